/*
 * Renders the About screen and compares its text with the edition and font lists, so an edition or
 * font added there without a credit on the screen fails here.
 */
import { screen } from '@testing-library/react-native';

import { COMMENTARIES, TRANSLATIONS } from '../content/editions';
import { renderScreen } from '../../test/renderScreen';

import { AboutScreen } from './AboutScreen';
import { FONT_CREDITS } from './about/credits';

describe('AboutScreen', () => {
  it('names every text the build ships with its source and terms, and every font', () => {
    renderScreen('AboutScreen', AboutScreen, undefined);
    expect(screen.getByText('The Qur’an, Uthmani Arabic text')).toBeTruthy();
    for (const edition of [...TRANSLATIONS, ...COMMENTARIES]) {
      // One author may stand behind several editions, so more than one match is fine.
      expect(screen.getAllByText(`By: ${edition.author}`).length).toBeGreaterThan(0);
    }
    for (const font of FONT_CREDITS) expect(screen.getByText(font.title)).toBeTruthy();
    expect(screen.getAllByText(/^Terms: CC BY-SA 4\.0/).length).toBeGreaterThan(0);
  });

  it('says plainly where a source states no licence for the text itself', () => {
    renderScreen('AboutScreen', AboutScreen, undefined);
    // Counts the phrase once per commentary; an edition added with other terms changes the count.
    expect(screen.getAllByText(/states no licence for the text itself/)).toHaveLength(
      COMMENTARIES.length,
    );
    expect(screen.getAllByText(/translator’s own terms are not stated/)).toHaveLength(
      TRANSLATIONS.length,
    );
  });
});
