// Words a verse's translation spells another way than a reader may type. 2:255 says "Kursi", not
// "Throne", and is the verse a reader typing "throne" looks for, so that way weighs more. Names
// are spelt the Arabic way or the English way, and the Arabic way in several transliterations:
// each spelling of a group finds the others.
import { foldArabicWord } from './normalizeArabic';
import { normalizeEnglishWord } from './normalizeEnglish';
import { slicedTable } from './slicedTable';

export type Synonym = { key: string; weight: number };

const ONE_WAY: readonly { typed: string; finds: string; weight: number }[] = [
  { typed: 'throne', finds: 'kursi', weight: 3 },
  { typed: 'kursi', finds: 'throne', weight: 0.3 },
  { typed: 'jannah', finds: 'paradise', weight: 1 },
  { typed: 'jannah', finds: 'garden', weight: 0.5 },
  { typed: 'jahannam', finds: 'hell', weight: 1 },
  { typed: 'jahannam', finds: 'hellfire', weight: 1 },
  { typed: 'salah', finds: 'prayer', weight: 1 },
  { typed: 'salat', finds: 'prayer', weight: 1 },
  { typed: 'salaah', finds: 'prayer', weight: 1 },
  { typed: 'namaz', finds: 'prayer', weight: 1 },
  { typed: 'sawm', finds: 'fasting', weight: 1 },
  { typed: 'siyam', finds: 'fasting', weight: 1 },
  { typed: 'roza', finds: 'fasting', weight: 1 },
  { typed: 'sadaqah', finds: 'charity', weight: 1 },
  { typed: 'sadaqa', finds: 'charity', weight: 1 },
  { typed: 'kaaba', finds: 'kabah', weight: 1 },
  { typed: 'kabah', finds: 'kaaba', weight: 1 },
  { typed: 'mecca', finds: 'makkah', weight: 1 },
  { typed: 'medina', finds: 'yathrib', weight: 1 },
  { typed: 'iblis', finds: 'satan', weight: 0.5 },
  { typed: 'shaitan', finds: 'satan', weight: 1 },
  { typed: 'shaytan', finds: 'satan', weight: 1 },
  { typed: 'jinns', finds: 'jinn', weight: 1 },
  { typed: 'alms', finds: 'zakah', weight: 1 },
  { typed: 'allah', finds: 'god', weight: 0.5 },
  { typed: 'god', finds: 'allah', weight: 1 },
  { typed: 'nations', finds: 'peoples', weight: 1 },
  { typed: 'peoples', finds: 'nations', weight: 1 },
];

// Each line: one name or word in its spellings; the first is the one the translation uses.
const SAME: readonly (readonly string[])[] = [
  ['moses', 'musa', 'moosa', 'mousa'],
  ['jesus', 'isa', 'eesa', 'issa', 'esa'],
  ['abraham', 'ibrahim', 'ibraheem', 'ebrahim'],
  ['joseph', 'yusuf', 'yousuf', 'yusef', 'yousef', 'yoosuf', 'yusuff'],
  ['noah', 'nuh', 'nooh', 'noh'],
  ['mary', 'maryam', 'mariam', 'maryum', 'miriam'],
  ['david', 'dawud', 'dawood', 'daud', 'dawuud', 'dauud'],
  ['solomon', 'sulayman', 'sulaiman', 'suleiman', 'sulaymaan', 'sulaimaan', 'suleman'],
  ['gabriel', 'jibreel', 'jibril', 'jibrail', 'jibraeel', 'jibrael'],
  ['jacob', 'yaqub', 'yaqoob', 'yakub', 'yaqub', 'yakoob', 'yaaqub'],
  ['aaron', 'harun', 'haroon', 'haroun', 'haaroon'],
  ['jonah', 'yunus', 'younus', 'yunas', 'yoonus', 'younis'],
  ['zechariah', 'zakariya', 'zakariyya', 'zakaria', 'zakariyah', 'zachariah', 'zacharias'],
  ['john', 'yahya', 'yahyaa'],
  ['muhammad', 'mohamed', 'mohammed', 'mohammad', 'muhammed', 'mohamad', 'muhamad'],
  ['ishmael', 'ismail', 'ismael', 'ismaeel'],
  ['isaac', 'ishaq', 'ishaaq', 'is-haq'],
  ['job', 'ayyub', 'ayub', 'ayoub', 'ayyoob'],
  ['elias', 'ilyas', 'ilyaas', 'elijah'],
  ['elisha', 'alyasa', 'al-yasa'],
  ['lot', 'lut', 'loot'],
  ['idrees', 'idris', 'enoch'],
  ['hud', 'hood'],
  ['salih', 'saleh', 'saalih'],
  ["shu'ayb", 'shuaib', 'shuayb', 'shoaib', 'jethro'],
  ['luqman', 'lukman', 'loqman'],
  ['pharaoh', 'firaun', "fir'awn", 'firawn', 'firon', 'firoun'],
  ['adam', 'aadam'],
  ['ezra', 'uzair', 'uzayr'],
  ['qarun', 'korah', 'qaroon'],
  ['dhul-qarnayn', 'zulqarnain', 'dhulqarnain', 'dhulqarnayn'],
  ['zakah', 'zakat', 'zakaat', 'zakaah', 'zakath'],
  ['hajj', 'haj', 'hadj'],
  ['quran', 'koran', 'quraan', 'kuran'],
  ['satan', 'shaitan', 'shaytan', 'shaytaan'],
  ['makkah', 'makka', 'mecca', 'bakkah'],
];

// Arabic plurals and singulars of common nouns (the article and proclitics are taken off by the
// index's second key, so the bare noun finds them with it).
const ARABIC_FORMS: readonly (readonly string[])[] = [
  ['جنة', 'جنات', 'جنتان', 'جنتين'],
  ['يتيم', 'يتامى', 'اليتيم', 'اليتامى'],
  ['نبي', 'نبيين', 'انبياء', 'النبيون'],
  ['رسول', 'رسل', 'الرسل'],
  ['ملك', 'ملائكة', 'الملائكة'],
  ['كتاب', 'كتب'],
  ['قلب', 'قلوب'],
  ['نفس', 'انفس', 'نفوس'],
  ['عين', 'عيون', 'اعين'],
  ['نهر', 'انهار'],
  ['شجرة', 'شجر', 'اشجار'],
  ['سماء', 'سماوات', 'سموات'],
  ['ارض', 'اراضي'],
  ['اية', 'ايات', 'ءايات'],
  ['عبد', 'عباد', 'عبيد'],
  ['مسكين', 'مساكين'],
  ['ذنب', 'ذنوب'],
  ['صالحة', 'صالحات', 'الصالحات'],
  ['مؤمن', 'مؤمنين', 'مؤمنون', 'مؤمنات'],
  ['كافر', 'كافرين', 'كافرون', 'كفار'],
  ['ظالم', 'ظالمين', 'ظالمون'],
  ['متقي', 'متقين', 'متقون'],
  ['صابر', 'صابرين', 'صابرون'],
  ['قوم', 'اقوام'],
  ['ولد', 'اولاد'],
  ['ام', 'امهات'],
  ['اب', 'اباء', 'ءاباء'],
  ['اخ', 'اخوة', 'اخوان'],
  ['بنت', 'بنات'],
  ['ابن', 'ابناء', 'بنين', 'بنون'],
  ['امراة', 'نساء'],
  ['رجل', 'رجال'],
  ['جبل', 'جبال'],
  ['نجم', 'نجوم'],
  ['يوم', 'ايام'],
  ['شهر', 'اشهر', 'شهور'],
  ['مال', 'اموال'],
  ['صنم', 'اصنام'],
  ['مسجد', 'مساجد'],
  ['بيت', 'بيوت'],
  ['باب', 'ابواب'],
  ['نعمة', 'نعم'],
  ['درجة', 'درجات'],
  ['سيئة', 'سيئات'],
  ['حسنة', 'حسنات'],
  ['ظلمة', 'ظلمات'],
  ['كلمة', 'كلمات'],
  ['امة', 'امم'],
  ['قرية', 'قرى'],
  ['شيطان', 'شياطين'],
  ['صدقة', 'صدقات'],
];

// Made on first use or in slices once the index is in, not when the module is read: opening
// search should not wait for it.
const synonyms = slicedTable(function* makeSynonyms(): Generator<
  void,
  { byWord: Map<string, Synonym[]>; names: Set<string> },
  void
> {
  const table = new Map<string, Synonym[]>();
  const add = (typed: string, key: string, weight: number): void => {
    if (typed === key || typed === '' || key === '') return;
    const list = table.get(typed) ?? [];
    if (!list.some((known) => known.key === key)) list.push({ key, weight });
    table.set(typed, list);
  };
  for (const { typed, finds, weight } of ONE_WAY) {
    add(normalizeEnglishWord(typed), normalizeEnglishWord(finds), weight);
  }
  yield;
  const names = new Set<string>();
  for (const group of SAME) {
    const keys = group.map(normalizeEnglishWord);
    for (const key of keys) names.add(key);
    for (const typed of keys) for (const key of keys) add(typed, key, 1);
    yield;
  }
  for (const group of ARABIC_FORMS) {
    const keys = group.map(foldArabicWord);
    for (const typed of keys) for (const key of keys) add(typed, key, 0.9);
    yield;
  }
  return { byWord: table, names };
});

/** Makes the table in short tasks, so that the first query need not. */
export function prepareSynonyms(): void {
  synonyms.prepare();
}

/** Other index words for a normalized query word, with the weight their matches get. */
export function synonymsOf(word: string): readonly Synonym[] {
  return synonyms.now().byWord.get(word) ?? [];
}

/** Whether a normalized word is a name or word of the table (its prefix is not widened). */
export function isKnownName(word: string): boolean {
  return synonyms.now().names.has(word);
}
