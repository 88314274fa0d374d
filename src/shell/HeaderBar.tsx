import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentRef, type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { focus } from '../platform/focus';
import { language } from '../platform/language';
import { showInterstitial } from '../services/adverts/showInterstitial';
import { AppGlobals } from '../state/AppGlobals';
import { useAppGlobal } from '../state/useAppGlobal';

import { menuFocus } from './menuFocus';
import type { AppRootParams } from './navigationTypes';

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

export type HeaderBarProps = {
  showBackbutton: boolean;
  showSetting: boolean;
  title: string;
  /** A search button beside the settings one. */
  showSearch?: boolean;
};

export function HeaderBar({ showBackbutton, showSetting, showSearch, title }: HeaderBarProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppRootParams>>();
  const themeColor = useAppGlobal('ThemeColor');
  const heading = useRef<ComponentRef<typeof Text>>(null);
  const menuButton = useRef<ComponentRef<typeof View>>(null);

  // The page's title names the screen; the app's own name alone on the chapter list.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title.trim() });
  }, [navigation, title]);

  // A screen that comes to the front takes focus on its heading, so reading starts there.
  useFocusEffect(
    useCallback(() => {
      focus.focusView(heading.current);
      if (showBackbutton) return undefined;
      return menuFocus.setMenuButton(() => focus.focusView(menuButton.current));
    }, [showBackbutton]),
  );

  function hideSideMenu() {
    navigation.dispatch(DrawerActions.openDrawer());
  }

  function navigateBack() {
    navigation.goBack();
  }

  function settingFunction() {
    navigation.push('SettingScreen', { noPopAnimation: true });
    if (AppGlobals.statusofNet) showInterstitial();
  }

  function searchFunction() {
    navigation.push('SearchScreen');
  }

  return (
    <View style={[styles.bar, { backgroundColor: themeColor }]} testID="header-bar" role="banner">
      <View style={styles.side}>
        {showBackbutton ? (
          <BarButton label="Back" onPress={navigateBack} icon={ICONS.back} />
        ) : (
          <BarButton label="Menu" onPress={hideSideMenu} icon={ICONS.menu} ref={menuButton} />
        )}
      </View>
      <View style={styles.middle}>
        <Text
          ref={heading}
          style={styles.title}
          role="heading"
          aria-level={1}
          {...focus.focusTarget}
          {...(ARABIC_SCRIPT.test(title) ? language.languageOf('ur') : {})}
        >
          {` ${title} `}
        </Text>
      </View>
      {showSearch && (
        <View style={styles.side}>
          <BarButton label="Search" onPress={searchFunction} icon={ICONS.search} />
        </View>
      )}
      <View style={styles.side}>
        {showSetting && (
          <BarButton label="Settings" onPress={settingFunction} icon={ICONS.setting} />
        )}
      </View>
    </View>
  );
}

const ICONS = {
  back: { source: require('../Script/Icons/back.png'), style: 'backIcon' },
  menu: { source: require('../Script/Icons/menu.png'), style: 'menuIcon' },
  search: { source: require('../Script/Icons/search.png'), style: 'searchIcon' },
  setting: { source: require('../Script/Icons/setting.png'), style: 'settingIcon' },
} satisfies Record<string, { source: ImageSourcePropType; style: keyof typeof styles }>;

type BarButtonProps = {
  label: string;
  onPress: () => void;
  icon: (typeof ICONS)[keyof typeof ICONS];
  ref?: Ref<ComponentRef<typeof View>>;
};

function BarButton({ label, onPress, icon, ref }: BarButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={icon.source} style={styles[icon.style]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 9, alignItems: 'center', justifyContent: 'center' },
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 17 },
  menuIcon: { width: 20, height: 20 },
  settingIcon: { width: 25, height: 25 },
  searchIcon: { width: 24, height: 24 },
  title: {
    color: 'white',
    fontSize: 18,
    fontFamily: 'UrduType-Bold',
    textAlign: 'center',
  },
});
