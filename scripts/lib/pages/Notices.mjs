// The toasts and alert dialogs that the screens raise.

export class AlertDialog {
  /**
   * @param {import("playwright-core").Page} page
   */
  constructor(page) {
    this.page = page;
    this.title = page.getByText('Alert!', { exact: true });
    this.okButton = page.getByRole('button', { name: 'OK', exact: true });
    this.cancelButton = page.getByRole('button', { name: 'Cancel', exact: true });
  }

  /**
   * @param {string} text
   */
  message(text) {
    return this.page.getByText(text, { exact: true });
  }
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string | RegExp} text
 */
export function toast(page, text) {
  return page.getByText(text, { exact: typeof text === 'string' });
}
