/*
 * Checks the mapping between web paths and screens in both directions. Tables of paths pin down
 * what is accepted and what falls back to the chapter list, and a round trip then shows that a
 * written path parses to the address it came from.
 */
import { addressOfPath, pathOfAddress, type Address } from './addresses';

describe('addressOfPath', () => {
  // Empty segments are dropped, so a trailing slash changes nothing. Portions resolve to their
  // first verse: hizb 5 and page 42 both give 2:253. In a query `+` becomes a space before
  // trimming, so `?q=+` leaves no text, and 300 characters are cut to 200.
  it.each<[string, Address]>([
    ['/', { screen: 'HomeScreen' }],
    ['', { screen: 'HomeScreen' }],
    ['/chapter/1', { screen: 'ReadingScreen', surah: 1 }],
    ['/chapter/2', { screen: 'ReadingScreen', surah: 2 }],
    ['/chapter/114', { screen: 'ReadingScreen', surah: 114 }],
    ['/chapter/2/', { screen: 'ReadingScreen', surah: 2 }],
    ['/chapter/2?from=share#top', { screen: 'ReadingScreen', surah: 2 }],
    ['/chapter/2/255', { screen: 'ReadingScreen', surah: 2, verse: 255 }],
    ['/chapter/2/286', { screen: 'ReadingScreen', surah: 2, verse: 286 }],
    ['/bookmarks', { screen: 'BookmarkScreen' }],
    ['/bookmarks/2/3', { screen: 'BookmarkVerse', surah: 2, verse: 3 }],
    ['/settings/', { screen: 'SettingScreen' }],
    ['/about', { screen: 'AboutScreen' }],
    ['/juz/1', { screen: 'ReadingScreen', surah: 1, verse: 1 }],
    ['/juz/30', { screen: 'ReadingScreen', surah: 78, verse: 1 }],
    ['/juz/30/', { screen: 'ReadingScreen', surah: 78, verse: 1 }],
    ['/hizb/5', { screen: 'ReadingScreen', surah: 2, verse: 253 }],
    ['/page/42', { screen: 'ReadingScreen', surah: 2, verse: 253 }],
    ['/page/604', { screen: 'ReadingScreen', surah: 112, verse: 1 }],
    ['/search', { screen: 'SearchScreen' }],
    ['/search?q=', { screen: 'SearchScreen' }],
    ['/search?q=+', { screen: 'SearchScreen' }],
    ['/search?q=mercy', { screen: 'SearchScreen', query: 'mercy' }],
    ['/search?from=x&q=night+journey#top', { screen: 'SearchScreen', query: 'night journey' }],
    ['/search?q=%E2%80%9C2%3A255%E2%80%9D', { screen: 'SearchScreen', query: '“2:255”' }],
    // Not an escape: the search opens empty rather than failing.
    ['/search?q=%E0%A4%A', { screen: 'SearchScreen' }],
    [`/search?q=${'a'.repeat(300)}`, { screen: 'SearchScreen', query: 'a'.repeat(200) }],
  ])('%s names %o', (path, address) => expect(addressOfPath(path)).toEqual(address));

  // Numbers must match without a sign, a fraction or a leading zero, which rules out `02` and
  // `042`. Verse 287 of chapter 2 is a well-formed number but fails the verse check, while 286
  // passes above. `/constructor/1` needs the own-property test: a plain lookup would find the
  // function every object inherits.
  it.each([
    '/chapter/0',
    '/chapter/115',
    '/chapter/-1',
    '/chapter/02',
    '/chapter/2.5',
    '/chapter/two',
    '/chapter',
    '/chapter/2/0',
    // One rule for a verse its chapter lacks, past its end as before its start.
    '/chapter/2/287',
    '/chapter/114/7',
    '/bookmarks/2/287',
    '/bookmarks/2/0',
    '/bookmarks/2',
    '/chapter/2/x',
    '/chapter/2/3/4',
    '/nothing',
    '/bookmarks/1',
    '/bookmarks/2/3/4',
    '/Settings',
    '/juz/0',
    '/juz/31',
    '/juz',
    '/juz/30/2',
    '/hizb/61',
    '/page/605',
    '/page/042',
    '/constructor/1',
  ])('%s lands on the chapter list', (path) =>
    expect(addressOfPath(path)).toEqual({ screen: 'HomeScreen' }),
  );
});

describe('pathOfAddress', () => {
  // Queries hold characters with a meaning in a URL: `mercy & patience?` is written as
  // `mercy+%26+patience%3F`. Without the escapes, `&` or `#` would cut the text short on the way
  // back.
  it.each<Address>([
    { screen: 'HomeScreen' },
    { screen: 'ReadingScreen', surah: 2 },
    { screen: 'ReadingScreen', surah: 2, verse: 7 },
    { screen: 'BookmarkScreen' },
    { screen: 'BookmarkVerse', surah: 2, verse: 3 },
    { screen: 'SettingScreen' },
    { screen: 'SearchScreen' },
    { screen: 'SearchScreen', query: 'mercy & patience?' },
    { screen: 'SearchScreen', query: 'الرحمن الرحيم' },
    { screen: 'SearchScreen', query: '2:255-257 #1 100%' },
  ])('reads back as the same screen: %o', (address) =>
    expect(addressOfPath(pathOfAddress(address))).toEqual(address),
  );
});
