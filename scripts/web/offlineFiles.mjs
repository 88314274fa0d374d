// Which files of the web export the service worker keeps, and how: the shell, the start-up text
// and the search index are kept when it installs; the rest (commentary, other editions' text,
// the other fonts) when first read, or all at once when the reader asks to keep everything.

// Expo names every asset and bundle by a 32-digit content hash (an image's scaled copies add
// "@2x" after it): such a name never changes its bytes, so it needs no revision of its own.
export const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/;

// The faces the first screens draw (FIRST_FACES in src/shell/fonts.ts).
const FIRST_SCREEN_FONTS = [
  'rubik/500Medium',
  'roboto/400Regular',
  'amiri/400Regular',
  'noto-naskh-arabic/400Regular',
  'noto-naskh-arabic/700Bold',
];

export const PRECACHE_PATTERNS = [
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  'offline-files.json',
  'icons/*.png',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.png',
  // The text read at start-up and the search index; the folders beneath hold the commentary.
  'assets/assets/content/*.qdata',
  ...FIRST_SCREEN_FONTS.map((face) => `assets/node_modules/@expo-google-fonts/${face}/*.ttf`),
];

// Workbox leaves node_modules out by default; Expo puts the fonts' files under that name.
export const PRECACHE_IGNORES = ['sw.js', 'sw-cleanup.*.js', 'metadata.json'];

/**
 * Whether an exported file (its path in the export, with forward slashes) is kept as first read.
 * @param {string} file
 */
export function isKeptWhenRead(file) {
  return /^assets\/assets\/content\/.+\/.+/.test(file) || /\.(?:ttf|otf|woff2?)$/.test(file);
}

// The caches of files kept as first read, by the kind of file. The names carry no version: the
// files in them are named by their content, and an update removes those it no longer lists.
export const RUNTIME_CACHES = { text: 'qalvora-text', fonts: 'qalvora-fonts' };

/** @param {string} file */
export function runtimeCacheOf(file) {
  return /\.(?:ttf|otf|woff2?)$/.test(file) ? RUNTIME_CACHES.fonts : RUNTIME_CACHES.text;
}
