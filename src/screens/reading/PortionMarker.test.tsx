/*
 * Draws whole verse cards for given surah and verse numbers and checks the marker, page label and
 * prostration sign each one derives from that place. The size case writes to the shared AppGlobals
 * before drawing, so the values copied at load are written back after each test to keep one case
 * from affecting the next.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeAyahRecord } from '../../../test/fixtures';
import { AppGlobals, setAppGlobal } from '../../state/AppGlobals';
import { currentPalette } from '../../state/palette';

import { VerseCard } from './VerseCard';

const defaults = { ...AppGlobals };
const noop = () => undefined;
afterEach(() => Object.assign(AppGlobals, defaults));

function drawCard(surah: number, verse: number) {
  render(
    <VerseCard
      record={makeAyahRecord({ surahNumber: String(surah), ayahNumber: String(verse) })}
      onBookmark={noop}
      onCommentary={noop}
      onShare={noop}
    />,
  );
}

function styleOf(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}

describe('where a verse lies, on its card', () => {
  // A null marker stands for a verse that begins no portion; its card still names its page, as
  // 2:255 does with page 42.
  it.each<[string, number, number, string | null, string]>([
    ['the first verse of the text', 1, 1, 'Juz 1 · Hizb 1', 'Page 1'],
    ['the first verse of juz 2', 2, 142, 'Juz 2 · Hizb 3', 'Page 22'],
    ['a hizb begun inside a juz', 2, 203, 'Hizb 4', 'Page 32'],
    ['a hizb quarter', 2, 26, 'Hizb 1 ¼', 'Page 5'],
    ['the throne verse, inside a quarter', 2, 255, null, 'Page 42'],
    ['the first verse of juz 30', 78, 1, 'Juz 30 · Hizb 59', 'Page 582'],
    ['the last verse of the text', 114, 6, null, 'Page 604'],
  ])('%s (%i:%i): marker %p, %s', (_name, surah, verse, marker, page) => {
    drawCard(surah, verse);
    if (marker === null) expect(screen.queryByTestId('portion-marker')).toBeNull();
    else expect(screen.getByRole('header', { name: marker })).toBeTruthy();
    expect(screen.getByText(page)).toBeTruthy();
    // The commentary button keeps its name.
    expect(screen.getByRole('button', { name: `Commentary of verse ${verse}` })).toBeTruthy();
  });

  it.each([
    [7, 206, true],
    [96, 19, true],
    [22, 18, true],
    [22, 77, true],
    [2, 255, false],
  ])('%i:%i carries the prostration mark: %p', (surah, verse, marked) => {
    drawCard(surah, verse);
    const mark = screen.queryByRole('image', { name: 'Verse of prostration' });
    expect(mark !== null).toBe(marked);
  });

  it('sizes the marker and the page with the translation text, in the theme', () => {
    setAppGlobal('TxtSize', 40);
    setAppGlobal('default', false);
    drawCard(2, 142);
    const marker = styleOf(screen.getByTestId('portion-marker'));
    // With TxtSize 40 the marker is 40 × 0.7 = 28, while the page label's 40 × 0.55 = 22 is held
    // at its ceiling of 18.
    expect(marker.fontSize).toBe(28);
    expect(marker.backgroundColor).toBe(currentPalette().actionBar);
    expect(styleOf(screen.getByText('Page 22')).fontSize).toBe(18);
    // The first card is gone before the size is written, so no mounted card is asked to redraw
    // outside act.
    screen.unmount();
    setAppGlobal('TxtSize', 12);
    drawCard(2, 142);
    // 12 × 0.7 rounds to 8, which the marker's floor raises to 12.
    expect(styleOf(screen.getByTestId('portion-marker')).fontSize).toBe(12);
  });

  it('draws nothing of it for a record that is no verse of the text', () => {
    // Surah 2 ends at verse 286, so this place has no portions and both marker and page drop out.
    drawCard(2, 287);
    expect(screen.queryByTestId('portion-marker')).toBeNull();
    expect(screen.queryByText(/^Page /)).toBeNull();
  });
});
