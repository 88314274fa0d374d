/*
 * Saves and opens files on a phone by way of the app's cache: saving writes the text there and
 * shares that copy, opening reads the copy the picker made. Both functions catch what is thrown,
 * log a warning and answer with an outcome, so callers branch on the result instead of handling a
 * rejection.
 */
import * as DocumentPicker from 'expo-document-picker';
import {
  cacheDirectory,
  deleteAsync,
  getInfoAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { FileService, OpenOutcome, OutgoingFile, SaveOutcome } from './types';

async function saveFile({ name, mimeType, text }: OutgoingFile): Promise<SaveOutcome> {
  try {
    // Asked before writing, so a device that cannot share gets no stray file in its cache.
    if (cacheDirectory === null || !(await Sharing.isAvailableAsync())) return 'failed';
    const uri = `${cacheDirectory}${name}`;
    await writeAsStringAsync(uri, text);
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: name });
    // Means that writing and sharing raised no error; shareAsync's result is not looked at.
    return 'saved';
  } catch (error) {
    console.warn('files: the file could not be shared', error);
    return 'failed';
  }
}

// Phones label .json and .csv files variously; the text itself is checked once read.
const PICKED_TYPES = [
  'application/json',
  'text/csv',
  'text/comma-separated-values',
  'text/plain',
  'application/octet-stream',
];

async function openFile(maxBytes: number): Promise<OpenOutcome> {
  try {
    const picked = await DocumentPicker.getDocumentAsync({
      type: PICKED_TYPES,
      copyToCacheDirectory: true,
    });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (asset === undefined) return { status: 'cancelled' };
    let size = asset.size;
    if (size === undefined) {
      const info = await getInfoAsync(asset.uri);
      size = info.exists ? info.size : undefined;
    }
    // The size is settled before any text is loaded. A file of exactly maxBytes passes, and one
    // whose size stays unknown is refused as failed rather than read without a bound.
    if (size === undefined || size > maxBytes) {
      return size === undefined ? { status: 'failed' } : { status: 'tooLarge' };
    }
    const text = await readAsStringAsync(asset.uri);
    // The picker's copy in the cache is ours to remove.
    void deleteAsync(asset.uri, { idempotent: true }).catch(() => undefined);
    return { status: 'opened', name: asset.name, text };
  } catch (error) {
    console.warn('files: the file could not be read', error);
    return { status: 'failed' };
  }
}

export const files = { saveFile, openFile } satisfies FileService;
