/*
 * Saves and opens files in a browser: saving clicks a temporary download link to an object URL,
 * opening reads the File object that comes with the picker's answer. Errors are caught, logged and
 * turned into a failed outcome, so callers get a status rather than a rejection.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { FileService, OpenOutcome, OutgoingFile, SaveOutcome } from './types';

async function saveFile({ name, mimeType, text }: OutgoingFile): Promise<SaveOutcome> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    // Some browsers have ignored clicks on a link outside the document, so it is attached, hidden,
    // just for the click.
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'saved';
  } catch (error) {
    console.warn('files: the download could not start', error);
    return 'failed';
  }
}

/**
 * Wraps the reader's callbacks in a promise, so a read error reaches the catch in openFile.
 */
function readText(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsText(file, 'utf-8');
  });
}

const PICKED_TYPES = ['.json', '.csv', 'application/json', 'text/csv'];

async function openFile(maxBytes: number): Promise<OpenOutcome> {
  try {
    const picked = await DocumentPicker.getDocumentAsync({ type: PICKED_TYPES });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (asset === undefined || asset.file === undefined) return { status: 'cancelled' };
    // Reading goes through the File object, so the picker's URL is not needed. Releasing it before
    // the size check covers refused files too.
    URL.revokeObjectURL(asset.uri);
    if (asset.file.size > maxBytes) return { status: 'tooLarge' };
    return { status: 'opened', name: asset.name, text: await readText(asset.file) };
  } catch (error) {
    console.warn('files: the file could not be read', error);
    return { status: 'failed' };
  }
}

export const files = { saveFile, openFile } satisfies FileService;
