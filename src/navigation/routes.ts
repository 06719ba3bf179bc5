/**
 * The route table: every stack's route names and their parameters. Screens take their props from the
 * `*ScreenProps` helpers below, so a renamed route or parameter fails to compile where it is used.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Module, Resource } from '@/data/types';

/** The Home tab's stack (`MainNavigator`), in registration order; the first route is "Home". */
export type MainStackParamList = {
  Home: undefined;
  Legal: undefined;
  ManageGoals: undefined;
  AccessHistory: undefined;
  Resources: undefined;
  Resource: { resource: Resource; activityInstanceId?: string };
  UserStudy: {
    module: Module;
    activityInstanceId?: string;
    reminderId?: string;
    showAccessHistory?: boolean;
    showOpenChapter?: boolean;
  };
  DiscoverDetail: { contentfulId: string };
  ManageModuleReminder: undefined;
  /** Registered and reachable by name only; nothing in the app opens it. */
  ModuleDetails: { contentfulId: string };
  SettingsScreen: undefined;
  AppSupport: undefined;
};

/** The Discover tab's stack (`DiscoverNavigator`); the first route is "Discover". */
export type DiscoverStackParamList = {
  Discover: undefined;
  DiscoverDetail: { contentfulId: string };
};

/** The Collection tab's stack (`CollectionNavigator`). */
export type CollectionStackParamList = {
  Collection: undefined;
};

/** The tabs of `BottomTabNavigator`; the first tab is "Home". */
export type BottomTabParamList = {
  Home: NavigatorScreenParams<MainStackParamList> | undefined;
  Discover: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  Collection: NavigatorScreenParams<CollectionStackParamList> | undefined;
};

/** The sign-in stack (`AuthStack`); the first route is "Landing". */
export type AuthStackParamList = {
  Landing: undefined;
  Register: { email?: string } | undefined;
  /** A caller may pass `email`; the screen does not read it. */
  Login: { email?: string } | undefined;
  ForgotPassword: { email?: string } | undefined;
  Legal: undefined;
};

/** The onboarding stack (`OnboardingStack`); the first route is "OnboardingName". */
export type OnboardingStackParamList = {
  OnboardingName: undefined;
  OnboardingUsername: { firstName: string; lastName: string };
  OnboardingEmailVerify: { firstName: string; lastName: string; username: string };
};

/** Parameters of one activity screen of the study player's own row. */
export type ActivityScreenParams = {
  /** The activity's `contentfulId`. */
  id: string;
  /** The activity's index in the played list. */
  index: number;
  reminderId?: string;
};

/**
 * The study player's row inside "UserStudy" and "Resource": one route per activity, named by the
 * player from the activity's type, instance id and content id, so the names are not known here.
 */
export type ActivityStackParamList = Record<string, ActivityScreenParams>;

/** Routes on which the Home stack hides the tab bar; every other route of that stack shows it. */
export const MAIN_ROUTES_WITHOUT_TAB_BAR: readonly (keyof MainStackParamList)[] = [
  'Legal',
  'ManageGoals',
  'AccessHistory',
  'Resource',
  'UserStudy',
  'DiscoverDetail',
  'ManageModuleReminder',
  'SettingsScreen',
  'AppSupport',
];

/** The Discover stack shows the tab bar on all its routes. */
export const DISCOVER_ROUTES_WITHOUT_TAB_BAR: readonly (keyof DiscoverStackParamList)[] = [];

export type MainStackScreenProps<RouteName extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, RouteName>,
  BottomTabScreenProps<BottomTabParamList>
>;

export type BottomTabProps<RouteName extends keyof BottomTabParamList> = BottomTabScreenProps<BottomTabParamList, RouteName>;

export type AuthStackScreenProps<RouteName extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, RouteName>;

export type OnboardingStackScreenProps<RouteName extends keyof OnboardingStackParamList> = NativeStackScreenProps<
  OnboardingStackParamList,
  RouteName
>;

/**
 * Every route that a navigation by name can reach. A screen of any tab may ask for a route of the Home
 * stack ("UserStudy", "Resource", "SettingsScreen", ...): the Home stack takes it, because all tabs are
 * mounted at once. The tab routes themselves are left out: "Home" and "Discover" are also the first
 * routes of their stacks, and asking for those by name is what callers mean.
 */
export type AppRouteParamList = MainStackParamList &
  DiscoverStackParamList &
  CollectionStackParamList &
  AuthStackParamList &
  OnboardingStackParamList;

export type AppRouteName = keyof AppRouteParamList;

declare global {
  // React Navigation types `useNavigation()` through this namespace.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends AppRouteParamList {}
  }
}
