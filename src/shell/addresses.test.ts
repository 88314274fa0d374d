import { addressOfPath, pathOfAddress, type Address } from './addresses';

describe('addressOfPath', () => {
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
  ])('%s names %o', (path, address) => expect(addressOfPath(path)).toEqual(address));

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
  it.each<Address>([
    { screen: 'HomeScreen' },
    { screen: 'ReadingScreen', surah: 2 },
    { screen: 'ReadingScreen', surah: 2, verse: 7 },
    { screen: 'BookmarkScreen' },
    { screen: 'BookmarkVerse', surah: 2, verse: 3 },
    { screen: 'SettingScreen' },
  ])('reads back as the same screen: %o', (address) =>
    expect(addressOfPath(pathOfAddress(address))).toEqual(address),
  );
});
