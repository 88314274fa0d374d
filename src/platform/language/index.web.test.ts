/*
 * Checks that web props carry the language code and the writing direction that suits it.
 */
import { language } from './index';

describe('web text language', () => {
  it.each([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'ltr'],
  ] as const)('%s text is written %s', (code, dir) => {
    expect(language.languageOf(code)).toEqual({ accessibilityLanguage: code, lang: code, dir });
  });
});
