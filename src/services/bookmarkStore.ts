import type { AyahRecord } from '../content/types';

// TODO(bookmarks): the stored bookmark list.
/** Bookmarks a verse; `compare` is the reading screen's mode (1 chapter, 2 bookmark). */
export function favMark(record: AyahRecord, compare: number): void {
  void record;
  void compare;
}
