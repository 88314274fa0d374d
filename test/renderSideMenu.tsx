import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import type { AppRootParams } from '../src/shell/navigationTypes';
import { SideMenu } from '../src/shell/SideMenu';

// Test files that use this helper mock react-native-worklets and react-native-reanimated
// (the drawer animates with them) and import 'react-native-gesture-handler/jestSetup'.

const Drawer = createDrawerNavigator<{ AppRoot: undefined }>();
const AppRoot = createNativeStackNavigator<AppRootParams>();

type MenuScreen = 'HomeScreen' | 'BookmarkScreen' | 'SettingScreen' | 'AboutScreen';

type Options = {
  /** The text each screen of the stack shows; its route name unless given. */
  texts?: Partial<Record<MenuScreen, string>>;
  container?: Omit<ComponentProps<typeof NavigationContainer>, 'children'>;
  /** Whether the menu starts open; a closed menu is hidden from assistive technology. */
  open?: boolean;
};

/**
 * Renders the side menu as the app does, in a front drawer over the main stack; the stack's
 * screens are probes that show a text of their own.
 */
export function renderSideMenu({ texts = {}, container, open = true }: Options = {}) {
  function Probe({ route }: { route: { name: string } }) {
    return <Text>{texts[route.name as MenuScreen] ?? route.name}</Text>;
  }
  function AppRootStack() {
    return (
      <AppRoot.Navigator id="AppRoot" screenOptions={{ headerShown: false }}>
        <AppRoot.Screen name="HomeScreen" component={Probe} />
        <AppRoot.Screen name="BookmarkScreen" component={Probe} />
        <AppRoot.Screen name="SettingScreen" component={Probe} />
        <AppRoot.Screen name="AboutScreen" component={Probe} />
      </AppRoot.Navigator>
    );
  }
  return render(
    <NavigationContainer {...container}>
      <Drawer.Navigator
        drawerContent={(props) => <SideMenu {...props} />}
        defaultStatus={open ? 'open' : 'closed'}
        screenOptions={{ headerShown: false, drawerType: 'front' }}
      >
        <Drawer.Screen name="AppRoot" component={AppRootStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}
