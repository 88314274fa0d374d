import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  type ComponentRef,
  type Ref,
  type RefObject,
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { focus } from '../platform/focus';
import { language } from '../platform/language';
import { layout } from '../platform/layout';
import { loadSearchIndex } from '../search/loadSearchIndex';
import { showInterstitial } from '../services/adverts/showInterstitial';
import { AppGlobals } from '../state/AppGlobals';
import { useAppGlobal } from '../state/useAppGlobal';

import { menuFocus } from './menuFocus';
import type { AppRootParams } from './navigationTypes';

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const TOUCH = 44;

export type HeaderBarProps = {
  showBackbutton: boolean;
  showSetting: boolean;
  title: string;
  /** A search button beside the settings one. */
  showSearch?: boolean;
  /**
   * Asked each time the screen comes to the front: the view that should take focus instead of
   * the heading (the row the reader came back from, a field to type in), or nothing.
   */
  focusOnShow?: () => unknown;
  /** The heading, for a screen that moves focus back to it later. */
  headingRef?: RefObject<ComponentRef<typeof Text> | null>;
};

// Drawn again only when its own props change, not with each change of the screen beneath it
// (a keystroke in search).
export const HeaderBar = memo(function HeaderBar({
  showBackbutton,
  showSetting,
  showSearch,
  title,
  focusOnShow,
  headingRef,
}: HeaderBarProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppRootParams>>();
  const themeColor = useAppGlobal('ThemeColor');
  const ownHeading = useRef<ComponentRef<typeof Text>>(null);
  const heading = headingRef ?? ownHeading;
  const menuButton = useRef<ComponentRef<typeof View>>(null);

  // The page's title names the screen; the app's own name alone on the chapter list.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title.trim() });
  }, [navigation, title]);

  // A screen that comes to the front takes focus on its heading, so reading starts there,
  // unless the screen names a better place: once its first frame is drawn, since moving focus
  // makes the browser lay out the page inside the tap that opened the screen.
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => focus.focusView(focusOnShow?.() ?? heading.current), 0);
      });
      const restore = showBackbutton
        ? undefined
        : menuFocus.setMenuButton(() => focus.focusView(menuButton.current));
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
        restore?.();
      };
    }, [showBackbutton, focusOnShow, heading]),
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

  // The index is fetched from the press on, while the tap is still under way and the screen is
  // drawn (a failure is the screen's to show).
  function fetchSearchIndex() {
    loadSearchIndex().catch(() => undefined);
  }

  function searchFunction() {
    fetchSearchIndex();
    // Drawn in a transition, from a task after the tap's: the navigator's drawing of the screen
    // is then split into short tasks (inside the tap the navigator draws in one go).
    setTimeout(() => startTransition(() => navigation.push('SearchScreen')), 0);
  }

  return (
    <View style={[styles.bar, { backgroundColor: themeColor }]} testID="header-bar" role="banner">
      <View style={[styles.side, styles.start, { minWidth: TOUCH }]}>
        {showBackbutton ? (
          <BarButton label="Back" onPress={navigateBack} icon={ICONS.back} />
        ) : (
          <BarButton label="Menu" onPress={hideSideMenu} icon={ICONS.menu} ref={menuButton} />
        )}
      </View>
      <View style={[styles.middle, layout.wholeWords]}>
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
      <View
        style={[
          styles.side,
          styles.end,
          { minWidth: TOUCH * (Number(Boolean(showSearch)) + Number(showSetting)) },
        ]}
      >
        {showSearch && (
          <BarButton
            label="Search"
            onPressIn={fetchSearchIndex}
            onPress={searchFunction}
            icon={ICONS.search}
          />
        )}
        {showSetting && (
          <BarButton label="Settings" onPress={settingFunction} icon={ICONS.setting} />
        )}
      </View>
    </View>
  );
});

const ICONS = {
  back: { source: require('../Script/Icons/back.png'), style: 'backIcon' },
  menu: { source: require('../Script/Icons/menu.png'), style: 'menuIcon' },
  search: { source: require('../Script/Icons/search.png'), style: 'searchIcon' },
  setting: { source: require('../Script/Icons/setting.png'), style: 'settingIcon' },
} satisfies Record<string, { source: ImageSourcePropType; style: keyof typeof styles }>;

type BarButtonProps = {
  label: string;
  onPress: () => void;
  onPressIn?: () => void;
  icon: (typeof ICONS)[keyof typeof ICONS];
  ref?: Ref<ComponentRef<typeof View>>;
};

function BarButton({ label, onPress, onPressIn, icon, ref }: BarButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      onPressIn={onPressIn}
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={icon.source} style={styles[icon.style]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // The two sides share what the title leaves, so a short title sits in the middle of the bar;
  // neither side is ever narrower than its buttons, and a long title wraps between its words.
  side: { flexGrow: 1, flexShrink: 0, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  middle: { flexShrink: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  touch: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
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
