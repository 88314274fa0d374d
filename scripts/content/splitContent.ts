// Splits the assembled content into the assets the app reads: the verses for start-up, and one
// commentary asset per chapter with the blocks the panel draws. Then reads them back the way the
// app does and checks every record and every block against the assembled form.
import { applyCommentary, buildContent, CONTENT_FORMAT } from '../../src/content/buildContent';
import type { CommentaryAsset, ContentAsset, VerseRow } from '../../src/content/buildContent';
import {
  chainIndexer,
  decodeBlocks,
  encodeBlocks,
  panelText,
} from '../../src/content/commentaryBlocks';
import type { AyahRecord, SurahRow } from '../../src/content/types';
import { layoutCommentary, type MarkupBlock } from '../../src/content/layoutCommentary';
import { parseMarkup } from '../../src/content/parseMarkup';

import type { SingleAsset } from './assembleContent';

export type SplitAssets = { content: ContentAsset; commentary: CommentaryAsset[] };

/** The panel's blocks of one stored commentary, laid out by the app's own renderer code. */
export function layoutOf(markup: string): MarkupBlock[] {
  return layoutCommentary(parseMarkup(panelText(markup)));
}

export function splitContent(asset: SingleAsset, table: readonly SurahRow[]): SplitAssets {
  const commentary: CommentaryAsset[] = [];
  const chapters = asset.chapters.map((verses, c): VerseRow[] => {
    const { tags, chainIndex } = chainIndexer();
    const texts: string[] = [];
    const blocks: number[][] = [];
    const local = new Map<number, number>();
    const rows = verses.map(([ayahText, translation, global]): VerseRow => {
      let i = local.get(global);
      if (i === undefined) {
        const markup = asset.commentary[global] as string;
        i = texts.push(markup) - 1;
        blocks.push(encodeBlocks(panelText(markup), layoutOf(markup), chainIndex));
        local.set(global, i);
      }
      return [ayahText, translation, i];
    });
    const chapter = (table[c] as SurahRow).surahNumber;
    commentary.push({ format: CONTENT_FORMAT, chapter, tags, commentary: texts, blocks });
    return rows;
  });
  return { content: { format: CONTENT_FORMAT, chapters }, commentary };
}

/** One verse per line, so that a changed text shows as a small diff. */
export function serializeContent(asset: ContentAsset): string {
  const chapters = asset.chapters
    .map((verses) => `[\n${verses.map((verse) => JSON.stringify(verse)).join(',\n')}\n]`)
    .join(',\n');
  return `{"format":${asset.format},\n"chapters":[\n${chapters}\n]}\n`;
}

/** One commentary, and one commentary's blocks, per line. */
export function serializeCommentary(asset: CommentaryAsset): string {
  const lines = (items: unknown[]) => items.map((item) => JSON.stringify(item)).join(',\n');
  return (
    `{"format":${asset.format},"chapter":${asset.chapter},\n"tags":${JSON.stringify(asset.tags)},\n` +
    `"commentary":[\n${lines(asset.commentary)}\n],\n"blocks":[\n${lines(asset.blocks)}\n]}\n`
  );
}

export function commentaryFileName(chapter: number): string {
  return `${String(chapter).padStart(3, '0')}.qdata`;
}

/** The app's table of the chapter assets: Metro only bundles an asset named by a static require. */
export function assetTableModule(chapters: number): string {
  const rows = Array.from(
    { length: chapters },
    (_, c) => `  () => require('../../assets/content/commentary/${commentaryFileName(c + 1)}'),`,
  );
  return `// Written by npm run content; each chapter's commentary asset, read when the chapter opens.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from './readAsset.types';

const ASSETS: (() => AssetModule)[] = [
${rows.join('\n')}
];

export function commentaryAssetModule(chapter: number): AssetModule {
  const asset = ASSETS[chapter - 1];
  if (asset === undefined) throw new Error(\`no commentary asset for chapter \${chapter}\`);
  return asset();
}
`;
}

function sameBlocks(a: MarkupBlock[], b: MarkupBlock[]): boolean {
  const plain = (blocks: MarkupBlock[]) =>
    JSON.stringify(
      blocks.map((block) => [
        block.tags,
        block.rtl,
        block.chars,
        block.runs.map((run) => [run.text, run.tags]),
      ]),
    );
  return plain(a) === plain(b);
}

/**
 * Reads the written texts back the way the app does and checks the records they give, field by
 * field, against the assembled form, and each commentary's blocks against a fresh layout.
 */
export function verifyContent(
  contentText: string,
  commentaryTexts: readonly string[],
  asset: SingleAsset,
  table: readonly SurahRow[],
): string[] {
  let built;
  try {
    built = buildContent(JSON.parse(contentText), table);
  } catch (error) {
    return [`the app cannot read the content: ${(error as Error).message}`];
  }
  const problems: string[] = [];
  let expectedKey = 0;
  built.entries.forEach((entry, c) => {
    const row = table[c] as SurahRow;
    const records = entry.key;
    let chapter;
    try {
      chapter = applyCommentary(
        JSON.parse(commentaryTexts[c] ?? ''),
        row.surahNumber,
        records,
        built.commentaryIndex[c] ?? [],
      );
    } catch (error) {
      problems.push(`the app cannot read chapter ${row.surahNumber}: ${(error as Error).message}`);
      return;
    }
    records.forEach((record: AyahRecord, j) => {
      const where = `chapter ${row.surahNumber} verse ${j + 1}`;
      if (record.key !== String(expectedKey)) {
        problems.push(`${where}: key "${record.key}", expected "${expectedKey}"`);
      }
      if (record.key !== String(row.startayahNumber + Number(record.ayahNumber) - 1)) {
        problems.push(`${where}: key "${record.key}" is not startayahNumber + ayahNumber - 1`);
      }
      if (record.surahNumber !== String(row.surahNumber) || record.ayahNumber !== String(j + 1)) {
        problems.push(`${where}: numbered ${record.surahNumber}:${record.ayahNumber}`);
      }
      const [ayahText, translation, global] = asset.chapters[c]?.[j] ?? [];
      if (
        record.ayahText !== ayahText ||
        record.translationUrdu !== translation ||
        record.tafseerUrdu !== asset.commentary[global ?? -1]
      ) {
        problems.push(`${where}: the record differs from the assembled content`);
      }
      const encoded = chapter.blocksOfVerse[j] ?? [];
      let blocks: MarkupBlock[] | undefined;
      try {
        blocks = decodeBlocks(panelText(record.tafseerUrdu), encoded, chapter.chains);
      } catch {
        blocks = undefined;
      }
      if (blocks === undefined || !sameBlocks(blocks, layoutOf(record.tafseerUrdu))) {
        problems.push(`${where}: the stored blocks do not draw the commentary`);
      }
      expectedKey++;
    });
  });
  if (expectedKey !== table.reduce((sum, row) => sum + row.ayahCount, 0)) {
    problems.push(`the app reads ${expectedKey} records`);
  }
  return problems;
}
