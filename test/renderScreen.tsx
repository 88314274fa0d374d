import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRootParams } from '../src/shell/navigationTypes';

const Stack = createNativeStackNavigator<AppRootParams>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function Placeholder({ route }: { route: { name: string } }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={`Leave ${route.name}`}
    >
      <Text>{`screen ${route.name}`}</Text>
    </Pressable>
  );
}

/**
 * Renders one screen of the main stack inside a real navigation container; the stack's other
 * screens are placeholders that show their name and go back when pressed, unless `probes`
 * gives a component of the test's own for one.
 */
export function renderScreen<S extends keyof AppRootParams>(
  name: S,
  component: ComponentType<never>,
  params: AppRootParams[S],
  probes: Partial<Record<keyof AppRootParams, ComponentType<never>>> = {},
) {
  const others = (
    ['HomeScreen', 'ReadingScreen', 'BookmarkScreen', 'SettingScreen', 'SearchScreen'] as const
  )
    .filter((other) => other !== name)
    .map((other) => (
      <Stack.Screen
        key={other}
        name={other}
        component={(probes[other] as ComponentType | undefined) ?? Placeholder}
      />
    ));
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={name}
            component={component as ComponentType}
            initialParams={params as object}
          />
          {others}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Lets pending store reads, connectivity answers and their redraws complete. Tests that list
 * records run with fake timers (all but setImmediate), so that the list's batched cell
 * updates never land outside `act`.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}
