/*
 * Counts how often a verse card and its Arabic text are drawn as settings and records change. The
 * two content functions a draw calls are wrapped in mocks that still run the real code, so the
 * cards look as usual while the recorded calls serve as the counter. The first draw is counted
 * too, so 1 means no redraw.
 */
import { act, render } from '@testing-library/react-native';

import { makeAyahRecord } from '../../../test/fixtures';
import type { AyahRecord } from '../../content/types';
import { portionsOf } from '../../content/portions';
import { textOf } from '../../content/textOf';
import { AppGlobals, setAppGlobals } from '../../state/AppGlobals';

import { VerseCard } from './VerseCard';

// Jest lifts these mocks above the imports, so the card already gets the wrapped function when it
// loads.
jest.mock('../../content/portions', () => {
  const actual = jest.requireActual('../../content/portions');
  return { ...actual, portionsOf: jest.fn(actual.portionsOf) };
});
jest.mock('../../content/textOf', () => {
  const actual = jest.requireActual('../../content/textOf');
  return { textOf: jest.fn(actual.textOf) };
});

const defaults = { ...AppGlobals };
const noop = () => undefined;

/** How many times a card has drawn the record's Arabic text. */
function arabicDrawsOf(record: AyahRecord) {
  return jest.mocked(textOf).mock.calls.filter(([value]) => value === record.ayahText).length;
}

/** How many times a card has drawn (each draw looks up the verse's place in the portions once). */
function drawsOf(record: AyahRecord) {
  // The card passes the verse as a number while the record keeps it as a string, hence the
  // conversion.
  return jest
    .mocked(portionsOf)
    .mock.calls.filter(([place]) => String(place.verse) === record.ayahNumber).length;
}

function card(record: AyahRecord) {
  return <VerseCard record={record} onBookmark={noop} onCommentary={noop} onShare={noop} />;
}

// Clears the recorded calls but keeps the wrapped implementations, so each count starts at zero
// and the real functions still run.
beforeEach(() => jest.clearAllMocks());
afterEach(() => Object.assign(AppGlobals, defaults));

describe('a verse card redraws', () => {
  const record = makeAyahRecord();

  it('not at all when the list redraws with the same record', () => {
    const view = render(card(record));
    // VerseCard itself runs again here, but record, noop and look keep their references, so memo
    // skips the view beneath it.
    view.rerender(card(record));
    expect(drawsOf(record)).toBe(1);
  });

  // ArabicShowHide is the key that shows the translation, not the Arabic; useCardLook maps it so.
  it.each([
    ['the Arabic size', { TxtSize1: 40 }],
    ['the theme', { default: false }],
    ['the translation colour', { Color: '#972828' }],
    ['showing the translation', { ArabicShowHide: false }],
    ['the word-by-word size', { TxtSize2: 30 }],
  ])('by itself, once, when %s changes', (_name, change) => {
    render(card(record));
    act(() => void setAppGlobals(change));
    expect(drawsOf(record)).toBe(2);
  });

  it.each([
    ['the word-by-word colour', { Color2: '#972828' }],
    ['the layout', { layout: true }],
    ['the connection', { statusofNet: true }],
    ['the reading title', { readingheaderTitle: 'Surah No.2' }],
    ['nothing (the same size again)', { TxtSize1: AppGlobals.TxtSize1 }],
  ])('not at all when %s changes', (_name, change) => {
    render(card(record));
    act(() => void setAppGlobals(change));
    expect(drawsOf(record)).toBe(1);
  });

  it('its translation in the new face, and not its Arabic, when the translation face changes', () => {
    const view = render(card(record));
    act(() => void setAppGlobals({ Family: 'Roboto-Regular' }));
    const text = view.getByText(record.translationUrdu);
    const style = Object.assign({}, ...[text.props.style].flat(Infinity).filter(Boolean));
    expect(style.fontFamily).toBe('Roboto-Regular');
    expect(arabicDrawsOf(record)).toBe(1);
  });

  // Two draws are expected where a prop of ArabicBlock changes, its size or its palette colours;
  // in the other rows the card redraws around it.
  it.each([
    ['the Arabic size', { TxtSize1: 40 }, 2],
    ['the theme', { default: false }, 2],
    ['the translation colour', { Color: '#972828' }, 1],
    ['showing the translation', { ArabicShowHide: false }, 1],
    ['the word-by-word size', { TxtSize2: 30 }, 1],
  ])('its Arabic only when it changes: %s', (_name, change, draws) => {
    render(card(record));
    act(() => void setAppGlobals(change));
    expect(arabicDrawsOf(record)).toBe(draws);
  });

  it('when its record is another one, even with the same key', () => {
    const view = render(card(record));
    // A new object with the old key: memo compares the reference, not the key.
    const edited = { ...record, ayahText: 'نص آخر' };
    view.rerender(card(edited));
    expect(view.getByText('نص آخر')).toBeTruthy();
  });
});
