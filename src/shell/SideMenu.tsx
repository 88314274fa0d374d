/*
 * Draws the drawer's content and turns a press on an entry into a push on the main stack. A press
 * runs through rowSelected, which finds the entry in ENTRIES, stores its title if it has one,
 * pushes the screen, may ask for an interstitial and closes the drawer last. The drawer's open
 * status steers focus: open, the panel holds it and the first entry receives it; closed, the panel
 * is hidden and menuFocus is told. Colours and the banner follow shared state through hooks, while
 * the advert decision reads AppGlobals at the press.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { type ComponentRef, useCallback, useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { focus } from '../platform/focus';
import { showInterstitial } from '../services/adverts/showInterstitial';
import { BannerStrip } from '../services/adverts/BannerStrip';
import { useOnline } from '../services/connectivity';
import { AppGlobals, setAppGlobal } from '../state/AppGlobals';
import { useAppGlobal, usePalette } from '../state/useAppGlobal';

import { menuFocus } from './menuFocus';
import type { AppRootParams } from './navigationTypes';

type Entry = {
  /**
   * Serves as React key and as the value rowSelected searches by, so it must be unique. The entry
   * with index 1 also receives focus when the menu opens.
   */
  index: 1 | 2 | 3 | 4;
  text: string;
  icon: ImageSourcePropType;
  /**
   * Extract keeps only the names that AppRootParams really has, so renaming a route there makes
   * its entry below fail to compile.
   */
  screen: Extract<
    keyof AppRootParams,
    'BookmarkScreen' | 'SettingScreen' | 'SearchScreen' | 'AboutScreen'
  >;
  /** The shared reading title to set, if the screen needs one. */
  title?: string;
};

/**
 * Drawn in this order. Blanks inside the titles are part of the stored value. Entries without a
 * title leave the shared one as it was.
 */
const ENTRIES: readonly Entry[] = [
  {
    index: 1,
    text: 'Book Marks',
    icon: require('../Script/Icons/book.png'),
    screen: 'BookmarkScreen',
    title: 'بک مارکس ',
  },
  {
    index: 2,
    text: 'Settings',
    icon: require('../Script/Icons/settings.png'),
    screen: 'SettingScreen',
    title: ' سیٹنگز ',
  },
  {
    index: 3,
    text: 'Search',
    icon: require('../Script/Icons/searchmenu.png'),
    screen: 'SearchScreen',
  },
  {
    index: 4,
    text: 'About',
    icon: require('../Script/Icons/about.png'),
    screen: 'AboutScreen',
  },
];

/**
 * Must be drawn inside a drawer navigator, because useDrawerStatus throws elsewhere.
 */
export function SideMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<ComponentRef<typeof View>>(null);
  const firstEntry = useRef<ComponentRef<typeof View>>(null);
  // Tells a menu that has just closed from one that has not been opened yet; the effect below also
  // runs on the first draw.
  const wasOpen = useRef(false);

  // Keeps the same identity between draws while navigation is unchanged, so the focus trap is not
  // handed a new callback each time.
  const hideSideMenu = useCallback(() => navigation.closeDrawer(), [navigation]);
  focus.useFocusTrap(open, panel, hideSideMenu);

  // Starting closed, open and wasOpen are both false and nothing happens. Opening focuses the
  // first entry and records true; closing then finds true, calls menuClosed and records false.
  useEffect(() => {
    if (open) focus.focusView(firstEntry.current);
    else if (wasOpen.current) menuFocus.menuClosed();
    wasOpen.current = open;
  }, [open]);

  function rowSelected(index: number) {
    const entry = ENTRIES.find((e) => e.index === index);
    if (!entry) return;
    // Comes before hideSideMenu, so menuFocus hears of the choice ahead of the menuClosed call
    // that the closing brings.
    menuFocus.chooseEntry();
    // Stored before the push, so the title is in place when the new screen first draws.
    if (entry.title !== undefined) setAppGlobal('readingheaderTitle', entry.title);
    // A push on the main stack itself, so a second press adds a second screen.
    const appRoot = navigation.getState().routes.find((r) => r.name === 'AppRoot')?.state?.key;
    // The target key sends the push to the inner stack instead of the drawer. Until that stack has
    // mounted, its route holds no state and so no key; navigate then passes the screen to AppRoot
    // as a parameter.
    if (appRoot) navigation.dispatch({ ...StackActions.push(entry.screen), target: appRoot });
    else navigation.navigate('AppRoot', { screen: entry.screen });
    // Search and About are the reader's own errands: no advert stands in their way.
    const quiet = entry.screen === 'SearchScreen' || entry.screen === 'AboutScreen';
    // Asked for after the push, so the screen change is already under way. The flag is read here
    // and not taken from the last draw.
    if (!quiet && AppGlobals.statusofNet) showInterstitial();
    hideSideMenu();
  }

  const palette = usePalette();
  const themeColor = useAppGlobal('ThemeColor');
  const online = useOnline();
  const card = { backgroundColor: palette.card };
  const text = { color: palette.sideMenuText };
  // Closed, the menu sits off-screen: nothing in it may be read out or reached with Tab. Open,
  // it holds focus until it closes, as a dialog does.
  const opened = { role: 'dialog', 'aria-modal': true, 'aria-label': 'Menu' } as const;
  // The outer view carries the trap's ref and either the dialog or the hidden props, so they cover
  // the whole menu, logo and banner included.
  return (
    <View ref={panel} style={styles.panel} {...(open ? opened : focus.hiddenWhen(true))}>
      <View style={[styles.panel, { backgroundColor: palette.sideMenu }]} testID="side-menu">
        <View style={[styles.logoBlock, { backgroundColor: themeColor }]} testID="side-menu-logo">
          <Image
            source={require('../Script/Icons/logosplash.png')}
            style={styles.logo}
            accessibilityLabel="Qalvora"
          />
        </View>
        <View style={styles.entries}>
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.index}
              ref={entry.index === 1 ? firstEntry : undefined}
              onPress={() => rowSelected(entry.index)}
              accessibilityRole="button"
              accessibilityLabel={entry.text}
              style={[styles.card, card]}
            >
              <Image source={entry.icon} style={styles.icon} />
              <Text style={[styles.text, text]}>{entry.text}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.space} />
        {online && (
          <View style={styles.foot} testID="side-menu-banner">
            <BannerStrip height={52} margin={5} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The flex shares of logo, entries, space and foot add up to 0.3 + 0.35 + 0.25 + 0.1 = 1. Offline
 * the foot is not drawn and 0.9 remains; a sum below 1 hands out only that part of the height, so
 * the last tenth stays empty and the blocks above do not move. Four cards need at least 12 + 4 ×
 * (10 + 55) = 272 in height, which matters when adding an entry.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  logoBlock: { flex: 0.3, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 122, height: 127 },
  entries: { flex: 0.35, paddingTop: 12 },
  card: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  icon: { width: 25, height: 25, marginRight: 14 },
  text: { flex: 1, fontFamily: 'UrduType', fontSize: 20, textAlign: 'left' },
  space: { flex: 0.25 },
  foot: { flex: 0.1, justifyContent: 'flex-end' },
});
