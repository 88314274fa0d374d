/*
 * Checks how the stored edition choice is read at start-up and how a pick is kept, with
 * AsyncStorage as the store and the shared settings record as the result. Both outlive a test, so
 * both are emptied before the next one. The first group covers defaults, unusable entries and a
 * failed write; the second holds back one asset read so that two picks finish in reverse order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAppGlobals } from '../../test/resetAppGlobals';
import { toast } from '../platform/toast';

import { subscribe } from './AppGlobals';
import { chooseEdition, chosenEditions, readEditionChoice } from './editionChoice';

beforeEach(async () => {
  resetAppGlobals();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the stored choice of editions', () => {
  it('is today’s English and Ibn Kathir with nothing stored', async () => {
    await expect(readEditionChoice()).resolves.toEqual({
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
    // A usable neighbour shows that one bad entry does not stop the rest from loading. The
    // `commentary` row skips this, as it would overwrite the text being tested.
    if (key !== 'commentary') await AsyncStorage.setItem('commentary', '"ar-muyassar"');
    const choice = await readEditionChoice();
    expect(choice.translation).toBe('en');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(choice.commentary).toBe(key === 'commentary' ? 'en-ibn-kathir' : 'ar-muyassar');
  });

  it('takes a pick at once and stores it; a failed write is taken back and said', async () => {
    const heard = jest.fn();
    const stop = subscribe(heard);
    await expect(chooseEdition('transliteration', true)).resolves.toBe(true);
    expect(await AsyncStorage.getItem('transliteration')).toBe('true');
    // Fails just the next write, so it has to be set up after the first pick is stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(chooseEdition('commentary', 'en-jalalayn')).resolves.toBe(false);
    // Only the failed field goes back; the earlier pick stays true.
    expect(chosenEditions()).toMatchObject({ transliteration: true, commentary: 'en-ibn-kathir' });
    expect(toast.showToast).toHaveBeenCalledWith('Setting could not be saved.');
    expect(heard).toHaveBeenCalled();
    stop();
  });
});

describe('two quick picks of one row', () => {
  beforeEach(() => resetAppGlobals());

  it('keep the later one, though the earlier one’s text comes after it', async () => {
    let finishRead: (text: string) => void = () => undefined;
    // Keeps the French text pending until `finishRead` is called, while the pick of English can
    // finish.
    const readAsset = jest
      .spyOn(
        jest.requireActual<typeof import('../content/readAsset')>('../content/readAsset'),
        'readAssetText',
      )
      .mockImplementation(() => new Promise((resolve) => (finishRead = resolve)));
    const first = chooseEdition('translation', 'fr');
    const second = chooseEdition('translation', 'en');
    await expect(second).resolves.toBe(true);
    // The first pick resumes here with a number one behind `picks.translation`, so it returns
    // false before reaching `saveSetting`.
    finishRead('{}');
    await expect(first).resolves.toBe(false);
    expect(chosenEditions().translation).toBe('en');
    expect(await AsyncStorage.getItem('translation')).toBe('"en"');
    readAsset.mockRestore();
  });
});
