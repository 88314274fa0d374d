/*
 * Mounts the commentary panel in a DOM with a stored text full of active markup, and checks that
 * its words arrive while no script, image, frame, link target or handler does. The elements are
 * looked for twice, at once and 50 ms later, because a long text is drawn in steps.
 */
import { act } from 'react';

import { renderDom, type DomView } from '../../../test/renderDom';

import { CommentaryPanel } from './CommentaryPanel';

const stored =
  '<p>Before <script>window.injected = 1</script>' +
  '<img src="x" onerror="window.injected = 2"><a href="javascript:void(0)" onclick="x()">after</a>' +
  '<iframe src="https://example.com"></iframe></p>';

let view: DomView | undefined;
afterEach(() => view?.unmount());

describe('the commentary panel in the browser', () => {
  it('puts a stored record’s markup on the page as text only', async () => {
    view = renderDom(
      <CommentaryPanel
        visible
        content={{ text: stored }}
        tufseerFont={22}
        onClose={() => undefined}
        decrementFont={() => undefined}
        incrementFont={() => undefined}
      />,
    );
    const panel = document.querySelector('[data-testid="commentary-panel"]');
    // The script's source survives as plain words and the image and iframe leave none, so `= 1`
    // runs straight into `after`.
    expect(panel?.textContent).toContain('Before window.injected = 1after');
    expect(document.querySelectorAll('script, img, iframe, a[href]')).toHaveLength(0);
    expect(document.querySelectorAll('[onerror], [onclick]')).toHaveLength(0);
    expect((window as { injected?: number }).injected).toBeUndefined();
    // The rest of a long text follows the first screenful a frame later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelectorAll('script, img, iframe, a[href]')).toHaveLength(0);
  });
});
