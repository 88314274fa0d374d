import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { layout } from '../platform/layout';

import { documentTitle } from './documentTitle';
import { linking } from './linking';
import type { AppRootParams, RootParams } from './navigationTypes';
import { rootNavigation } from './rootNavigation';
import { screens } from './screenRegistry';

const Root = createNativeStackNavigator<RootParams>();
/**
 * SideMenu looks for the route name AppRoot in the drawer's state to find the main stack, so the
 * name must stay the same in both places.
 */
const Drawer = createDrawerNavigator<{ AppRoot: undefined }>();
const AppRoot = createNativeStackNavigator<AppRootParams>();

// A change to one screen's params (search's text in the address) redraws the navigators; the
// screens beneath and the side menu, whose own props are unchanged, are not drawn again.
const Home = memo(screens.HomeScreen);
const Reading = memo(screens.ReadingScreen);
const Bookmarks = memo(screens.BookmarkScreen);
const Settings = memo(screens.SettingScreen);
const Search = memo(screens.SearchScreen);
const About = memo(screens.AboutScreen);
const Menu = memo(screens.SideMenu);

function AppRootStack() {
  return (
    <AppRoot.Navigator
      id="AppRoot"
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false }}
    >
      <AppRoot.Screen name="HomeScreen" component={Home} />
      <AppRoot.Screen name="ReadingScreen" component={Reading} />
      <AppRoot.Screen name="BookmarkScreen" component={Bookmarks} />
      <AppRoot.Screen name="SettingScreen" component={Settings} />
      <AppRoot.Screen name="SearchScreen" component={Search} />
      <AppRoot.Screen name="AboutScreen" component={About} />
    </AppRoot.Navigator>
  );
}

/** The side menu on the left, beside the main stack. */
function SideMenuLayout() {
  const still = layout.useReducedMotion() ? layout.still : undefined;
  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => <Menu navigation={navigation} />}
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
  // The title formatter gets the options of the focused screen, so the title that HeaderBar sets
  // there reaches the page title. The splash turns gestures off so that a swipe cannot dismiss it
  // before start-up is done.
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
