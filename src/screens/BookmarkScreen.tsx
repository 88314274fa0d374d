import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { AyahRecord } from '../content/types';
import { dialog } from '../platform/dialog';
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
import { useAppGlobal, usePalette } from '../state/useAppGlobal';
import { useLoadRoutine } from '../services/useLoadRoutine';

import { BookmarkRow } from './bookmarks/BookmarkRow';

/** What the screen knows of the stored list: `held` lists it but cannot change it. */
type ListState = 'loading' | 'ok' | 'held' | 'unreadable';

export function BookmarkScreen({ navigation, route }: AppRootScreenProps<'BookmarkScreen'>) {
  const [bookArray, setBookArray] = useState<AyahRecord[] | undefined>(undefined);
  const [listState, setListState] = useState<ListState>('loading');
  const alternateOfComponentwillMount = useLoadRoutine();
  // Its rows set verses in the Arabic face of the settings; the screen redraws once it is in.
  useFaces([useAppGlobal('ArabicFamily')]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    alternateOfComponentwillMount();
    void readBookmarks().then((read) => {
      if (!mounted.current) return;
      if (read.status === 'failed') {
        setListState('unreadable');
        return;
      }
      setBookArray(read.list);
      setListState(read.status);
    });
    return () => {
      mounted.current = false;
    };
  }, [alternateOfComponentwillMount]);

  function rowSelected(record: AyahRecord) {
    openBookmark(navigation, record);
  }

  function removeFav(record: AyahRecord) {
    void removeStoredBookmark(record).then((outcome) => {
      if (!mounted.current) return;
      if (outcome.status === 'held') setListState('held');
      if (outcome.status === 'removed') {
        setBookArray(outcome.list);
        setListState('ok');
      }
    });
  }

  function favRemoveConfirmation(record: AyahRecord) {
    dialog.showAlert('Alert!', 'Are you sure to remove this bookmark?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => removeFav(record) },
    ]);
  }

  const palette = usePalette();
  const textColour = { color: palette.text };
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
    <ScreenFrame background={palette.screen} showBackbutton showSetting title="BookMarks">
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
          renderItem={({ item }) => (
            <BookmarkRow record={item} onOpen={rowSelected} onRemove={favRemoveConfirmation} />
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
