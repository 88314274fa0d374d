/*
 * Checks the native file service with the picker, the share sheet and the file system all mocked,
 * so what counts is the outcome returned and which calls were made. The picked helper sets what
 * the picker answers, and the limit passed to openFile is then set against that size.
 */
import * as DocumentPicker from 'expo-document-picker';
import { getInfoAsync, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { files } from './index';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  writeAsStringAsync: jest.fn(() => Promise.resolve()),
  readAsStringAsync: jest.fn(),
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * An undefined size stands for a picker that does not report one, which sends openFile to the file
 * system for it.
 */
function picked(size: number | undefined) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ name: 'b.json', uri: 'file:///cache/picked/b.json', lastModified: 0, size }],
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the "not called" and "called once" checks
  // start from zero in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('bookmark files on Android', () => {
  it('writes the file to the cache and hands it to the share sheet', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    await expect(files.saveFile({ name: 'b.csv', mimeType: 'text/csv', text: 'x' })).resolves.toBe(
      'saved',
    );
    expect(writeAsStringAsync).toHaveBeenCalledWith('file:///cache/b.csv', 'x');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/b.csv', {
      mimeType: 'text/csv',
      dialogTitle: 'b.csv',
    });
  });

  it('says it failed where there is no share sheet, writing nothing', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(files.saveFile({ name: 'b.csv', mimeType: 'text/csv', text: 'x' })).resolves.toBe(
      'failed',
    );
    // Holds only while availability is asked before the cache is written.
    expect(writeAsStringAsync).not.toHaveBeenCalled();
  });

  it('reads a picked file, and refuses one past the limit unread', async () => {
    jest.mocked(readAsStringAsync).mockResolvedValue('{}');
    picked(2);
    await expect(files.openFile(100)).resolves.toEqual({
      status: 'opened',
      name: 'b.json',
      text: '{}',
    });
    // One byte over the limit of 100. The read count stays at 1, from the two-byte file opened
    // before it.
    picked(101);
    await expect(files.openFile(100)).resolves.toEqual({ status: 'tooLarge' });
    expect(readAsStringAsync).toHaveBeenCalledTimes(1);
  });

  it('asks the file system for the size when the picker gives none', async () => {
    // With no size from the picker, these 500 bytes are what exceeds the limit of 100.
    jest.mocked(getInfoAsync).mockResolvedValue({ exists: true, size: 500 } as never);
    picked(undefined);
    await expect(files.openFile(100)).resolves.toEqual({ status: 'tooLarge' });
  });
});
