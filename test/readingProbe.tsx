import { Text } from 'react-native';

import type { AppRootParams, AppRootScreenProps } from '../src/shell/navigationTypes';

/**
 * A stand-in reading screen for `renderScreen`'s probes: it shows its name and records the
 * parameters it was opened with, so a test can say where a tap took the reader.
 */
export function readingProbe() {
  const openedWith = jest.fn<void, [AppRootParams['ReadingScreen']]>();
  function ReadingProbe({ route }: AppRootScreenProps<'ReadingScreen'>) {
    openedWith(route.params);
    return <Text>reading screen</Text>;
  }
  /** Expects the first opening to be of the chapter at the verse (or at its start). */
  function expectOpenedAt(surah: number, verse: number | undefined) {
    const params = openedWith.mock.calls[0]?.[0];
    expect(params).toEqual(
      expect.objectContaining({ kind: 'chapter', data: expect.objectContaining({ surah }) }),
    );
    expect(params && 'verse' in params ? params.verse : undefined).toBe(verse);
  }
  return { openedWith, ReadingProbe, expectOpenedAt };
}
