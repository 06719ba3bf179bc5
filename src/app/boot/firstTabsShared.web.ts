/**
 * Modules that the chunks of the tabs' first screens (Home, Discover, Collection) share with later
 * screens. Left to the bundler they would go into the chunk of shared on-demand modules, which also
 * holds the animation, gesture, sheet and media libraries of later screens: a returning account's
 * start would fetch and parse all of it before Home. Held here, imported from the tab bar, they are
 * part of the entry instead, and those chunks load on their own (see entry.ts).
 *
 * The web build checks this list (`firstTabsSharedProblems` in scripts/lib/webStartup.ts) and fails,
 * naming the module, when such a module is not in the entry, or when a listed module is neither
 * shared nor the one that brings a shared module.
 */
import { PanResponder } from 'react-native';

import * as events from '@/analytics/events';
import * as useAnalytics from '@/analytics/useAnalytics';
import * as groupBy from '@/app/groupBy';
import * as agreements from '@/auth/agreements';
import * as agreementsData from '@/data/agreements';
import * as favourites from '@/data/favourites';
import * as reminders from '@/data/reminders';
import * as resources from '@/data/resources';
import * as streaks from '@/data/streaks';
import * as types from '@/data/types';
import * as watchedDocuments from '@/data/watchedDocuments';
import * as discover from '@/discover';
import * as cardValues from '@/discover/cardValues';
import * as favoriteModuleButton from '@/discover/FavoriteModuleButton';
import * as moduleCard from '@/discover/ModuleCard';
import * as navigateFromModule from '@/discover/navigateFromModule';
import * as resourceList from '@/discover/resources/ResourceList';
// Only Home's, but it brings the platform's AppState, which later screens use too.
import * as useAppStateListener from '@/home/useAppStateListener';

// Referenced, since the bundler drops an import whose bindings go unused.
void [
  PanResponder,
  events,
  useAnalytics,
  agreements,
  agreementsData,
  favourites,
  reminders,
  resources,
  streaks,
  types,
  watchedDocuments,
  discover,
  cardValues,
  favoriteModuleButton,
  moduleCard,
  navigateFromModule,
  groupBy,
  resourceList,
  useAppStateListener,
];
