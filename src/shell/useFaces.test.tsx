/*
 * Checks which faces the reading screens need and that useFaces, shown as a word by Probe, turns
 * true only after a mocked font load has ended.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { resetAppGlobals } from '../../test/resetAppGlobals';
import { setAppGlobal } from '../state/AppGlobals';

import { readingFaces, useFaces } from './useFaces';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

function Probe({ families }: { families: string[] }) {
  return <Text>{useFaces(families) ? 'ready' : 'waiting'}</Text>;
}

beforeEach(() => {
  resetAppGlobals();
  // Also removes the implementation, so each test that loads a face has to supply its own.
  jest.mocked(Font.loadAsync).mockReset();
});

describe('readingFaces', () => {
  it('names the settings’ faces, the commentary’s bold face and the Arabic fallbacks', () => {
    // Family brings in its bold face as well; a face that is both a setting and a fallback must be
    // listed once.
    setAppGlobal('Family', 'Roboto-Regular');
    expect(readingFaces().sort()).toEqual(
      ['noore-huda', 'Roboto-Regular', 'Roboto-Regular-Bold', 'UrduType', 'UrduType-Bold'].sort(),
    );
  });
});

describe('useFaces', () => {
  it.each([
    // The faces differ: a face once settled stays settled for the process.
    ['loaded', '_PDMS_Saleem_QuranFont', () => Promise.resolve()],
    ['failed', '_PDMS_Saleem_QuranFont-Bold', () => Promise.reject(new Error('bad font file'))],
  ])('holds the text back until the face has %s', async (_, family, load) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let finish = () => undefined as void;
    // The load stays pending until finish is called, and only then does `load` succeed or reject.
    jest
      .mocked(Font.loadAsync)
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)).then(load));
    render(<Probe families={[family]} />);
    expect(screen.getByText('waiting')).toBeTruthy();

    // act lets the promise chain and the state update it triggers finish before the text is
    // checked.
    await act(async () => finish());
    expect(screen.getByText('ready')).toBeTruthy();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  });
});
