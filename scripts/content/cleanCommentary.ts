// Mends faults of the commentary source by general rules, never by naming verses:
// - a run that opens with a copy of earlier runs' commentary keeps only its own part;
// - a run whose commentary is an earlier run's word for word has none;
// - lines hard-wrapped in mid-sentence (CR LF and indentation) are joined, and a backslash left
//   before a quotation mark by an escaping slip is dropped.
// Everything else is kept byte for byte.

/** Consecutive verses of one chapter that share one commentary text. */
export type CommentaryRun = { chapter: number; first: number; last: number; text: string };

export type CommentaryChange = {
  chapter: number;
  first: number;
  last: number;
  what: string;
  before: number;
  after: number;
};

export type Cleaned = { texts: string[]; changes: CommentaryChange[]; problems: string[] };

// Lines shorter than this (a verse number, "Allah said:", a short quotation) say nothing about
// where a text was copied from.
const MIN_LINE = 40;
// A copied opening must outweigh the run's own lines by this many characters to be removed.
const MIN_COPIED = 1000;

const HARD_WRAP = /\r\n[ \t]*/g;
const STRAY_BACKSLASH = /\\(?=["“”'‘’])/g;

function lineKey(line: string): string {
  // Copies differ from their originals only in where the honorific and spaces fall.
  return line.replace(/\uFDFA/g, '').replace(/\s+/g, '');
}

export function joinHardWraps(text: string): string {
  return text.replace(HARD_WRAP, ' ').replace(STRAY_BACKSLASH, '');
}

/**
 * Where a run's own commentary begins: the end of the opening whose lines are mostly found in
 * earlier runs (each line scores its length, plus when seen before, minus when not), or 0 when
 * that opening is too short to be a copy.
 */
export function copiedOpeningEnd(text: string, seen: ReadonlySet<string>): number {
  let position = 0;
  let score = 0;
  let best = 0;
  let end = 0;
  for (const line of text.split('\n')) {
    position += line.length + 1;
    const key = lineKey(line);
    if (key.length < MIN_LINE) continue;
    score += seen.has(key) ? key.length : -key.length;
    if (score > best) {
      best = score;
      end = Math.min(position, text.length);
    }
  }
  return best >= MIN_COPIED ? end : 0;
}

function where(run: CommentaryRun): string {
  const verses = run.first === run.last ? `${run.first}` : `${run.first}-${run.last}`;
  return `${run.chapter}:${verses}`;
}

/** The cleaned text of each run, in the order given (chapter and verse order). */
export function cleanCommentary(runs: readonly CommentaryRun[]): Cleaned {
  const texts: string[] = [];
  const changes: CommentaryChange[] = [];
  const problems: string[] = [];
  const seenLines = new Set<string>();
  const seenTexts = new Map<string, CommentaryRun>();

  for (const run of runs) {
    const change = (what: string, before: string, after: string) =>
      changes.push({ ...pick(run), what, before: before.length, after: after.length });

    let text = joinHardWraps(run.text);
    if (text !== run.text) change('hard line breaks joined', run.text, text);

    const original = seenTexts.get(run.text);
    if (original !== undefined) {
      // Within a chapter a shared text is one commentary for several verses; across chapters it
      // is a copy of another surah's.
      if (original.chapter !== run.chapter && run.text.trim() !== '') {
        change(`word for word the commentary of ${where(original)}, removed`, text, '');
        text = '';
      }
    } else {
      const end = copiedOpeningEnd(text, seenLines);
      if (end >= text.length) {
        problems.push(
          `commentary of ${where(run)}: the copy rule would empty it, but it is not a verbatim copy`,
        );
      } else if (end > 0) {
        const own = text.slice(end);
        change('opening copy of earlier runs removed', text, own);
        text = own;
      }
    }

    texts.push(text);
    if (!seenTexts.has(run.text)) seenTexts.set(run.text, run);
    for (const line of run.text.split('\n')) {
      const key = lineKey(line);
      if (key.length >= MIN_LINE) seenLines.add(key);
    }
  }
  return { texts, changes, problems };
}

function pick({ chapter, first, last }: CommentaryRun) {
  return { chapter, first, last };
}

export function describeChange(change: CommentaryChange): string {
  const verses =
    change.first === change.last ? `${change.first}` : `${change.first}-${change.last}`;
  return `${change.chapter}:${verses}: ${change.what} (${change.before} -> ${change.after} chars)`;
}
