/*
 * Shows the chapter or other passage named by the route params, with a bookmark, commentary and
 * share action for its verses. The params give the verses, the verses and the asked-for verse give
 * the opening position, and that position supplies both the rows to list and the state the place
 * tracking works from. A spinner holds the list's room until its rows and faces are in. The load
 * routine runs on mount and again on focus.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BannerStrip } from '../services/adverts/BannerStrip';
import { useLoadRoutine } from '../services/useLoadRoutine';
import type { AppRootScreenProps } from '../shell/navigationTypes';
import { ScreenFrame } from '../shell/ScreenFrame';
import { useReadingFaces } from '../shell/useFaces';
import { useNoPopAnimation } from '../shell/useNoPopAnimation';
import { AppGlobals } from '../state/AppGlobals';
import { usePalette } from '../state/useAppGlobal';

import { useNoteEditor } from './bookmarks/useNoteEditor';
import { CommentaryPanel } from './reading/CommentaryPanel';
import { ReadingList } from './reading/ReadingList';
import { useChapterVerses } from './reading/useChapterVerses';
import { useCommentaryPanel } from './reading/useCommentaryPanel';
import { useOpenAtVerse } from './reading/useOpenAtVerse';
import { useReadingPlace } from './reading/useReadingPlace';
import { useVerseActions } from './reading/useVerseActions';

const SPINNER_ROLES = ['screen', 'spinner'] as const;

export function ReadingScreen({ navigation, route }: AppRootScreenProps<'ReadingScreen'>) {
  const params = route.params;
  // Narrows the params type too: verse and lastVerse are read only for a chapter, and for another
  // kind both go on as undefined.
  const inChapter = params.kind === 'chapter';
  // Other screens rewrite the shared title while this one stays open underneath them; the
  // screen keeps the chapter it was opened for.
  const [title] = useState(() => AppGlobals.readingheaderTitle);
  const verses = useChapterVerses(params);
  const opened = useOpenAtVerse(
    verses,
    inChapter ? params.verse : undefined,
    inChapter ? params.lastVerse : undefined,
  );
  const place = useReadingPlace(navigation, inChapter, opened);
  const facesReady = useReadingFaces();
  // Only undefined counts as not ready, so an empty tail still draws the list. The commentary
  // panel is given the same flag and so learns when the list is in.
  const listDrawn = opened.tail !== undefined && facesReady;
  const { openCommentary, panel } = useCommentaryPanel(params, listDrawn);
  // The bookmark button of a verse already bookmarked opens its note.
  const { openNote, editor: noteEditor } = useNoteEditor();
  // Takes the title kept at opening, so the actions work with the same title the frame shows even
  // after the shared one has changed.
  const { bookmark, shareVerse } = useVerseActions(params.kind, title, openNote);
  const palette = usePalette(SPINNER_ROLES);
  // Both effects below depend on this function's identity: a new function on each draw would run
  // the routine and subscribe again each time.
  const alternateOfComponentwillMount = useLoadRoutine();
  useNoPopAnimation(navigation, params.noPopAnimation);

  // Before the first draw, and each time the screen comes back into view.
  useEffect(() => alternateOfComponentwillMount(), [alternateOfComponentwillMount]);
  // The arrow returns what addListener returns, the unsubscribe function, so React drops the old
  // listener on unmount or before adding another.
  useEffect(
    () => navigation.addListener('focus', () => alternateOfComponentwillMount()),
    [navigation, alternateOfComponentwillMount],
  );

  return (
    <ScreenFrame background={palette.screen} title={title} showBackbutton showSetting showSearch>
      {listDrawn && opened.tail ? (
        <ReadingList
          listRef={opened.listRef}
          verses={opened.tail}
          earlier={opened.earlier}
          framedKeys={opened.framedKeys}
          onBookmark={bookmark}
          onCommentary={openCommentary}
          onShare={shareVerse}
          onHeaderLayout={opened.onHeaderLayout}
          onEarlierLayout={place.onEarlierLayout}
          onScroll={place.onScroll}
          onViewableItemsChanged={place.onViewableItemsChanged}
          onReaderInput={place.onReaderInput}
        />
      ) : (
        <View style={styles.spinner} role="main">
          <ActivityIndicator size="large" color={palette.spinner} accessibilityLabel="Loading" />
        </View>
      )}
      <BannerStrip height={51} />
      {noteEditor}
      <CommentaryPanel {...panel} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
