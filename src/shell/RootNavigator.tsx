import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { layout } from '../platform/layout';

import { documentTitle } from './documentTitle';
import { linking } from './linking';
import type { AppRootParams, RootParams } from './navigationTypes';
import { rootNavigation } from './rootNavigation';
import { screens } from './screenRegistry';

const Root = createNativeStackNavigator<RootParams>();
const Drawer = createDrawerNavigator<{ AppRoot: undefined }>();
const AppRoot = createNativeStackNavigator<AppRootParams>();

function AppRootStack() {
  return (
    <AppRoot.Navigator
      id="AppRoot"
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false }}
    >
      <AppRoot.Screen name="HomeScreen" component={screens.HomeScreen} />
      <AppRoot.Screen name="ReadingScreen" component={screens.ReadingScreen} />
      <AppRoot.Screen name="BookmarkScreen" component={screens.BookmarkScreen} />
      <AppRoot.Screen name="SettingScreen" component={screens.SettingScreen} />
      <AppRoot.Screen name="SearchScreen" component={screens.SearchScreen} />
      <AppRoot.Screen name="AboutScreen" component={screens.AboutScreen} />
    </AppRoot.Navigator>
  );
}

/** The side menu on the left, beside the main stack. */
function SideMenuLayout() {
  const still = layout.useReducedMotion() ? layout.still : undefined;
  return (
    <Drawer.Navigator
      drawerContent={(props) => <screens.SideMenu {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        drawerStyle: still,
        overlayStyle: still,
      }}
    >
      <Drawer.Screen name="AppRoot" component={AppRootStack} />
    </Drawer.Navigator>
  );
}

export function RootNavigator() {
  return (
    <NavigationContainer
      ref={rootNavigation}
      linking={linking}
      documentTitle={{ formatter: documentTitle }}
    >
      <Root.Navigator
        initialRouteName="SplashScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {/* A see-through presentation keeps the layout beneath the splash drawn; the splash's
            own background covers it. */}
        <Root.Screen
          name="SplashScreen"
          component={screens.SplashScreen}
          options={{ presentation: 'transparentModal', gestureEnabled: false }}
        />
        <Root.Screen name="SideMenuLayout" component={SideMenuLayout} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
