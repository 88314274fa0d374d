/*
 * Checks that on the web fallbacks are appended as a CSS list, Latin before Arabic, and that
 * unmapped families stay unchanged.
 */
import { withFallback } from './fontFallback';

describe('font fallback in the browser', () => {
  it.each([
    ['English microsoft', 'English microsoft, UrduType'],
    ['English microsoft-Bold', 'English microsoft-Bold, UrduType-Bold'],
    ['Roboto-Regular', 'Roboto-Regular, English microsoft, UrduType'],
    ['noore-huda', 'noore-huda'],
  ])('gives %s the font list %s', (family, list) => {
    expect(withFallback(family)).toBe(list);
  });
});
