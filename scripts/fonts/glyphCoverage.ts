// Reads the character map of every face the app registers and checks that each family has a
// glyph for every character of the texts drawn in it, or a named fallback face that has it.
import fs from 'node:fs';
import path from 'node:path';

import type * as Fontkit from 'fontkit';

/** Characters that are layout controls, not glyphs: no face needs to draw them. */
const NOT_DRAWN = /[\n\r\t\u200B-\u200F\u2060\uFEFF]/u;

export type Faces = ReadonlyMap<string, string>;

/**
 * The families registered in the app's font module with the file each stands for, read from its
 * source: entries `family: require('file')` or `family: name`, where `const name = require('file')`.
 */
export function registeredFaces(source: string, resolve: (request: string) => string): Faces {
  const named = new Map<string, string>();
  for (const [, name, request] of source.matchAll(/const (\w+) = require\('([^']+)'\)/g)) {
    named.set(name as string, request as string);
  }
  const body = /APP_FONTS[^=]*=\s*{([\s\S]*?)\n};/.exec(source)?.[1]?.replace(/\/\/.*$/gm, '');
  if (body === undefined) throw new Error('no APP_FONTS table in the font module');
  const faces = new Map<string, string>();
  const entry =
    /(?:'([^']+)'|(\w+)|\[boldFamily\(\s*'([^']+)',?\s*\)\])\s*:\s*(?:require\('([^']+)'\)|(\w+))/g;
  for (const [, quoted, bare, bold, request, name] of body.matchAll(entry)) {
    const family = bold !== undefined ? `${bold}-Bold` : (quoted ?? bare);
    const file = request ?? named.get(name as string);
    if (family === undefined || file === undefined) {
      throw new Error(`font module: cannot read the entry of "${family ?? name}"`);
    }
    faces.set(family, resolve(file));
  }
  return faces;
}

export type CharacterMap = { has(codePoint: number): boolean; name: string };

export function readCharacterMap(file: string): CharacterMap {
  // Loaded on first use, so that a test can first give it Node's own TextDecoder.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fontkit = require('fontkit') as typeof Fontkit;
  const font = fontkit.openSync(file) as Fontkit.Font;
  const codePoints = new Set(font.characterSet);
  return { has: (codePoint) => codePoints.has(codePoint), name: path.basename(file) };
}

/** What each family draws: a name for the text (for the report) and the text itself. */
export type DrawnTexts = ReadonlyMap<string, readonly { what: string; text: string }[]>;

export type Missing = {
  family: string;
  face: string;
  character: string;
  count: number;
  /** The fallback face that draws it instead, if one does. */
  drawnBy: string | undefined;
  in: string[];
};

export function findMissing(
  drawn: DrawnTexts,
  faces: Faces,
  fallbacks: (family: string) => readonly string[],
  open: (file: string) => CharacterMap = readCharacterMap,
): Missing[] {
  const maps = new Map<string, CharacterMap>();
  const mapOf = (family: string): CharacterMap => {
    const file = faces.get(family);
    if (file === undefined) throw new Error(`"${family}" is drawn but not registered`);
    let map = maps.get(file);
    if (map === undefined) {
      map = open(file);
      maps.set(file, map);
    }
    return map;
  };
  const missing: Missing[] = [];
  for (const [family, texts] of drawn) {
    const map = mapOf(family);
    const fallbackMaps = fallbacks(family).map((f) => [f, mapOf(f)] as const);
    const found = new Map<string, Missing>();
    for (const { what, text } of texts) {
      for (const character of text) {
        const codePoint = character.codePointAt(0) as number;
        if (NOT_DRAWN.test(character) || map.has(codePoint)) continue;
        let entry = found.get(character);
        if (entry === undefined) {
          const by = fallbackMaps.find(([, m]) => m.has(codePoint));
          entry = {
            family,
            face: map.name,
            character,
            count: 0,
            drawnBy: by === undefined ? undefined : `${by[0]} (${by[1].name})`,
            in: [],
          };
          found.set(character, entry);
        }
        entry.count++;
        if (!entry.in.includes(what)) entry.in.push(what);
      }
    }
    missing.push(...[...found.values()].sort((a, b) => b.count - a.count));
  }
  return missing;
}

export function codePointName(character: string): string {
  const hex = (character.codePointAt(0) as number).toString(16).toUpperCase().padStart(4, '0');
  return `U+${hex}`;
}

/** Per family, the characters its face lacks, how often they occur and who draws them. */
export function coverageReport(drawn: DrawnTexts, faces: Faces, missing: Missing[]): string {
  const lines: string[] = [];
  for (const family of drawn.keys()) {
    const ofFamily = missing.filter((entry) => entry.family === family);
    const face = path.basename(faces.get(family) ?? '?');
    if (ofFamily.length === 0) {
      lines.push(`${family} (${face}): every character drawn`);
      continue;
    }
    const lacking = ofFamily.filter((entry) => entry.drawnBy === undefined);
    lines.push(
      `${family} (${face}): ${ofFamily.length} characters not in the face, ${lacking.length} with no fallback`,
    );
    for (const entry of lacking) {
      lines.push(
        `  MISSING ${codePointName(entry.character)} ${entry.character} x${entry.count} in ${entry.in.join(', ')}`,
      );
    }
    const byFallback = new Map<string, Missing[]>();
    for (const entry of ofFamily) {
      if (entry.drawnBy !== undefined) {
        byFallback.set(entry.drawnBy, [...(byFallback.get(entry.drawnBy) ?? []), entry]);
      }
    }
    for (const [by, entries] of byFallback) {
      const texts = [...new Set(entries.flatMap((entry) => entry.in))].join(', ');
      const counts = entries.map((entry) => `${codePointName(entry.character)} x${entry.count}`);
      lines.push(`  drawn by ${by} (in ${texts}): ${counts.join(' ')}`);
    }
  }
  return lines.join('\n');
}

export function readFontModule(root: string): Faces {
  const file = path.join(root, 'src/shell/fonts.ts');
  return registeredFaces(fs.readFileSync(file, 'utf8'), (request) =>
    require.resolve(request, { paths: [root] }),
  );
}
