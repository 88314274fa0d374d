/**
 * Where focus goes when the side menu closes: back to the Menu button of the screen under it,
 * unless an entry was chosen, in which case the new screen's heading takes it.
 */
let menuButton: (() => void) | null = null;
let entryChosen = false;

export const menuFocus = {
  /** The focused screen's Menu button; returns a release for when that screen loses focus. */
  setMenuButton(focusButton: () => void): () => void {
    menuButton = focusButton;
    return () => {
      if (menuButton === focusButton) menuButton = null;
    };
  },
  chooseEntry(): void {
    entryChosen = true;
  },
  menuClosed(): void {
    if (entryChosen) entryChosen = false;
    else menuButton?.();
  },
};
