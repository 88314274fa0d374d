import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { AyahRecord } from '../content/types';
import { dialog } from '../platform/dialog';
import { toast } from '../platform/toast';
import { BannerStrip } from '../services/adverts/BannerStrip';
import {
  BOOKMARK_TOASTS,
  readBookmarks,
  removeFav as removeStoredBookmark,
} from '../services/bookmarkStore';
import { HeaderBar } from '../shell/HeaderBar';
import type { AppRootScreenProps } from '../shell/navigationTypes';
import { StatusBarArea } from '../shell/StatusBarArea';
import { setAppGlobal } from '../state/AppGlobals';
import { currentPalette } from '../state/palette';
import { useLoadRoutine } from '../state/useLoadRoutine';

import { BookmarkRow } from './bookmarks/BookmarkRow';

export function BookmarkScreen({ navigation, route }: AppRootScreenProps<'BookmarkScreen'>) {
  const [bookArray, setBookArray] = useState<AyahRecord[] | undefined>(undefined);
  const [activityShow, setActivityShow] = useState(true);
  const alternateOfComponentwillMount = useLoadRoutine();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    alternateOfComponentwillMount();
    void readBookmarks().then((read) => {
      if (!mounted.current) return;
      if (read.status === 'failed') toast.showToast(BOOKMARK_TOASTS.unreadable);
      if (read.status === 'ok' && read.list !== undefined) setBookArray(read.list);
      else setActivityShow(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [alternateOfComponentwillMount]);

  function rowSelected(record: AyahRecord) {
    setAppGlobal('readingheaderTitle', `Surah No.${record.surahNumber}`);
    navigation.push('ReadingScreen', { compare: 2, data: [record], noPopAnimation: true });
  }

  function removeFav(record: AyahRecord) {
    void removeStoredBookmark(record).then((outcome) => {
      if (!mounted.current || outcome.status !== 'removed') return;
      if (outcome.list === undefined) setActivityShow(false);
      setBookArray(outcome.list);
    });
  }

  function favRemoveConfirmation(record: AyahRecord) {
    dialog.showAlert('Alert!', 'Are you sure to remove this bookmark?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => removeFav(record) },
    ]);
  }

  const palette = currentPalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.screen }]}>
      <StatusBarArea />
      <HeaderBar
        navigator={route.key}
        showBackbutton
        showSetting
        showMenu={false}
        title="BookMarks"
      />
      <View style={styles.line} />
      {bookArray !== undefined ? (
        <FlatList
          data={bookArray}
          keyExtractor={(record, index) => `${index}:${record.key}`}
          initialNumToRender={10}
          // Rows read AppGlobals while drawing: redraw them with the screen.
          extraData={{}}
          style={styles.list}
          renderItem={({ item }) => (
            <BookmarkRow record={item} onOpen={rowSelected} onRemove={favRemoveConfirmation} />
          )}
        />
      ) : (
        <View style={styles.centre}>
          {activityShow ? (
            <ActivityIndicator size="large" color="green" accessibilityLabel="Loading bookmarks" />
          ) : (
            <Text style={[styles.empty, { color: palette.text }]}>No BookMark Available!</Text>
          )}
        </View>
      )}
      <BannerStrip height={51} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { height: 1, backgroundColor: 'grey' },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 18, textAlign: 'center' },
});
