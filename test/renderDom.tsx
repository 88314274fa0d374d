import { act, type ReactNode } from 'react';

type Root = { render: (element: ReactNode) => void; unmount: () => void };
// The project carries no react-dom type package; this is all of it the tests use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// Web views render through react-dom here: react-native-web's modal needs a DOM portal.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type DomView = { container: HTMLElement; unmount: () => void };

export function renderDom(element: ReactNode): DomView {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root | undefined;
  act(() => {
    root = createRoot(container);
    root.render(element);
  });
  return {
    container,
    unmount: () => {
      act(() => root?.unmount());
      container.remove();
    },
  };
}

/** The element with this role and accessible label, anywhere in the page (modals render outside the container). */
export function queryByRoleAndLabel(role: string, label: string): HTMLElement | null {
  const candidates = Array.from(document.querySelectorAll<HTMLElement>(`[role="${role}"]`));
  return candidates.find((element) => element.getAttribute('aria-label') === label) ?? null;
}

/** Elements whose own text is exactly this text. */
export function queryAllByText(text: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
    (element) => element.childElementCount === 0 && element.textContent === text,
  );
}

export function click(element: HTMLElement): void {
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}
