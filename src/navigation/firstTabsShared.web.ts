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
import * as favourites from '@/data/favourites';
import * as resources from '@/data/resources';
import * as studies from '@/data/studies';
import * as types from '@/data/types';
import * as watchedDocuments from '@/data/watchedDocuments';
import * as discover from '@/discover';
import * as cardValues from '@/discover/cardValues';
import * as favoriteModuleButton from '@/discover/FavoriteModuleButton';
import * as labelBand from '@/ui/LabelBand';
import * as moduleCard from '@/discover/ModuleCard';
import * as navigateFromModule from '@/discover/navigateFromModule';
import * as groupBy from '@/app/groupBy';
import * as resourceList from '@/discover/resources/ResourceList';
import * as errorLine from '@/ui/ErrorLine';
import * as useAppStateListener from '@/home/useAppStateListener';
import * as useKept from '@/ui/useKept';

// Referenced, since the bundler drops an import whose bindings go unused.
void [
  PanResponder,
  events,
  useAnalytics,
  agreements,
  favourites,
  resources,
  studies,
  types,
  watchedDocuments,
  discover,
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
