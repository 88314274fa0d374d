// Writes the app's images: the icons drawn by the screens (rendered at three times the size
// they are drawn at) and the launcher and web icons, all from the Material Design icon set
// (Apache-2.0) and our own logo. Output is the same bytes on every run.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { MARK_HEIGHT, MARK_WIDTH, logo, mark } from './logo.mjs';
import { encodeOpaqueRgbPng } from './png.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(path.join(root, 'package.json'));
const iconSetDir = path.dirname(require.resolve('@material-design-icons/svg/package.json'));
const logoFont = require.resolve('@expo-google-fonts/tinos/700Bold/Tinos_700Bold.ttf');

const SCALE = 3;
const THEME = '#992625';
const WHITE = '#FFFFFF';
// The side-menu cards are white in light mode and the theme colour in dark mode, so their icons
// sit on a white disc: on the white card the disc vanishes, on a dark card it carries the glyph.
const CARD_GLYPH = '#231F20';
const REMOVE_RED = '#C62828';

/**
 * @param {string} style
 * @param {string} name
 */
function iconBody(style, name) {
  const svg = readFileSync(path.join(iconSetDir, style, `${name}.svg`), 'utf8');
  const body = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  if (body === svg || body.includes('<svg'))
    throw new Error(`unexpected SVG form in ${style}/${name}`);
  return body;
}

/**
 * @param {number} width
 * @param {number} height
 * @param {string} viewBox
 * @param {string} content
 */
function svgDocument(width, height, viewBox, content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${content}</svg>`;
}

/**
 * One screen icon. `drawn` is the size in points the screens draw it at; `viewBox` crops the
 * 24-unit icon to the drawn aspect so the image is never stretched.
 * @param {{ style?: string, name: string, color: string, drawn: number[], viewBox?: string,
 *   disc?: { radius: number, glyphScale?: number } }} icon
 */
function screenIcon({ style = 'filled', name, color, drawn, viewBox = '0 0 24 24', disc }) {
  const [w = 24, h = 24] = drawn;
  let content = '';
  let glyph = iconBody(style, name);
  if (disc) {
    content += `<circle cx="12" cy="12" r="${disc.radius}" fill="${WHITE}"/>`;
    if (disc.glyphScale) {
      const s = disc.glyphScale;
      glyph = `<g transform="translate(${12 - 12 * s} ${12 - 12 * s}) scale(${s})">${glyph}</g>`;
    }
  }
  content += `<g fill="${color}">${glyph}</g>`;
  return svgDocument(w * SCALE, h * SCALE, viewBox, content);
}

/**
 * @param {string} color
 * @param {number} boxSize
 * @param {number} scale
 * @param {string | undefined} id
 */
function placedMark(color, boxSize, scale, id) {
  const x = (boxSize - MARK_WIDTH * scale) / 2;
  const y = (boxSize - MARK_HEIGHT * scale) / 2;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${mark(color, id)}</g>`;
}

const images = [
  // Header bar: white on the theme colour.
  {
    file: 'src/Script/Icons/back.png',
    svg: screenIcon({ name: 'arrow_back', color: WHITE, drawn: [20, 17], viewBox: '2 3.5 20 17' }),
  },
  {
    file: 'src/Script/Icons/menu.png',
    svg: screenIcon({ name: 'menu', color: WHITE, drawn: [20, 20] }),
  },
  {
    file: 'src/Script/Icons/setting.png',
    svg: screenIcon({ name: 'settings', color: WHITE, drawn: [25, 25] }),
  },
  {
    file: 'src/Script/Icons/search.png',
    svg: screenIcon({ name: 'search', color: WHITE, drawn: [24, 24] }),
  },
  // Side-menu entries.
  {
    file: 'src/Script/Icons/book.png',
    svg: screenIcon({
      name: 'bookmarks',
      color: CARD_GLYPH,
      drawn: [25, 25],
      disc: { radius: 12, glyphScale: 0.72 },
    }),
  },
  {
    file: 'src/Script/Icons/settings.png',
    svg: screenIcon({
      name: 'settings',
      color: CARD_GLYPH,
      drawn: [25, 25],
      disc: { radius: 12, glyphScale: 0.76 },
    }),
  },
  {
    file: 'src/Script/Icons/searchmenu.png',
    svg: screenIcon({
      name: 'search',
      color: CARD_GLYPH,
      drawn: [25, 25],
      disc: { radius: 12, glyphScale: 0.76 },
    }),
  },
  {
    file: 'src/Script/Icons/about.png',
    svg: screenIcon({
      name: 'info',
      color: CARD_GLYPH,
      drawn: [25, 25],
      disc: { radius: 12, glyphScale: 0.76 },
    }),
  },
  // Verse action bar: white on red or on the theme colour.
  {
    file: 'src/Script/Icons/favicon.png',
    svg: screenIcon({ name: 'bookmark', color: WHITE, drawn: [20, 20] }),
  },
  {
    file: 'src/Script/Icons/share.png',
    svg: screenIcon({ name: 'share', color: WHITE, drawn: [20, 20] }),
  },
  // Bookmark row: red ring and cross around a white disc, readable on white and dark cards.
  {
    file: 'src/Script/Icons/close.png',
    svg: screenIcon({
      name: 'highlight_off',
      color: REMOVE_RED,
      drawn: [20, 20],
      disc: { radius: 9.5 },
    }),
  },
  {
    file: 'src/Script/Icons/logosplash.png',
    svg: svgDocument(150 * SCALE, 156 * SCALE, '0 0 150 156', logo(WHITE, 'Tinos')),
  },
  // Launcher, adaptive-icon layers, web favicon and native splash image.
  {
    file: 'assets/icon.png',
    opaqueRgb: true,
    svg: svgDocument(
      1024,
      1024,
      '0 0 1024 1024',
      `<rect width="1024" height="1024" fill="${THEME}"/>${placedMark(WHITE, 1024, 5.6, 'icon')}`,
    ),
  },
  {
    file: 'assets/android-icon-foreground.png',
    // Kept inside the adaptive icon's safe circle (66 of 108 units across).
    svg: svgDocument(512, 512, '0 0 512 512', placedMark(WHITE, 512, 1.9, 'fg')),
  },
  {
    file: 'assets/android-icon-background.png',
    svg: svgDocument(512, 512, '0 0 512 512', `<rect width="512" height="512" fill="${THEME}"/>`),
  },
  {
    file: 'assets/android-icon-monochrome.png',
    svg: svgDocument(432, 432, '0 0 432 432', placedMark(WHITE, 432, 1.6, 'mono')),
  },
  {
    file: 'assets/favicon.png',
    svg: svgDocument(
      48,
      48,
      '0 0 48 48',
      `<rect width="48" height="48" rx="8" fill="${THEME}"/>${placedMark(WHITE, 48, 0.33, 'fav')}`,
    ),
  },
  // The installed web app's icons. The maskable one keeps the mark inside the middle 80%
  // circle, which every launcher's mask leaves whole.
  ...[192, 512].map((size) => ({
    file: `public/icons/icon-${size}.png`,
    opaqueRgb: true,
    svg: svgDocument(
      size,
      size,
      '0 0 1024 1024',
      `<rect width="1024" height="1024" fill="${THEME}"/>${placedMark(WHITE, 1024, 5.6, `web${size}`)}`,
    ),
  })),
  {
    file: 'public/icons/icon-maskable-512.png',
    opaqueRgb: true,
    svg: svgDocument(
      512,
      512,
      '0 0 512 512',
      `<rect width="512" height="512" fill="${THEME}"/>${placedMark(WHITE, 512, 2.3, 'maskable')}`,
    ),
  },
  {
    file: 'assets/splash-icon.png',
    // On its own disc so it reads whatever background the native launch screen gets.
    svg: svgDocument(
      1024,
      1024,
      '0 0 1024 1024',
      `<circle cx="512" cy="512" r="512" fill="${THEME}"/><g transform="translate(197 184) scale(4.2)">${logo(WHITE, 'Tinos')}</g>`,
    ),
  },
];

/** @param {{ svg: string, opaqueRgb?: boolean }} image */
function render({ svg, opaqueRgb }) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles: [logoFont], defaultFontFamily: 'Tinos' },
  });
  const image = resvg.render();
  return opaqueRgb ? encodeOpaqueRgbPng(image.pixels, image.width, image.height) : image.asPng();
}

for (const image of images) {
  const target = path.join(root, image.file);
  const png = render(image);
  let before;
  try {
    before = readFileSync(target);
  } catch {
    before = undefined;
  }
  const state = before && before.equals(png) ? 'unchanged' : 'written';
  if (state === 'written') writeFileSync(target, png);
  console.log(`${state.padEnd(9)} ${image.file} (${png.length} bytes)`);
}
