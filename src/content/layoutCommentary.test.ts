/*
 * Runs small pieces of markup through the parser and the layout, then checks the blocks that come
 * out. Most tests compare the text as a reader would see it, rebuilt from the blocks, so they hold
 * wherever the cuts fall; others look at tags, direction or block size. The first group uses the
 * default layout, the second the options for right-to-left text and for cutting long lines.
 */
import { parseMarkup } from './parseMarkup';
import { layoutCommentary, MAX_BLOCK_CHARS, type MarkupBlock } from './layoutCommentary';

function layout(html: string) {
  return layoutCommentary(parseMarkup(html));
}

/**
 * Joins the runs without their tags, so comparisons made through it ignore bold.
 */
function textOf(block: MarkupBlock) {
  return block.runs.map((run) => run.text).join('');
}

/** What the reader sees: the blocks stacked, each starting on a new line. */
function screenText(blocks: MarkupBlock[]) {
  // The line break between two blocks belongs to neither block's text, so it is put back here.
  return blocks.map(textOf).join('\n');
}

describe('layoutCommentary', () => {
  // A carriage return directly before a line feed adds no break of its own, even when doubled,
  // while one standing alone counts as a break. In the first case the line feed and the pair after
  // it make two.
  it.each([
    ['line feed, carriage return, line feed', 'one\n\r\ntwo', 'one\n\ntwo'],
    ['carriage return, line feed', 'one\r\ntwo', 'one\ntwo'],
    ['two carriage returns and a line feed', 'one\r\r\ntwo', 'one\ntwo'],
    ['single line feeds', 'one\ntwo\nthree', 'one\ntwo\nthree'],
    ['a lone carriage return', 'one\rtwo', 'one\ntwo'],
  ])('keeps each line break of %s and adds none', (_, text, shown) => {
    expect(screenText(layout(`<p>${text}</p>`))).toBe(shown);
  });

  it('drops blank lines at the very start and end only', () => {
    // The last line holds only a space and still counts as blank, so it goes. The three breaks in
    // the middle all stay.
    expect(screenText(layout('<p>\r\n\r\nfirst\r\n\r\n\r\nlast\r\n \r\n</p>'))).toBe(
      'first\n\n\nlast',
    );
  });

  it('gives a heading line its own block and keeps its element chain', () => {
    const blocks = layout('<p>Intro.\n<b>The Meaning of Al-Hamd</b>\nText with a <b>term</b>.</p>');
    // Bold alone does not make a heading: the bold line becomes its own block, while the bold word
    // inside a sentence stays a run of its paragraph.
    expect(blocks.map((block) => [block.tags.join('/'), textOf(block)])).toEqual([
      ['p', 'Intro.'],
      ['p/b', 'The Meaning of Al-Hamd'],
      ['p', 'Text with a term.'],
    ]);
    expect(blocks[2]?.runs.map((run) => run.tags.join('/'))).toEqual(['p', 'p/b', 'p']);
  });

  it('marks lines whose letters are Arabic as right-to-left', () => {
    const blocks = layout('<p>He said:\n(الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ)\nAll praise (الْحَمْدُ) is due.</p>');
    // The third line contains Arabic but is mostly English, so it stays left to right.
    expect(blocks.map((block) => block.rtl)).toEqual([false, true, false]);
  });

  it('cuts a long text into bounded blocks at its line breaks', () => {
    // 100 words of 5 characters, less the trimmed space, make 499. A block is cut only at a line
    // break, so it may pass the limit by up to one such paragraph, which is the slack allowed
    // below.
    const paragraph = 'word '.repeat(100).trim();
    const text = Array.from({ length: 140 }, () => paragraph).join('\n');
    const blocks = layout(`<p>${text}</p>`);
    expect(blocks.length).toBeGreaterThan(10);
    for (const block of blocks) {
      expect(textOf(block).length).toBeLessThan(MAX_BLOCK_CHARS + paragraph.length + 1);
    }
    // Equality also shows that each cut replaced exactly one line break.
    expect(screenText(blocks)).toBe(text);
  });

  it('keeps the blank lines between blocks', () => {
    const blocks = layout('<p>English line\n\n\nالْحَمْدُ\nEnglish again</p>');
    // Joining supplies one of the three breaks, so the other two must be kept inside a block.
    expect(screenText(blocks)).toBe('English line\n\n\nالْحَمْدُ\nEnglish again');
  });

  // Markup ends up as plain text or vanishes: script content is shown as words, attributes are
  // dropped, and entities are decoded once, so an escaped tag appears as typed.
  it.each([
    ['<p>Before <script>alert("x")</script>after</p>', 'Before alert("x")after'],
    ['<p>A <img src=x onerror="alert(1)">B</p>', 'A B'],
    ['<p>A <a href="javascript:alert(1)" onclick="x()">link</a></p>', 'A link'],
    ['<p>x &amp; y &lt;b&gt; &#1575;</p>', 'x & y <b> ا'],
    ['<p>A <!-- note --><unknown>tag</unknown></p>', 'A tag'],
  ])('renders %j as the text %j', (html, shown) => {
    expect(screenText(layout(html))).toBe(shown);
  });
});

describe('layoutCommentary of an edition commentary', () => {
  const sentence = (n: number) => `یہ جملہ نمبر ${n} ہے اور اس میں کچھ الفاظ ہیں۔ `;
  // Trimming removes the space after the last sentence, which is why the last block is left out of
  // the ending check below.
  const paragraph = Array.from({ length: 120 }, (_, n) => sentence(n))
    .join('')
    .trim();

  it('lays out a paragraph longer than a block in pieces ending sentences, losing no character', () => {
    const blocks = layoutCommentary(parseMarkup(`<p>${paragraph}</p>`), {
      rtl: true,
      cutLongLines: true,
    });
    expect(blocks.length).toBeGreaterThan(3);
    // Joined with nothing between, unlike `screenText`: these cuts fall inside a single line,
    // where no line break existed.
    expect(blocks.map(textOf).join('')).toBe(paragraph);
    for (const block of blocks.slice(0, -1)) {
      expect(block.chars).toBeGreaterThanOrEqual(MAX_BLOCK_CHARS);
      // The cut comes at the first sentence end past the limit, so the excess stays under one
      // sentence. Number 119 has three digits, making its sentence as long as any here.
      expect(block.chars).toBeLessThan(MAX_BLOCK_CHARS + sentence(119).length);
      expect(textOf(block)).toMatch(/۔ $/);
    }
  });

  // With this option an Urdu line stays right to left despite an English word in it, but a line
  // with no Arabic letters does not.
  it.each([
    ['an Urdu line', 'اللہ کا شکر ہے', true],
    ['an Urdu line with an English word', 'یہ Quran ہے', true],
    ['an English line alone', 'See also verse 2:255', false],
  ])('right to left, %s reads %s', (_name, line, rtl) => {
    const [block] = layoutCommentary(parseMarkup(`<p>${line}</p>`), { rtl: true });
    expect(block?.rtl).toBe(rtl);
  });

  it('leaves a text without long lines as today’s layout draws it', () => {
    const html = '<p>First line\nقُلْ هُوَ\nLast line</p>';
    // Compares whole blocks, so tags, direction and counts must match as well as text.
    expect(layoutCommentary(parseMarkup(html), { cutLongLines: true })).toEqual(layout(html));
  });
});
