import { type ComponentRef, memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Place } from '../content/portions';
import type { SurahRow } from '../content/types';
import { language } from '../platform/language';
import type { AppRootScreenProps } from '../shell/navigationTypes';
import { openChapter } from '../shell/openReading';
import { ScreenFrame } from '../shell/ScreenFrame';
import { showInterstitial } from '../services/adverts/showInterstitial';
import { BannerStrip } from '../services/adverts/BannerStrip';
import { setUpInterstitial } from '../services/adverts/setUpInterstitial';
import { AppGlobals } from '../state/AppGlobals';
import { usePalette } from '../state/useAppGlobal';
import { useLoadRoutine } from '../services/useLoadRoutine';
import type { LastRead } from '../state/storageKeys';

import { readLastRead } from './reading/useReadingPlace';
import { ContinueCard } from './home/ContinueCard';
import { JuzList } from './home/JuzList';
import { ListSwitch } from './home/ListSwitch';
import { useHomeList } from './home/useHomeList';

export function HomeScreen({ navigation, route }: AppRootScreenProps<'HomeScreen'>) {
  const [bookArray] = useState(() => AppGlobals.SurahInfo);
  const alternateOfComponentwillMount = useLoadRoutine();
  const [list, chooseList] = useHomeList();

  const [lastRead, setLastRead] = useState<LastRead | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const refresh = () => {
      void readLastRead().then((place) => {
        if (live) setLastRead(place);
      });
    };
    refresh();
    const unsubscribe = navigation.addListener('focus', refresh);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [navigation]);

  useEffect(() => {
    alternateOfComponentwillMount();
    if (AppGlobals.statusofNet) setUpInterstitial();
  }, [alternateOfComponentwillMount]);

  // Coming back from a chapter, focus returns to the row (or card) that opened it.
  const rows = useRef(new Map<number | string, ComponentRef<typeof View>>());
  const opened = useRef<number | string | undefined>(undefined);
  const registerRow = useCallback(
    (key: number | string, view: ComponentRef<typeof View> | null) => {
      if (view) rows.current.set(key, view);
      else rows.current.delete(key);
    },
    [],
  );
  const focusOnShow = useCallback(
    () => (opened.current === undefined ? undefined : rows.current.get(opened.current)),
    [],
  );

  const rowSelected = useCallback(
    (row: SurahRow) => {
      opened.current = row.key;
      openChapter(navigation, row.surahNumber);
      if (AppGlobals.statusofNet) showInterstitial();
    },
    [navigation],
  );

  const juzSelected = useCallback(
    (place: Place) => {
      openChapter(navigation, place.surah, place.verse);
      if (AppGlobals.statusofNet) showInterstitial();
    },
    [navigation],
  );

  const palette = usePalette();
  const continueCard = lastRead ? (
    <ContinueCard
      place={lastRead}
      register={(view) => registerRow(CONTINUE_CARD, view)}
      onOpen={() => {
        opened.current = CONTINUE_CARD;
        openChapter(navigation, lastRead.surah, lastRead.verse);
      }}
    />
  ) : undefined;
  const textColor = palette.rowText;
  return (
    <ScreenFrame
      background={palette.screen}
      showBackbutton={false}
      showSetting
      showSearch
      title="Qalvora"
      focusOnShow={focusOnShow}
    >
      {/* A landmark of its own, so nothing on the screen lies outside one. */}
      <View {...LISTS_LANDMARK}>
        <ListSwitch list={list} onChoose={chooseList} />
      </View>
      {list === 'juz' ? (
        <JuzList header={continueCard} onOpen={juzSelected} />
      ) : (
        <FlatList
          data={bookArray}
          keyExtractor={(_, index) => String(index)}
          // A phone's first screenful in one go, so the list is whole when the splash goes.
          initialNumToRender={16}
          // A screen either side: the rows beyond are drawn as the reader nears them, so start-up
          // does not build all 114.
          windowSize={3}
          extraData={`${palette.card} ${textColor}`}
          style={styles.list}
          role="main"
          ListHeaderComponent={continueCard}
          renderItem={({ item }) => (
            <ChapterRow
              row={item}
              card={palette.card}
              textColor={textColor}
              onOpen={rowSelected}
              register={registerRow}
            />
          )}
        />
      )}
      <BannerStrip height={52} />
    </ScreenFrame>
  );
}

const CONTINUE_CARD = 'continue';
// React Native's roles have no navigation landmark; the web's is named for what it switches.
const LISTS_LANDMARK = { role: 'navigation', 'aria-label': 'Lists' } as object;

type RowProps = {
  row: SurahRow;
  card: string;
  textColor: string;
  onOpen: (row: SurahRow) => void;
  register: (key: number | string, view: ComponentRef<typeof View> | null) => void;
};

/** One chapter; redrawn only when its colours change. */
const ChapterRow = memo(function ChapterRow({ row, card, textColor, onOpen, register }: RowProps) {
  return (
    <Pressable
      ref={(view) => register(row.key, view)}
      onPress={() => onOpen(row)}
      // Named by what it shows (number, names, type, verse count), the Arabic name in its own
      // voice.
      accessibilityRole="button"
      testID={`chapter-row-${row.key}`}
      style={[styles.row, { backgroundColor: card }]}
    >
      <View style={styles.numberCol}>
        <Text style={[styles.number, { color: textColor }]}>{`${row.key} `}</Text>
      </View>
      <View style={styles.nameCol}>
        <Text style={[styles.nameEnglish, { color: textColor }]}>{`${row.nameEnglish} `}</Text>
        <Text style={[styles.detail, { color: textColor }]}>
          {`${row.type} - Verses:${row.ayahCount} `}
        </Text>
      </View>
      <View style={styles.arabicCol}>
        <Text style={[styles.nameArabic, { color: textColor }]} {...language.languageOf('ar')}>
          {`${row.nameArabic} `}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    // A minimum, so names can wrap when the system text is large.
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    marginTop: 6,
    borderRadius: 4,
    elevation: 2,
  },
  numberCol: { width: '15%', alignItems: 'center' },
  nameCol: { width: '50%' },
  arabicCol: { width: '30%', height: '100%', justifyContent: 'center' },
  number: { fontFamily: 'Muc-Zeit-Medium', fontSize: 22, textAlign: 'center' },
  nameEnglish: { fontFamily: 'Roboto-Regular', fontSize: 20, textAlign: 'left' },
  detail: { fontSize: 12, textAlign: 'left' },
  // A fixed line without the font's own padding: Amiri's tall ascent would otherwise push the
  // name low in the card, and long names out of it.
  nameArabic: {
    fontFamily: 'noore-huda',
    fontSize: 28,
    lineHeight: 50,
    includeFontPadding: false,
    textAlignVertical: 'center',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
