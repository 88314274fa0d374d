// Turns one plain-text commentary into the viewer's markup: a single <p> whose text keeps the
// source's line breaks, with section headings as <b>.

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const CLOSING_PUNCTUATION = /[.,:;!?"'`)\]}…\-–—]$/;
const MAX_HEADING_CHARS = 100;
const MAX_HEADING_WORDS = 16;
// A line ending in a verse reference ("... do.) 2:84-85") closes a quotation, and the basmala's
// translation stands alone: either finishes its passage as a full stop would.
const ENDS_WITH_REFERENCE = /\b\d{1,3}:\d{1,3}(-\d{1,3})?$/;
const BASMALA_TRANSLATION = /^In the name of Allah\b/i;
// Lines that introduce a quotation ("Allah said", "This is why Allah said: t") are sentences cut
// short, not headings.
const INTRODUCES_QUOTATION = /\bAllah('s)? (said|says|saying|statement|stated)$|:\s+[a-z]{1,2}$/;

// The reading screen strips the first two "&" of a commentary before rendering, so character
// references would be mangled. Instead, a "<" or "&" that a parser would read as markup is
// followed by an invisible word joiner, which turns it back into plain text.
const WORD_JOINER = '\u2060';
const MARKUP_START = /([<&])(?=[A-Za-z0-9/!?#])/g;

export function neutraliseMarkup(text: string): string {
  return text.replace(MARKUP_START, `$1${WORD_JOINER}`);
}

function isHonorificOnly(line: string): boolean {
  return line === 'ﷺ';
}

/**
 * A heading is a short English line of its own, capitalised, without closing punctuation, that
 * starts a new passage (the line before it finished a sentence or was a heading too) and is
 * followed by one.
 */
export function isSectionHeading(
  line: string,
  previous: string | undefined,
  next: string | undefined,
  previousIsHeading = false,
): boolean {
  const text = line.trim();
  if (text.length < 3 || text.length > MAX_HEADING_CHARS) return false;
  if (text.split(/\s+/).length > MAX_HEADING_WORDS) return false;
  if (!/^[A-Z`]/.test(text) || ARABIC.test(text) || CLOSING_PUNCTUATION.test(text)) return false;
  // Sentences broken before a quotation look like headings otherwise.
  if (/^\S+,|, "|\bthat$/.test(text) || INTRODUCES_QUOTATION.test(text)) return false;
  if (BASMALA_TRANSLATION.test(text)) return false;

  const before = previous?.trim() ?? '';
  const finished =
    previousIsHeading ||
    /[.!?"')\]`]$/.test(before) ||
    ENDS_WITH_REFERENCE.test(before) ||
    BASMALA_TRANSLATION.test(before);
  if (before !== '' && (isHonorificOnly(before) || !finished)) return false;

  const after = next?.trim();
  if (after === undefined || after === '') return false;
  return !/^[a-z\-–—]/.test(after) && !isHonorificOnly(after);
}

export function commentaryMarkup(source: string): string {
  const lines = source.split('\n');
  let previousIsHeading = false;
  const marked = lines.map((line, i) => {
    const text = neutraliseMarkup(line);
    previousIsHeading = isSectionHeading(line, lines[i - 1], lines[i + 1], previousIsHeading);
    if (!previousIsHeading) return text;
    const start = text.length - text.trimStart().length;
    const end = text.trimEnd().length;
    return `${text.slice(0, start)}<b>${text.slice(start, end)}</b>${text.slice(end)}`;
  });
  return `<p>${marked.join('\n')}</p>`;
}
