/*
 * Checks that the app's name stands alone for a missing or identical title and otherwise follows
 * the trimmed screen title.
 */
import { documentTitle } from './documentTitle';

describe('the page title', () => {
  it.each([
    [undefined, 'Qalvora'],
    [{}, 'Qalvora'],
    [{ title: 'Qalvora' }, 'Qalvora'],
    [{ title: ' Al-Baqara ' }, 'Al-Baqara – Qalvora'],
    [{ title: 'BookMarks' }, 'BookMarks – Qalvora'],
    [{ title: 'بک مارکس' }, 'بک مارکس – Qalvora'],
  ])('for options %j is %j', (options, title) => {
    expect(documentTitle(options)).toBe(title);
  });
});
