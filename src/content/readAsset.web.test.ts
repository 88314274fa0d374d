/*
 * Checks the browser reader against a fake asset address and a fake fetch: the uri from fromModule
 * must be what is fetched, and the response's ok flag decides between text and error.
 */
import { Asset } from 'expo-asset';

import { readAssetText } from './readAsset';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const fetchMock = jest.fn();
/**
 * Tests assign global.fetch directly, which mock resets do not undo, so the original is put back
 * by hand.
 */
const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(() => {
  (Asset.fromModule as jest.Mock).mockReturnValue({ uri: '/assets/content.qdata' });
  global.fetch = fetchMock;
});

describe('readAssetText on the web', () => {
  it("fetches the asset's address and gives its text", async () => {
    fetchMock.mockResolvedValue({ ok: true, text: () => Promise.resolve('{"format":1}') });

    await expect(readAssetText(3)).resolves.toBe('{"format":1}');
    expect(fetchMock).toHaveBeenCalledWith('/assets/content.qdata');
  });

  it('fails, naming the status, when the server does not deliver it', async () => {
    fetchMock.mockResolvedValue({ ok: false, status: 404, text: () => Promise.resolve('') });

    await expect(readAssetText(3)).rejects.toThrow('/assets/content.qdata: HTTP 404');
  });
});
