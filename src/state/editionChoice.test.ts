import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  chooseEdition,
  chosenEditions,
  DEFAULT_EDITIONS,
  readEditionChoice,
  resetEditionChoice,
  subscribeEditions,
} from './editionChoice';

beforeEach(async () => {
  resetEditionChoice();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the stored choice of editions', () => {
  it('is today’s English and Ibn Kathir with nothing stored', async () => {
    await expect(readEditionChoice()).resolves.toEqual(DEFAULT_EDITIONS);
    expect(DEFAULT_EDITIONS).toEqual({
      translation: 'en',
      second: 'none',
      transliteration: false,
      commentary: 'en-ibn-kathir',
    });
  });

  it.each([
    ['translation', '"klingon"'],
    ['translation', '"transliteration"'],
    ['translation2', 'not json'],
    ['transliteration', '"yes"'],
    ['commentary', '3'],
  ])('ignores %s holding %s, logs it and leaves it as it is', async (key, text) => {
    await AsyncStorage.setItem(key, text);
    await AsyncStorage.setItem('commentary', text === '3' ? '3' : '"ar-muyassar"');
    const choice = await readEditionChoice();
    expect(choice.translation).toBe('en');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
    expect(await AsyncStorage.getItem(key)).toBe(text);
    if (key !== 'commentary') expect(choice.commentary).toBe('ar-muyassar');
  });

  it('tells its listeners of a change, and takes a failed write back', async () => {
    const heard = jest.fn();
    const stop = subscribeEditions(heard);
    await expect(chooseEdition('transliteration', true)).resolves.toBe(true);
    expect(await AsyncStorage.getItem('transliteration')).toBe('true');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(chooseEdition('commentary', 'en-jalalayn')).resolves.toBe(false);
    expect(chosenEditions()).toMatchObject({ transliteration: true, commentary: 'en-ibn-kathir' });
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
  });
});
