/**
 * Modules that the chunks of the tabs' first screens (Home, Discover, Collection) share with later
 * screens. Left to the bundler they would go into the chunk of shared on-demand modules, which also
 * holds the animation, gesture, sheet and media libraries of later screens: a returning account's
 * start would fetch and parse all of it before Home. Held here, imported from the tab bar, they are
 * part of the entry instead, and those chunks load on their own (see scripts/lib/webStartup.ts).
 */
import { PanResponder } from 'react-native';

import * as events from '@/analytics/events';
import * as useAnalytics from '@/analytics/useAnalytics';
import * as agreements from '@/auth/agreements';
import * as agreementsData from '@/data/agreements';
import * as useModulesData from '@/data/hooks/useModulesData';
import * as useResourcesData from '@/data/hooks/useResourcesData';
import * as reminders from '@/data/reminders';
import * as streaks from '@/data/streaks';
import * as types from '@/data/types';
import * as watchedDocuments from '@/data/watchedDocuments';
import * as cardValues from '@/discover/cardValues';
import * as favoriteModuleButton from '@/discover/FavoriteModuleButton';
import * as labelBand from '@/discover/LabelBand';
import * as moduleCard from '@/discover/ModuleCard';
import * as navigateFromModule from '@/discover/navigateFromModule';
import * as groupBy from '@/discover/resources/groupBy';
import * as resourceList from '@/discover/resources/ResourceList';
import * as errorLine from '@/home/ErrorLine';
import * as useAppStateListener from '@/home/useAppStateListener';
import * as useKept from '@/home/useKept';

// Referenced, since the bundler drops an import whose bindings go unused.
void [
  PanResponder,
  events,
  useAnalytics,
  agreements,
  agreementsData,
  useModulesData,
  useResourcesData,
  reminders,
  streaks,
  types,
  watchedDocuments,
  cardValues,
  favoriteModuleButton,
  labelBand,
  moduleCard,
  navigateFromModule,
  groupBy,
  resourceList,
  errorLine,
  useAppStateListener,
  useKept,
];
