/*
 * Checks how text is divided among faces on native platforms, where nested texts carry the
 * fallback family. The splitter is tested alone first, then through rendered output, for Arabic
 * and for dotted Latin letters.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fallbackRuns, splitArabicRuns, withFallback } from './fontFallback';

describe('Arabic runs in a face without Arabic', () => {
  // Text that starts with Arabic gets no empty run before it, and empty text gives no runs at all.
  it.each([
    ['the Prophet ﷺ said', ['the Prophet ', 'ﷺ', ' said']],
    ['قُلْ (Say)', ['قُلْ', ' (Say)']],
    ['no Arabic here', ['no Arabic here']],
    ['', []],
  ])('splits %j into runs that join back to it', (text, runs) => {
    const split = splitArabicRuns(text);
    expect(split.map((run) => run.text)).toEqual(runs);
    expect(split.map((run) => run.text).join('')).toBe(text);
  });

  it('draws them in the fallback face on Android, the rest in the family', () => {
    render(
      <Text testID="line" style={{ fontFamily: 'English microsoft' }}>
        {fallbackRuns('the Prophet ﷺ said', 'English microsoft')}
      </Text>,
    );
    expect(screen.getByText('ﷺ')).toHaveStyle({ fontFamily: 'UrduType' });
    expect(screen.getByTestId('line')).toHaveTextContent('the Prophet ﷺ said');
  });

  // A bold family maps to the bold fallback, so quoted Arabic keeps the weight of its sentence.
  it.each([
    ['English microsoft-Bold', 'UrduType-Bold'],
    ['Roboto-Regular', 'UrduType'],
  ])('gives %s the fallback %s', (family, fallback) => {
    render(<Text>{fallbackRuns('قُلْ', family)}</Text>);
    expect(screen.getByText('قُلْ')).toHaveStyle({ fontFamily: fallback });
  });

  // Only `ḥ` (U+1E25) moves to the Latin fallback; `ā` and `ī` lie outside the tested ranges and
  // stay in Roboto.
  it('draws in Roboto the dotted letters it lacks in Tinos, and Arabic in UrduType', () => {
    render(
      <Text testID="line" style={{ fontFamily: 'Roboto-Regular' }}>
        {fallbackRuns('Ibrāhīm ḥanīf (حنيف)', 'Roboto-Regular')}
      </Text>,
    );
    expect(screen.getByText('ḥ')).toHaveStyle({ fontFamily: 'English microsoft' });
    expect(screen.getByText('حنيف')).toHaveStyle({ fontFamily: 'UrduType' });
    expect(screen.getByTestId('line')).toHaveTextContent('Ibrāhīm ḥanīf (حنيف)');
  });

  // These families have no fallback entry, so the same string comes back rather than an array of
  // runs.
  it('leaves families that draw Arabic themselves alone', () => {
    expect(fallbackRuns('قُلْ', 'UrduType')).toBe('قُلْ');
    expect(withFallback('noore-huda')).toBe('noore-huda');
  });
});
