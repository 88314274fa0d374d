/*
 * Checks when the memoised card renders again and when it is skipped. Renders are counted through
 * a spy on `textOf`, which the card calls with the verse text once per draw while that block is
 * shown.
 */
import { render } from '@testing-library/react-native';

import { makeAyahRecord } from '../../../test/fixtures';
import type { AyahRecord } from '../../content/types';
import { AppGlobals } from '../../state/AppGlobals';

import { textOf } from './textOf';
import { cardSettingsKey, VerseCard } from './VerseCard';

// The spy still runs the real function, so the card's output is unchanged.
jest.mock('./textOf', () => {
  const actual = jest.requireActual('./textOf');
  return { textOf: jest.fn(actual.textOf) };
});

/**
 * A copy taken before any test, put back after each one because the tests change the shared
 * object.
 */
const defaults = { ...AppGlobals };
const noop = () => undefined;

/** How many times a card has drawn the record's verse text. */
function drawsOf(record: AyahRecord) {
  return jest.mocked(textOf).mock.calls.filter(([value]) => value === record.ayahText).length;
}

function card(record: AyahRecord, settings = cardSettingsKey()) {
  return (
    <VerseCard
      record={record}
      settings={settings}
      onBookmark={noop}
      onCommentary={noop}
      onShare={noop}
    />
  );
}

// Clears recorded calls but keeps the spy's implementation, so counts start at zero.
beforeEach(() => jest.clearAllMocks());
afterEach(() => Object.assign(AppGlobals, defaults));

describe('a verse card redraws', () => {
  const record = makeAyahRecord();

  it('not at all when the list redraws with the same record and settings', () => {
    const view = render(card(record));
    view.rerender(card(record));
    // A newly built key is an equal string, which is enough for the memo comparison.
    view.rerender(card(record, cardSettingsKey()));
    expect(drawsOf(record)).toBe(1);
  });

  it.each([
    ['the Arabic size', { TxtSize1: 40 }],
    ['the theme', { default: false }],
    ['the translation face', { Family: 'Roboto-Regular' }],
    ['showing the translation', { ArabicShowHide: false }],
  ])('when %s changes', (_name, change) => {
    const view = render(card(record));
    Object.assign(AppGlobals, change);
    // `card` builds its default key at this call, after the change, so the new key differs from
    // the first.
    view.rerender(card(record));
    expect(drawsOf(record)).toBe(2);
  });

  it('when its record is another one, even with the same key', () => {
    const view = render(card(record));
    // A new object under an unchanged key: the record's identity alone must cause the redraw.
    const edited = { ...record, ayahText: 'نص آخر' };
    view.rerender(card(edited));
    expect(view.getByText('نص آخر')).toBeTruthy();
  });
});
