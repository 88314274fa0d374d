export type OutgoingFile = { name: string; mimeType: string; text: string };

export type SaveOutcome = 'saved' | 'failed';

export type OpenOutcome =
  | { status: 'opened'; name: string; text: string }
  | { status: 'tooLarge' }
  | { status: 'cancelled' }
  | { status: 'failed' };

export type FileService = {
  /** Hands a file to the reader: the share sheet on a phone, a download in a browser. */
  saveFile: (file: OutgoingFile) => Promise<SaveOutcome>;
  /** Lets the reader pick a bookmarks file (JSON or CSV) and reads it as text, refusing one past `maxBytes` unread. */
  openFile: (maxBytes: number) => Promise<OpenOutcome>;
};
