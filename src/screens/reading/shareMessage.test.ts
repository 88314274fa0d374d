/*
 * Pins the shared message character for character, labels and blank lines included, since it is
 * sent as plain text. The cases cover the record's own translation, a stored record with fields
 * missing, and the editions a card passes in.
 */
import { makeAyahRecord } from '../../../test/fixtures';

import { shareMessage } from './shareMessage';

describe('shareMessage', () => {
  // The title is copied as given; choosing between name and number is left to the caller.
  it('names the chapter in mode 1 and the chapter number in mode 2', () => {
    const record = makeAyahRecord({
      ayahNumber: '255',
      ayahText: 'ٱللَّهُ لَآ إِلَٰهَ',
      translationUrdu: 'Allah - there is no deity',
    });
    const tail = 'Verse No:255\n\nآیت: ٱللَّهُ لَآ إِلَٰهَ\n\nTranslation: Allah - there is no deity\n\n';
    expect(shareMessage('Al-Baqara', record)).toBe(`Surah:Al-Baqara\n${tail}`);
    expect(shareMessage('Surah No.2', record)).toBe(`Surah:Surah No.2\n${tail}`);
  });

  // Only the first `r-n` is removed, and the spaces around it stay, which leaves two in a row.
  it.each([
    ['one r-n two r-n three', 'one  two r-n three'],
    ['no mark & here', 'no mark & here'],
    ['a & b r-n c', 'a & b  c'],
  ])('shares translation %j as %j', (translationUrdu, shared) => {
    const message = shareMessage('T', makeAyahRecord({ translationUrdu }));
    // `shared` becomes part of a pattern, so a new row must not hold characters special to regular
    // expressions.
    expect(message).toMatch(new RegExp(`\\n\\nTranslation: ${shared}\\n\\n$`));
  });

  it('reads a stored record with missing fields as empty texts', () => {
    const record = { key: '1' } as unknown as Parameters<typeof shareMessage>[1];
    expect(shareMessage('T', record)).toBe('Surah:T\nVerse No:\n\nآیت: \n\nTranslation: \n\n');
  });
});

describe('shareMessage with the editions a card shows', () => {
  // The list passed in replaces the record's translation, so `In the name` appears once, from the
  // list.
  it('sends each translation shown, in order, and the transliteration under the Arabic', () => {
    const record = makeAyahRecord({
      ayahNumber: '1',
      ayahText: 'بِسْمِ',
      translationUrdu: 'In the name',
    });
    const message = shareMessage('Al-Faatiha', record, {
      translations: ['اللہ کے نام سے', 'In the name'],
      transliteration: 'Bismi Allahi',
    });
    expect(message).toBe(
      'Surah:Al-Faatiha\nVerse No:1\n\nآیت: بِسْمِ\n\nTransliteration: Bismi Allahi\n\n' +
        'Translation: اللہ کے نام سے\n\nTranslation: In the name\n\n',
    );
  });
});
