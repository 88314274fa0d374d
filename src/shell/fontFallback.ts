import { Platform } from 'react-native';

import { boldFamily } from './fonts';

// Tinos and Roboto have no Arabic letters, yet the translation and commentary quote Arabic and
// write ﷺ. Those characters are drawn by Noto Naskh Arabic, registered as UrduType.
export const FALLBACK_FAMILY: Readonly<Record<string, string>> = {
  'English microsoft': 'UrduType',
  [boldFamily('English microsoft')]: boldFamily('UrduType'),
  'Roboto-Regular': 'UrduType',
  [boldFamily('Roboto-Regular')]: boldFamily('UrduType'),
};

/**
 * The fontFamily to give text in `family`: on the web a CSS list, so that the browser takes each
 * character the family lacks from its fallback face instead of a system font.
 */
export function withFallback(family: string): string {
  const fallback = FALLBACK_FAMILY[family];
  if (fallback === undefined || Platform.OS !== 'web') return family;
  return `${family}, ${fallback}`;
}
