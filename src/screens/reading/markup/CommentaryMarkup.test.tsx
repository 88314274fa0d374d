/*
 * Renders commentary markup and checks what reaches the screen: roles, language tags, merged tag
 * styles and the order in which a long text appears. The parser is spied on to show when parsing
 * is skipped, and fake timers step through the frames that draw the rest of a long text. The rule
 * that sizes each frame's slice is checked on its own, as a plain function.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import * as parser from '../../../content/parseMarkup';
import { DARK, LIGHT } from '../../../state/palette';
import { layoutCommentary } from '../../../content/layoutCommentary';

import { CommentaryMarkup, FIRST_DRAWN_CHARS, nextSlice } from './CommentaryMarkup';
import { commentaryTagStyles } from './tagStyles';

const base: TextStyle = { fontFamily: 'English microsoft', fontSize: 22, color: 'black' };

/**
 * Each call builds new tag styles around the same `html` string, so a rerender changes the styles
 * while the memoised blocks stay valid.
 */
function draw(html: string, tufseerFont = 22, light = true) {
  return (
    <CommentaryMarkup
      html={html}
      tagStyles={commentaryTagStyles({
        palette: light ? LIGHT : DARK,
        family: 'English microsoft',
        tufseerFont,
      })}
      baseStyle={base}
    />
  );
}

describe('CommentaryMarkup', () => {
  // The heading role depends on the block's innermost tag being `b`. Bold words inside a paragraph
  // are a nested run, so they add no second heading. With no `lang` given, a right-to-left block
  // is tagged `ar`.
  it('marks a line that is all bold as a level-2 heading, and a line of Arabic as Arabic', () => {
    render(draw('<p><b>Heading</b>\nParagraph with <b>a term</b>.\nبِسْمِ اللَّهِ</p>'));
    expect(screen.getByRole('heading', { name: 'Heading' }).props['aria-level']).toBe(2);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByText('بِسْمِ اللَّهِ').props.accessibilityLanguage).toBe('ar');
    expect(screen.getByText(/^Paragraph with/).props.accessibilityLanguage).toBeUndefined();
  });

  // The sizes fall on both sides of the 22-point floor for `b` and `e`: at 12 they stay at 22
  // while the paragraph shrinks, and at 42 they grow with it.
  it.each([
    [12, true],
    [42, true],
    [30, false],
  ])(
    'at size %i (light %p) sets p text at that size, and headings at 22 or more',
    (size, light) => {
      const heading = Math.max(22, size);
      render(
        draw('<p><b>Heading</b>\nParagraph with <b>a term</b> and <e>a mark</e>.</p>', size, light),
      );
      expect(screen.getByText('Heading')).toHaveStyle({
        fontSize: heading,
        textAlign: 'center',
        color: light ? '#009900' : '#fffc4c',
      });
      expect(screen.getByText(/^Paragraph with/)).toHaveStyle({
        fontSize: size,
        textAlign: 'left',
        color: light ? 'black' : 'white',
        fontFamily: 'English microsoft',
      });
      expect(screen.getByText('a term')).toHaveStyle({ fontSize: heading });
      expect(screen.getByText('a mark')).toHaveStyle({
        fontSize: heading,
        color: light ? '#6d0a0a' : '#fffc4c',
      });
    },
  );

  it('sets b text in the family’s registered bold face, not a font weight', () => {
    render(draw('<p>Text <b>bold</b></p>'));
    const bold = screen.getByText('bold');
    expect(bold).toHaveStyle({ fontFamily: 'English microsoft-Bold' });
    expect(bold).not.toHaveStyle({ fontWeight: 'bold' });
  });

  // `span` has no entry in the tag styles, so the chain p/span resolves to the style of `p`. The
  // size shows it: 30 comes from `p`, where the base style has 22.
  it('gives an unknown element its parent’s style', () => {
    render(draw('<p>Text <span>inner</span></p>', 30));
    expect(screen.getByText('inner')).toHaveStyle({ fontSize: 30, color: 'black' });
  });

  // The line height is the largest run's size times 1.9, here 20 * 1.9 = 38. Letter spacing must
  // stay unset because it would pull joined Arabic letters apart.
  it('sets Arabic lines right-to-left with room above and below the letters', () => {
    render(draw('<p>English\nبِسْمِ اللَّهِ</p>', 20));
    const arabic = screen.getByText('بِسْمِ اللَّهِ');
    expect(arabic).toHaveStyle({ writingDirection: 'rtl', textAlign: 'right', lineHeight: 38 });
    expect(arabic).not.toHaveStyle({ letterSpacing: expect.anything() });
  });

  // The blocks are memoised on `html` and `blocks` alone, so new styles must reach the screen
  // without another parse.
  it('parses a text once, however often the size changes', () => {
    const parse = jest.spyOn(parser, 'parseMarkup');
    const view = render(draw('<p>Some commentary</p>', 22));
    view.rerender(draw('<p>Some commentary</p>', 24));
    view.rerender(draw('<p>Some commentary</p>', 26));
    expect(parse).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Some commentary')).toHaveStyle({ fontSize: 26 });
    parse.mockRestore();
  });

  // The text is about 62,600 characters and the first drawing stops soon after 700, so the last
  // line cannot be there yet.
  it('draws a long commentary from its start, then the rest frame by frame, all of it', () => {
    jest.useFakeTimers();
    const lines = Array.from({ length: 300 }, (_, i) => `Line ${i} ${'text '.repeat(40)}`);
    render(draw(`<p>${lines.join('\n')}</p>`));
    expect(screen.getByText(/^Line 0 /)).toBeTruthy();
    expect(screen.queryByText(/^Line 299 /)).toBeNull();
    const firstBlocks = screen.getAllByText(/^Line \d+ /).length;
    expect(firstBlocks * 1200).toBeGreaterThanOrEqual(FIRST_DRAWN_CHARS);

    // Each frame is requested by an effect that runs after the previous slice is committed, so
    // every step needs its own `act`. Twenty are ample: even at a steady 8000 characters a frame
    // they would cover 160,000.
    for (let frame = 0; frame < 20; frame++) act(() => jest.runOnlyPendingTimers());
    const blocks = screen.getAllByText(/^Line \d+ /);
    const shown = blocks.map((block) => [block.props.children].flat().join(''));
    // Comparing the whole text catches a block that is dropped, repeated or out of order where two
    // slices meet.
    expect(shown.join('\n')).toBe(lines.join('\n'));
    jest.useRealTimers();
  });

  it('draws blocks laid out beforehand without running the parser', () => {
    const html = '<p><b>Heading</b>\nParagraph with <b>a term</b>.</p>';
    const blocks = layoutCommentary(parser.parseMarkup(html));
    // The spy starts after the layout above, which calls the parser itself and would otherwise be
    // counted.
    const parse = jest.spyOn(parser, 'parseMarkup');
    render(
      <CommentaryMarkup
        html={html}
        blocks={blocks}
        tagStyles={commentaryTagStyles({
          palette: LIGHT,
          family: 'English microsoft',
          tufseerFont: 30,
        })}
        baseStyle={base}
      />,
    );
    expect(parse).not.toHaveBeenCalled();
    expect(screen.getByText('Heading')).toHaveStyle({ fontSize: 30, color: '#009900' });
    expect(screen.getByText(/^Paragraph with/)).toHaveStyle({ fontSize: 30 });
    parse.mockRestore();
  });

  // Under 50 ms the slice doubles, over 90 ms it halves, and between them it stays. The last two
  // rows meet the limits: 600 halves to 300 and is raised to 500, and 20000 doubles to 40000 and
  // is cut to 32000.
  it.each([
    [3000, 8, 6000],
    [3000, 70, 3000],
    [3000, 120, 1500],
    [600, 400, 500],
    [20000, 5, 32000],
  ])('after a slice of %i characters whose frame took %i ms, draws %i', (chars, ms, next) => {
    expect(nextSlice(chars, ms)).toBe(next);
  });
});
