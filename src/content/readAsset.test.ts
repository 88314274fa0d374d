/*
 * Drives the native reader with both Expo modules mocked, so no real asset or disk is touched.
 * Each test gives fromModule a fake whose downloadAsync resolves to a chosen asset, and that
 * asset's localUri decides the outcome: a path goes on to the file reader, null ends in an error.
 */
import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import { readAssetText } from './readAsset';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: jest.fn() }));

const fromModule = Asset.fromModule as jest.Mock;

describe('readAssetText on Android', () => {
  it('reads the file the asset was downloaded to', async () => {
    const asset = { name: 'content', localUri: 'file:///cache/content.qdata' };
    fromModule.mockReturnValue({ downloadAsync: () => Promise.resolve(asset) });
    jest.mocked(readAsStringAsync).mockResolvedValue('{"format":1}');

    await expect(readAssetText(3)).resolves.toBe('{"format":1}');
    expect(fromModule).toHaveBeenCalledWith(3);
    expect(readAsStringAsync).toHaveBeenCalledWith('file:///cache/content.qdata');
  });

  it('fails when the download leaves no local file', async () => {
    // The name is set because the error message quotes it.
    const asset = { name: 'content', localUri: null };
    fromModule.mockReturnValue({ downloadAsync: () => Promise.resolve(asset) });

    await expect(readAssetText(3)).rejects.toThrow('Asset content has no local file');
  });
});
