/*
 * Tests which lines count as section headings and how a plain commentary becomes one <p>. Heading
 * cases call isSectionHeading with a line and its neighbours, since the decision depends on all
 * three. Markup cases compare the string itself or pass it through render, which parses it and
 * gives back the visible text and the element names, so a "<" or "&" wrongly read as markup shows
 * up as lost text or an extra element.
 */
import { parseDocument } from 'htmlparser2';

import { commentaryMarkup, isSectionHeading } from './commentaryMarkup';

/** What a renderer shows: the text nodes, entities decoded, and the names of the elements. */
function render(markup: string) {
  const document = parseDocument(markup, { decodeEntities: true });
  const elements: string[] = [];
  const walk = (nodes: typeof document.children): string =>
    nodes
      .map((node) => {
        if (node.type === 'text') return node.data;
        if (node.type === 'tag') {
          elements.push(node.name);
          return walk(node.children);
        }
        // Comments and other nodes give no text, so a "<!--" taken for a comment would leave a gap
        // that the comparison with the source finds.
        return '';
      })
      .join('');
  // neutraliseMarkup adds word joiners that a reader cannot see; left in, they would make the text
  // differ from the source.
  const text = walk(document.children).replace(/\u2060/g, '');
  return { text, elements };
}

describe('section headings', () => {
  // An undefined or empty previous line counts as the start of a passage. A verse reference such
  // as 2:84-85 and the English basmala finish a passage as well, though neither ends in a full
  // stop.
  it.each([
    ['The Meaning of Al-Hamd', '', 'Allah said,'],
    ['The Virtues of Surat Al-Baqarah', 'This was recorded by Muslim.', 'Imam Ahmad recorded'],
    ['Another Hadith', 'At-Tirmidhi recorded it.', '`Abdullah said'],
    ['Which was revealed in Makkah', undefined, 'بِسْمِ اللَّهِ'],
    ['The Punishment of those Who Cause Mischief', 'what you do.) 2:84-85', 'Allah says'],
    ['Rain falls on the Eve of Badr', 'show their backs.) 54:45', 'Allah reminds'],
    ['Meaning of Anfal', 'In the Name of Allah the Most Gracious, the Most Merciful', 'Al-Bukhari'],
  ])('%p is a heading', (line, previous, next) => {
    expect(isSectionHeading(line, previous, next)).toBe(true);
  });

  // The long line has 4 + 20 x 5 + 9 = 113 characters, over the limit of 100.
  it.each([
    ['it ends with closing punctuation', 'Allah said,', '', 'Text'],
    ['it is Arabic', 'بِسْمِ اللَّهِ الرَّحْمَـنِ', '', 'Text'],
    ['it quotes a verse in brackets', '(All praise is due to Allah) 1:2', '', 'Text'],
    ['it starts in lower case', 'the Lord of all that exists', '', 'Text'],
    ['it continues an unfinished line', 'Messenger of Allah', 'It was narrated that the', 'Text'],
    ['the line after it continues it', 'This Surah is called', '', '- Al-Fatihah'],
    ['the honorific follows it', 'The Messenger of Allah', '', 'ﷺ'],
    ['it is the last line', 'The End of the Story', 'Done.', undefined],
    ['it breaks before a quotation', 'Abu Dawud recorded that Jabir said, "When', '', 'Text'],
    ['it introduces a quotation', 'Conforting Musa, Allah said', 'Text.', 'قُلْ'],
    ['it names what follows', "Allah's statement", 'Text.', 'قُلْ'],
    ['it breaks after a colon', 'This is why Allah said: t', 'Text.', 'Text'],
    ['it is the basmala in English', 'In the Name of Allah, the Most Merciful', 'Text.', 'Text'],
    ['a reference ends a sentence inside it', 'See 2:84 for this', 'as in', 'Text'],
    ['it is a long sentence', `The ${'very '.repeat(20)}long line`, '', 'Text'],
  ])('a line is not a heading when %s', (_reason, line, previous, next) => {
    expect(isSectionHeading(line, previous, next)).toBe(false);
  });

  it('takes a run of headings as headings', () => {
    // The second line passes only because the first was a heading: "Introduction" has no closing
    // punctuation and would otherwise count as an unfinished sentence. The third ends in a full
    // stop and stays plain.
    const markup = commentaryMarkup(
      'Introduction\nWhich was revealed in Makkah\nIt has seven Ayat.',
    );
    expect(markup).toBe(
      '<p><b>Introduction</b>\n<b>Which was revealed in Makkah</b>\nIt has seven Ayat.</p>',
    );
  });
});

describe('commentaryMarkup', () => {
  it('is one paragraph keeping every line break of the source as it is', () => {
    const source = 'First line.\nSecond line.\r\n  Third\r\rline.\n\n';
    const markup = commentaryMarkup(source);
    expect(markup).toBe(`<p>${source}</p>`);
  });

  it('puts the heading in <b> and leaves the white space around it outside', () => {
    const markup = commentaryMarkup('Ends here.\n  The Meaning of Al-Hamd \r\nAllah said,');
    expect(markup).toBe('<p>Ends here.\n  <b>The Meaning of Al-Hamd</b> \r\nAllah said,</p>');
    expect(render(markup).elements).toEqual(['p', 'b']);
  });

  it.each([
    ['a stray "<" before a letter', 'He said <b and <p or </p> and <!-- not a comment'],
    ['a "<" at the end of an Arabic line', 'أَنصَارٍ<\n("and never will'],
    ['a ">"', 'x > y and a <b> tag'],
    ['"&" before a word', 'The Righteous &the Sinners'],
    ['text that looks like character references', 'A &lt; B &amp; C &#60; D &#x3c;'],
    ['a final "&"', 'رَبًّا&'],
  ])('shows %s as text without opening or closing an element', (_name, source) => {
    // A "<" before a line break, or an "&" at the very end, gets no joiner, because no character
    // follows that could begin a tag or a reference.
    const { text, elements } = render(commentaryMarkup(source));
    expect(text).toBe(source);
    expect(elements).toEqual(['p']);
  });

  // The reading screen drops the first two "&" before rendering; entities would lose theirs.
  it('adds no "&" of its own', () => {
    const source = 'Heading Line\nA < B and C > D &the end.\n<b>not bold</b>';
    const markup = commentaryMarkup(source);
    expect(markup.split('&').length).toBe(source.split('&').length);
    // replace with a string drops only the first match, hence the two calls. The source has one
    // "&", so the second call finds nothing unless the markup has added one.
    const afterScreenRule = markup.replace('&', '').replace('&', '');
    expect(render(afterScreenRule).text).toBe(source.replace('&', ''));
  });
});
