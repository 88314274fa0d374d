/*
 * Tests the cleaning rules on hand-made runs: dropping commentary copied from earlier runs, and
 * joining hard line breaks. The copy tests pass the runs in reading order, since a run is compared
 * only with those before it, and look at the returned texts, the recorded changes or the problems.
 * describeChange turns a change into the wording that the tests compare.
 */
import type { CommentaryRun } from './cleanCommentary';
import { cleanCommentary, describeChange, joinHardWraps } from './cleanCommentary';

/**
 * Each line must stay at least 40 characters long without its spaces, or the copy rule ignores it.
 * The topic in every line keeps passages on different topics from matching each other.
 */
const paragraph = (topic: string, n = 4) =>
  Array.from(
    { length: n },
    (_, i) => `${topic}: line ${i} of a passage long enough to be recognised when it is copied.`,
  ).join('\n');

const run = (chapter: number, first: number, last: number, text: string): CommentaryRun => ({
  chapter,
  first,
  last,
  text,
});

/**
 * Without spaces, the lines of first count 77 characters each and those of second 71, so the
 * passages score 8 x 77 = 616 and 8 x 71 = 568. Neither reaches the 1000 needed for removal;
 * together they score 1184.
 */
const first = paragraph('The Opening of the Chapter', 8);
const second = paragraph('The Second Passage', 8);
const own = paragraph('The Passage of this Run', 6);

describe('commentary copied from other runs', () => {
  it('keeps only its own part of a run that opens with earlier runs, whole or nearly', () => {
    // The copy differs from its source in where the honorific falls, as in the source data.
    const copied = `${first.replace('line 3', 'ﷺ line 3')}\n${second}\n`;
    const { texts, changes, problems } = cleanCommentary([
      run(43, 1, 8, first),
      run(43, 9, 14, second),
      run(43, 81, 89, copied + own),
    ]);
    expect(problems).toEqual([]);
    expect(texts).toEqual([first, second, own]);
    expect(changes.map(describeChange)).toEqual([
      `43:81-89: opening copy of earlier runs removed (${(copied + own).length} -> ${own.length} chars)`,
    ]);
  });

  it('keeps a run that only quotes a line or two of an earlier one', () => {
    // The one copied line scores 77, far below 1000.
    const quoting = `${first.split('\n')[0]}\n${own}`;
    const { texts, changes } = cleanCommentary([run(2, 1, 1, first), run(2, 5, 5, quoting)]);
    expect(texts[1]).toBe(quoting);
    expect(changes).toEqual([]);
  });

  it('gives no commentary to a run that is another chapter word for word', () => {
    const { texts, changes, problems } = cleanCommentary([
      run(104, 1, 9, first),
      run(105, 1, 5, first),
    ]);
    expect(problems).toEqual([]);
    expect(texts).toEqual([first, '']);
    expect(describeChange(changes[0]!)).toBe(
      `105:1-5: word for word the commentary of 104:1-9, removed (${first.length} -> 0 chars)`,
    );
  });

  it('keeps a text shared by two runs of one chapter', () => {
    const { texts, changes } = cleanCommentary([run(7, 1, 2, first), run(7, 4, 4, first)]);
    expect(texts).toEqual([first, first]);
    expect(changes).toEqual([]);
  });

  it('refuses a run the rule would empty that is not a verbatim copy', () => {
    // The two passages joined are no earlier run's text, so the word-for-word rule does not apply,
    // while the copied opening reaches the very end and leaves nothing of the run's own.
    const { problems } = cleanCommentary([
      run(43, 1, 8, first),
      run(43, 9, 14, second),
      run(43, 81, 89, `${first}\n${second}`),
    ]);
    expect(problems).toEqual([
      'commentary of 43:81-89: the copy rule would empty it, but it is not a verbatim copy',
    ]);
  });
});

describe('hard line breaks', () => {
  it.each([
    ['have no love or\r\n  mercy towards you.', 'have no love or mercy towards you.'],
    ['the support of the truth.\\” They', 'the support of the truth.” They'],
    ['a paragraph.\nThe next one', 'a paragraph.\nThe next one'],
    ['a path\\to nowhere', 'a path\\to nowhere'],
  ])('%j becomes %j', (source, joined) => {
    expect(joinHardWraps(source)).toBe(joined);
  });

  it('reports the run it changed, with its length before and after', () => {
    // 10 characters, CR LF, two spaces and 11 characters make 25; one space in place of the break
    // makes 22.
    const { texts, changes } = cleanCommentary([run(33, 18, 19, 'lying. Ibn\r\n  `Abbas said')]);
    expect(texts).toEqual(['lying. Ibn `Abbas said']);
    expect(describeChange(changes[0]!)).toBe('33:18-19: hard line breaks joined (25 -> 22 chars)');
  });
});
