/*
 * Shows the stored bookmarks as a list whose rows can be opened or removed, and centres a spinner
 * or a message when there is no list to draw. `readBookmarks` fills `bookArray` and `listState` on
 * mount, and again when another tab writes the bookmark key. A removal runs from the row through a
 * confirmation to the store, whose answer replaces the list. That new list then triggers the focus
 * effect, which reads the position left in `focusRowAt`. Store answers arrive late, so both
 * promise callbacks check `mounted` before they set state.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { AyahRecord } from '../content/types';
import { dialog } from '../platform/dialog';
import { focus } from '../platform/focus';
import { storeChanges } from '../platform/storeChanges';
import { BannerStrip } from '../services/adverts/BannerStrip';
import {
  BOOKMARK_TOASTS,
  readBookmarks,
  removeFav as removeStoredBookmark,
} from '../services/bookmarkStore';
import type { AppRootScreenProps } from '../shell/navigationTypes';
import { openBookmark } from '../shell/openReading';
import { ScreenFrame } from '../shell/ScreenFrame';
import { useFaces } from '../shell/useFaces';
import { BOOKMARK_KEY } from '../state/storageKeys';
import { useAppGlobal, usePalette } from '../state/useAppGlobal';
import { useLoadRoutine } from '../services/useLoadRoutine';

import { BookmarkRow } from './bookmarks/BookmarkRow';

/** What the screen knows of the stored list: `held` lists it but cannot change it. */
type ListState = 'loading' | 'ok' | 'held' | 'unreadable';

export function BookmarkScreen({ navigation, route }: AppRootScreenProps<'BookmarkScreen'>) {
  // Undefined means there is no list to draw, either because the read is still running or because
  // the store returned none. `listState` tells the two apart.
  const [bookArray, setBookArray] = useState<AyahRecord[] | undefined>(undefined);
  const [listState, setListState] = useState<ListState>('loading');
  const alternateOfComponentwillMount = useLoadRoutine();
  // Its rows set verses in the Arabic face of the settings; the screen redraws once it is in.
  useFaces([useAppGlobal('ArabicFamily')]);
  const mounted = useRef(true);
  const heading = useRef<ComponentRef<typeof Text>>(null);
  // Keyed by row index, not by record. A row that is not drawn has no entry here, and focus then
  // falls back to the heading.
  const openButtons = useRef(new Map<number, ComponentRef<typeof View>>());
  // After a removal, the row that took the removed one's place (or the one before it, at the
  // end) takes focus; with none left, the heading does.
  const focusRowAt = useRef<number | undefined>(undefined);

  // Runs after the new list is committed, so the row refs already match it. The request is cleared
  // before focusing, otherwise a later change from another tab would move focus again.
  useEffect(() => {
    const at = focusRowAt.current;
    if (at === undefined) return;
    focusRowAt.current = undefined;
    const rows = bookArray?.length ?? 0;
    // Removing index 4 of 5 leaves 4 rows, so min(4, 3) picks row 3, the one before. Removing
    // index 1 gives min(1, 3) = 1, the row that moved up.
    const row = rows === 0 ? undefined : openButtons.current.get(Math.min(at, rows - 1));
    focus.focusView(row ?? heading.current);
  }, [bookArray]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false. If the effect ran a second time without
    // this, later store answers would be dropped.
    mounted.current = true;
    alternateOfComponentwillMount();
    const showStored = () =>
      void readBookmarks().then((read) => {
        if (!mounted.current) return;
        // Returns before touching `bookArray`, so a list from an earlier read stays in place.
        if (read.status === 'failed') {
          setListState('unreadable');
          return;
        }
        setBookArray(read.list);
        setListState(read.status);
      });
    showStored();
    // Another tab's change to the list shows here too.
    const stop = storeChanges.onOtherWrite((key) => {
      // A null key names no single entry, so it may concern the bookmarks too and they are read
      // again.
      if (key === BOOKMARK_KEY || key === null) showStored();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [alternateOfComponentwillMount]);

  function rowSelected(record: AyahRecord) {
    openBookmark(navigation, record);
  }

  function removeFav(record: AyahRecord, at: number) {
    // The list changes once the store has answered, not at the tap. An outcome other than 'held'
    // or 'removed' leaves the screen as it is.
    void removeStoredBookmark(record).then((outcome) => {
      if (!mounted.current) return;
      if (outcome.status === 'held') setListState('held');
      if (outcome.status === 'removed') {
        // Must be set before the list, because the effect that runs on the new `bookArray` reads
        // it.
        focusRowAt.current = at;
        setBookArray(outcome.list);
        setListState('ok');
      }
    });
  }

  // `at` is the row's index at the time of the tap, carried through the dialog so that `removeFav`
  // knows where focus should land.
  function favRemoveConfirmation(record: AyahRecord, at: number) {
    dialog.showAlert('Alert!', 'Are you sure to remove this bookmark?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => removeFav(record, at) },
    ]);
  }

  const palette = usePalette();
  const textColour = { color: palette.text };
  // Stays null for a 'held' state without a list, where the notice above already says what is
  // wrong.
  let centre = null;
  if (listState === 'loading') {
    centre = (
      <ActivityIndicator size="large" color="green" accessibilityLabel="Loading bookmarks" />
    );
  } else if (listState === 'unreadable') {
    centre = (
      <Text accessibilityRole="alert" style={[styles.empty, textColour]}>
        {BOOKMARK_TOASTS.unreadable}
      </Text>
    );
  } else if (listState === 'ok' && bookArray === undefined) {
    centre = <Text style={[styles.empty, textColour]}>No BookMark Available!</Text>;
  }
  return (
    <ScreenFrame
      background={palette.screen}
      showBackbutton
      showSetting
      title="BookMarks"
      headingRef={heading}
    >
      {listState === 'held' ? (
        <Text accessibilityRole="alert" style={[styles.notice, textColour]}>
          {BOOKMARK_TOASTS.held}
        </Text>
      ) : null}
      {bookArray !== undefined && listState !== 'loading' ? (
        <FlatList
          data={bookArray}
          keyExtractor={(record, index) => `${index}:${record.key}`}
          initialNumToRender={10}
          style={styles.list}
          role="main"
          renderItem={({ item, index }) => (
            <BookmarkRow
              record={item}
              onOpen={rowSelected}
              onRemove={(record) => favRemoveConfirmation(record, index)}
              openRef={(view) => {
                // A row that goes away must drop its entry, or the focus effect could pick a view
                // that is no longer on screen.
                if (view) openButtons.current.set(index, view);
                else openButtons.current.delete(index);
              }}
            />
          )}
        />
      ) : (
        <View style={styles.centre} role="main">
          {centre}
        </View>
      )}
      <BannerStrip height={51} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 18, textAlign: 'center' },
  notice: { fontSize: 15, textAlign: 'center', paddingHorizontal: 12, paddingVertical: 8 },
});
