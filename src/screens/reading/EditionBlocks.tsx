import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { shownText, translationOf } from '../../content/editionTexts';
import { translationEdition } from '../../content/editions';
import type { AyahRecord } from '../../content/types';
import { fallbackRuns, withFallback } from '../../shell/fontFallback';
import { chosenTranslations } from '../../state/editionChoice';

import type { CardLook } from './cardLook';
import { editionFamily, editionLanguage, editionTextStyle } from './editionStyle';

type BlockProps = {
  record: AyahRecord;
  blockStyle: StyleProp<ViewStyle>;
  color: string;
  /** The settings they draw with; the edition texts read so far redraw them through it. */
  look: Pick<CardLook, 'family' | 'size' | 'translation' | 'second' | 'transliterationShown'>;
};

/**
 * The chosen translations of a verse, each a block that opens the commentary, in its own face,
 * direction and language. Today's English alone is drawn as it always was.
 */
export function TranslationBlocks({
  record,
  blockStyle,
  color,
  onCommentary,
  look,
}: BlockProps & { onCommentary: (record: AyahRecord) => void }) {
  const { family, size, translation, second } = look;
  const translations = chosenTranslations({
    translation,
    second,
    transliteration: false,
    commentary: 'en-ibn-kathir',
  });
  return translations.map((id) => {
    const shown = shownText(record, id);
    const edition = translationEdition(shown.id);
    // Beside another text, English is tagged too.
    const tagged = shown.id !== 'en' || translations.length > 1;
    // A tap on a translation opens the commentary too; for keyboards and screen readers the
    // verse's commentary button is that one control, and the translation reads as text.
    return (
      <Pressable
        key={id}
        onPress={() => onCommentary(record)}
        tabIndex={-1}
        testID="translation-block"
        style={blockStyle}
      >
        <Text
          {...(tagged ? editionLanguage(edition) : {})}
          style={[
            styles.translation,
            shown.id === 'en'
              ? { fontFamily: withFallback(family), fontSize: size }
              : editionTextStyle(edition, family, size),
            { color },
          ]}
        >
          {fallbackRuns(shown.text, editionFamily(edition.script, family))}
        </Text>
      </Pressable>
    );
  });
}

const TRANSLITERATION = translationEdition('transliteration');

/** The verse in Latin letters, under the Arabic, when chosen; drawn as the translations are. */
export function TransliterationBlock({ record, blockStyle, color, look }: BlockProps) {
  const { transliterationShown: shown, family, size } = look;
  const text = shown ? translationOf(record, 'transliteration') : undefined;
  if (text === undefined) return null;
  return (
    <View style={blockStyle}>
      <Text
        {...editionLanguage(TRANSLITERATION)}
        style={[styles.transliteration, editionTextStyle(TRANSLITERATION, family, size), { color }]}
      >
        {fallbackRuns(text, family)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  translation: { textAlign: 'left' },
  transliteration: { fontStyle: 'italic' },
});
