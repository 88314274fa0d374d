/*
 * Checks the browser file service under jsdom, with the picker mocked and the object URL functions
 * replaced by fakes. Saving is judged by the link that was clicked and the blob behind it, opening
 * by the outcome returned for a real File object.
 */
import * as DocumentPicker from 'expo-document-picker';

import { files } from './index.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

function picked(file: File) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ name: file.name, uri: 'blob:picked', lastModified: 0, size: file.size, file }],
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // jsdom does not implement object URLs, so both functions are put in place here before each
  // test.
  URL.createObjectURL = jest.fn(() => 'blob:made');
  URL.revokeObjectURL = jest.fn();
});

describe('bookmark files in the browser', () => {
  it('downloads a file under its name, as UTF-8 of its type', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A plain function rather than an arrow, because `this` is the link being clicked. Collecting
    // it keeps the link for inspection after saveFile has taken it out of the page.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    await expect(
      files.saveFile({ name: 'b.json', mimeType: 'application/json', text: '{"note":"ب"}' }),
    ).resolves.toBe('saved');
    expect(clicked.map((link) => [link.download, link.href])).toEqual([['b.json', 'blob:made']]);
    // The blob is reachable only as the argument createObjectURL was given.
    const blob = jest.mocked(URL.createObjectURL).mock.calls[0]![0] as Blob;
    expect(blob.type).toBe('application/json;charset=utf-8');
    // Reads the bytes back as UTF-8; the Arabic letter takes two bytes there, so a wrong encoding
    // would show where plain ASCII would not.
    const text = await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsText(blob, 'utf-8');
    });
    expect(text).toBe('{"note":"ب"}');
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('reads a picked file of our kinds as text', async () => {
    picked(new File(['chapter,verse,key,note\n'], 'b.csv', { type: 'text/csv' }));
    await expect(files.openFile(100)).resolves.toEqual({
      status: 'opened',
      name: 'b.csv',
      text: 'chapter,verse,key,note\n',
    });
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['.json', '.csv', 'application/json', 'text/csv'],
    });
  });

  it('refuses a file past the limit without reading it', async () => {
    const read = jest.spyOn(FileReader.prototype, 'readAsText');
    // 101 one-byte characters, one past the limit of 100.
    picked(new File(['x'.repeat(101)], 'big.json'));
    await expect(files.openFile(100)).resolves.toEqual({ status: 'tooLarge' });
    expect(read).not.toHaveBeenCalled();
  });

  it('reports a cancelled pick and a failed one apart', async () => {
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(files.openFile(100)).resolves.toEqual({ status: 'cancelled' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects for one call only. The error must come back as an outcome, not as a rejected
    // promise.
    jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(files.openFile(100)).resolves.toEqual({ status: 'failed' });
  });
});
