/**
 * Holds the toast texts for the outcomes of bookmark operations; `as const` makes the fields
 * read-only and types each one as its literal string.
 */
export const BOOKMARK_TOASTS = {
  already: 'Already BookMarked!',
  saved: 'Book Mark saved!',
  removed: 'Bookmark removed!',
  notSaved: 'Bookmark could not be saved.',
  notRemoved: 'Bookmark could not be removed.',
  full: 'Bookmark list is full. Remove a bookmark to add another.',
  unreadable: 'Bookmarks could not be read.',
  damaged: 'Some bookmarks could not be read; a copy was kept.',
  held: 'Some bookmarks could not be read. Changes wait until there is room to keep a copy of them.',
} as const;
