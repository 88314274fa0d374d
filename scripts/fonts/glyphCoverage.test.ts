/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { JUZ_NAMES } from '../../src/content/juzNames';
import { SurahInfo } from '../../src/content/surahInfo';
import { PREVIEW_TEXTS } from '../../src/screens/SettingScreen';
import { boldFamily } from '../../src/shell/fonts';
import { fallbacksOf } from '../../src/shell/fontFallback';
import { COMMENTARIES, TRANSLATIONS } from '../../src/content/editions';
import { editionFamily } from '../../src/screens/reading/editionStyle';
import { FONT_CREDITS, textCredits } from '../../src/screens/about/credits';
import { EDITION_LABELS } from '../../src/screens/settings/editionRows';
import { FONT_TABLES } from '../../src/state/appearance';
import { LABELS } from '../../src/state/StringsOfLanguage';

import type { DrawnTexts } from './glyphCoverage';
import { codePointName, coverageReport, findMissing, readFontModule } from './glyphCoverage';

// The test setup's TextDecoder knows only UTF-8; the font reader also decodes ASCII names.
globalThis.TextDecoder = TextDecoder as unknown as typeof globalThis.TextDecoder;

/**
 * The constants from here down are built once, while the module loads, so a missing or malformed
 * asset fails the whole suite before a test runs. Each asset is flattened into one long labelled
 * string, `appTexts` assigns those strings to font families, and `findMissing` checks them against
 * the character maps of the files that `readFontModule` finds under this same root.
 */
const ROOT = path.resolve(__dirname, '../..');

type Asset = { chapters: [string, string, number][][] };
const readJson = (file: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/content', file), 'utf8'));
const asset = readJson('content.qdata') as Asset;
const verses = asset.chapters.flat();
// Each chapter's commentary is an asset of its own.
const commentaries = SurahInfo.flatMap(
  (row) =>
    (
      readJson(`commentary/${String(row.surahNumber).padStart(3, '0')}.qdata`) as {
        commentary: string[];
      }
    ).commentary,
);

/**
 * `what` is more than a caption: it ends up in the `in` list of each missing character, and
 * `appTexts` selects the Arabic preview by it.
 */
const text = (what: string, value: string) => ({ what, text: value });
/**
 * Joining with a line break is harmless, here and below, because `findMissing` skips line breaks
 * as characters no face has to draw.
 */
const verseArabic = text('verses', verses.map(([arabic]) => arabic).join('\n'));
const translation = text('translation', verses.map(([, english]) => english).join('\n'));
/**
 * Only bare b and p tags are removed. A tag with attributes would stay, and its letters would be
 * counted as drawn text.
 */
const commentary = text('commentary', commentaries.join('\n').replace(/<\/?[bp]>/g, ''));
const arabicNames = text('chapter names', SurahInfo.map((row) => row.nameArabic).join('\n'));
const englishNames = text(
  'chapter names (English)',
  SurahInfo.map((row) => `${row.nameEnglish} ${row.nameMeaning} ${row.type} - Verses:`).join('\n'),
);
const labels = text(
  'labels',
  Object.values(LABELS)
    .flatMap((language): string[] => Object.values(language))
    .concat(
      Object.values(FONT_TABLES).flatMap((rows) =>
        rows.flatMap((row) => [row.labelFirst, row.pickerFirst]),
      ),
    )
    .concat(Object.values(EDITION_LABELS).flatMap((words) => Object.values(words)))
    .concat(
      [...textCredits(), ...FONT_CREDITS].flatMap((c) => [c.title, c.author, c.origin, c.licence]),
    )
    .join('\n'),
);
/**
 * Numbers vary at run time, so the ten digits stand for all of them.
 */
const numbers = text('numbers', ` Verse:0123456789 Page Juz`);
const juzNames = text('juz names and the prostration mark', `${JUZ_NAMES.join('\n')}\n۩`);
const portionLabels = text(
  'portion labels',
  'Chapters Juz 0123456789 · Hizb ¼ ½ ¾ from to , : Continue reading verse page',
);
/**
 * The key becomes part of the label: `arabic` gives "arabic preview", the exact string `appTexts`
 * filters on. Under another key the Arabic families would silently lose their preview check.
 */
const previews = Object.entries(PREVIEW_TEXTS).map(([name, value]) =>
  text(`${name} preview`, value),
);

// The Bengali source carries a few broken character references ("কতৃꦣ2453;"): the characters
// left of them belong to other scripts. They are the source's, kept as they are, and drawn by
// the system's face; Chinese as a whole is too (a face with its 2,459 characters is megabytes).
export const BENGALI_SOURCE_FAULTS = '\uA9A3\u0360\u07E6\u02E6\u07A6\u6826\u06E6\u07E0';

const editionText = (file: string) =>
  (readJson(file) as { chapters: string[][] }).chapters.flat().join('\n');
const commentaryEditionText = (id: string) =>
  SurahInfo.map((row) =>
    (
      readJson(`commentary-${id}/${String(row.surahNumber).padStart(3, '0')}.qdata`) as {
        commentary: string[];
      }
    ).commentary
      .join('\n')
      .replace(/<\/?p>/g, ''),
  ).join('\n');

/** Each edition's text with the faces it is drawn in: Latin ones in every translation family. */
function editionTexts(add: (family: string, ...texts: { what: string; text: string }[]) => void) {
  // A non-Latin script gets at most one family. When `editionFamily` returns undefined the list is
  // empty, so that edition's text is not checked at all.
  const familiesOf = (script: Parameters<typeof editionFamily>[0], use: 'card' | 'panel') =>
    script === 'latin'
      ? FONT_TABLES.Family.map((row) => row.family)
      : [editionFamily(script, 'English microsoft', use)].filter((f) => f !== undefined);
  for (const edition of TRANSLATIONS) {
    // English is skipped because `appTexts` already adds the translation from content.qdata to the
    // same families.
    if (edition.id === 'en' || edition.script === 'han') continue;
    let value = editionText(`translation/${edition.id}.qdata`);
    // Without this removal the known faults would fail the main coverage test. The pattern needs
    // no `u` flag because each listed character is a single UTF-16 unit; one above U+FFFF would
    // need it.
    if (edition.id === 'bn')
      value = value.replace(new RegExp(`[${BENGALI_SOURCE_FAULTS}]`, 'g'), '');
    for (const family of familiesOf(edition.script, 'card')) add(family, text(edition.id, value));
  }
  for (const edition of COMMENTARIES) {
    if (edition.id === 'en-ibn-kathir') continue;
    const value = commentaryEditionText(edition.id);
    for (const family of familiesOf(edition.script, 'panel')) add(family, text(edition.id, value));
  }
}

/** Each text with every family the settings offer for it. */
function appTexts(): DrawnTexts {
  const drawn = new Map<string, { what: string; text: string }[]>();
  // Appends rather than replaces, since a family is often added to in several steps. A text added
  // twice to one family has its characters counted twice, though its name is reported once.
  const add = (family: string, ...texts: { what: string; text: string }[]) =>
    drawn.set(family, [...(drawn.get(family) ?? []), ...texts]);
  for (const { family } of FONT_TABLES.ArabicFamily) {
    add(family, verseArabic, ...previews.filter((p) => p.what === 'arabic preview'));
  }
  for (const { family } of FONT_TABLES.Family) {
    add(family, translation, commentary, ...previews);
    // The tags are already stripped, so bold passages can't be told from the rest, and the bold
    // face is checked against the whole commentary.
    add(boldFamily(family), commentary);
  }
  for (const { family } of FONT_TABLES.EnglishFamily) add(family, ...previews);
  add('noore-huda', arabicNames, juzNames);
  add('Roboto-Regular', englishNames, portionLabels);
  add('UrduType', labels, englishNames);
  add(boldFamily('UrduType'), labels, englishNames);
  add('Muc-Zeit-Medium', numbers);
  editionTexts(add);
  return drawn;
}

describe('glyph coverage of the registered faces', () => {
  // Shared by the tests below, so a test that needs another face works on a copy.
  const faces = readFontModule(ROOT);

  it('has a glyph, or a named fallback with one, for every character the app draws', () => {
    const drawn = appTexts();
    // This also throws if a drawn family, or one of its fallbacks, is not registered.
    const missing = findMissing(drawn, faces, fallbacksOf);
    console.log(`glyph coverage\n${coverageReport(drawn, faces, missing)}`);
    // Characters that a fallback draws are only printed in the report; those without one fail the
    // test.
    const undrawn = missing
      .filter((entry) => entry.drawnBy === undefined)
      .map(
        (entry) =>
          `${entry.family}: ${codePointName(entry.character)} x${entry.count} in ${entry.in.join(', ')}`,
      );
    expect(undrawn).toEqual([]);
  });

  it("leaves to the system only the Bengali source's broken references", () => {
    // Reads the text with the faults still in it, unlike `editionTexts`. With no fallbacks, the
    // missing characters must equal the listed ones in both directions: a new gap fails, and so
    // does a listed character that no longer occurs.
    const bengali = editionText('translation/bn.qdata');
    const faces2 = new Map([['NotoSansBengali', faces.get('NotoSansBengali') as string]]);
    const missing = findMissing(
      new Map([['NotoSansBengali', [text('bn', bengali)]]]),
      faces2,
      () => [],
    );
    expect(missing.map((entry) => entry.character).sort()).toEqual(
      [...BENGALI_SOURCE_FAULTS].sort(),
    );
  });

  it('fails for a face without U+065E, naming the character, its count and the texts', () => {
    // Amiri Quran, the face "noore-huda" stood for before, lacks the mark.
    const withQuranCut = new Map(faces);
    withQuranCut.set(
      'noore-huda',
      require.resolve('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
    );
    const drawn = new Map([
      ['noore-huda', [text('verses', 'ذَٰلِكَ خَتَمَ ٱللَّهُ عَلَىٰ قُلُوبِهِمۡ ؞ \u065E\u065E')]],
    ]);
    const missing = findMissing(drawn, withQuranCut, fallbacksOf);
    // Looks for one matching entry among possibly several, as this face may lack other characters
    // of the sample too. The count of 2 comes from the two escaped marks at its end.
    expect(missing).toContainEqual(
      expect.objectContaining({
        family: 'noore-huda',
        character: '\u065E',
        count: 2,
        drawnBy: undefined,
        in: ['verses'],
      }),
    );
    expect(coverageReport(drawn, withQuranCut, missing)).toMatch(/MISSING U\+065E .* x2 in verses/);
  });

  it('names the fallback face that draws what a family lacks', () => {
    const drawn = new Map([['English microsoft', [text('commentary', 'the Prophet ﷺ said')]]]);
    const [entry] = findMissing(drawn, faces, fallbacksOf);
    // `drawnBy` joins the fallback's family name and the base name of its font file.
    expect(entry).toMatchObject({
      character: 'ﷺ',
      count: 1,
      drawnBy: 'UrduType (NotoNaskhArabic_400Regular.ttf)',
    });
    // Without fallbacks the character is still reported, but nothing is named as drawing it.
    expect(findMissing(drawn, faces, () => [])[0]?.drawnBy).toBeUndefined();
  });

  it('reads every family the app registers, bold faces included', () => {
    // `registeredFaces` reads the font module as text and appends "-Bold" itself, so these names
    // confirm that bold entries are recognised. Further families are allowed.
    expect([...faces.keys()]).toEqual(
      expect.arrayContaining([
        'noore-huda',
        'noore-huda-Bold',
        'UrduType-Bold',
        'English microsoft',
        'Muc-Zeit-Medium',
      ]),
    );
    expect(faces.get('noore-huda')).toMatch(/Amiri_400Regular\.ttf$/);
    for (const file of faces.values()) expect(fs.existsSync(file)).toBe(true);
  });
});
