import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/navigation/lazyScreen';
import { MAIN_ROUTES_WITHOUT_TAB_BAR, type BottomTabProps, type MainStackParamList } from '@/navigation/routes';
import { useBottomTabNavigator } from '@/navigation/useBottomTabNavigator';

const Legal = lazyScreen(() => import('@/auth/Legal').then((m) => m.Legal));
// "ModuleDetails" is reached by name only; the study page serves it.
const DiscoverDetail = lazyScreen(() => import('@/discover/DiscoverDetail').then((m) => m.DiscoverDetail));
// Home is the first screen of a signed-in start: the root asks for its code as soon as an account is
// signed in (not at every start, where it would hold up the sign-in stack), and a remembered
// account's start asks while the code loads (firstScreenAhead).
const Home = lazyScreen(() => import('@/home/Home').then((m) => m.Home));
export const preloadHome = () => Home.preload();
const ResourcesScreen = lazyScreen(() => import('@/discover/resources/Resources').then((m) => m.ResourcesScreen));
const ResourceScreen = lazyScreen(() => import('@/discover/resources/ResourceMain').then((m) => m.ResourceScreen));

const UserStudyScreen = lazyScreen(() => import('@/player/UserStudyScreen').then((m) => m.UserStudyScreen));
const SettingsScreen = lazyScreen(() => import('@/profile/SettingsScreen').then((m) => m.SettingsScreen));
const ManageGoals = lazyScreen(() => import('@/profile/goals/ManageGoals').then((m) => m.ManageGoals));
const ManageModuleReminderScreen = lazyScreen(() =>
  import('@/profile/reminders/ManageModuleReminderScreen').then((m) => m.ManageModuleReminderScreen),
);
const AccessHistory = lazyScreen(() => import('@/profile/accessHistory/AccessHistory').then((m) => m.AccessHistory));
const AppSupport = lazyScreen(() => import('@/profile/support').then((m) => m.AppSupport));

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The Home tab's stack. Routes that no other tab holds are asked for from every tab and open here. */
export function MainNavigator({ navigation }: BottomTabProps<'Home'>) {
  useBottomTabNavigator(navigation, MAIN_ROUTES_WITHOUT_TAB_BAR);

  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Legal" component={Legal} />
      <Stack.Screen name="ManageGoals" component={ManageGoals} />
      <Stack.Screen name="AccessHistory" component={AccessHistory} />
      <Stack.Screen name="Resources" component={ResourcesScreen} />
      <Stack.Screen name="Resource" component={ResourceScreen} />
      <Stack.Screen name="UserStudy" component={UserStudyScreen} />
      <Stack.Screen name="DiscoverDetail" component={DiscoverDetail} />
      <Stack.Screen name="ManageModuleReminder" component={ManageModuleReminderScreen} />
      <Stack.Screen name="ModuleDetails" component={DiscoverDetail} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="AppSupport" component={AppSupport} />
    </Stack.Navigator>
  );
}
