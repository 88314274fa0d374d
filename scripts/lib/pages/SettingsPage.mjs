export class SettingsPage {
  /**
   * @param {import('playwright-core').Page} page
   */
  constructor(page) {
    this.page = page;
    this.title = page
      .getByRole('heading', { name: 'Settings', exact: true })
      .filter({ visible: true });
    this.backButton = page
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true });
  }

  /**
   * A picker by its name: its row's label, with its group for sizes and colours.
   * @param {string} label
   */
  picker(label, index = 0) {
    return this.page
      .getByRole('combobox', { name: label, exact: true })
      .filter({ visible: true })
      .nth(index);
  }

  /**
   * @param {string} label
   * @param {string} optionLabel
   */
  async choose(label, optionLabel, index = 0) {
    await this.picker(label, index).selectOption({ label: optionLabel });
  }

  /**
   * The label of the picker's selected row, or null when it selects none.
   * @param {string} label
   */
  selectedLabel(label, index = 0) {
    return this.picker(label, index).evaluate((select) =>
      select instanceof HTMLSelectElement && select.selectedIndex >= 0
        ? (select.options[select.selectedIndex]?.text ?? null)
        : null,
    );
  }

  /**
   * The label text of the row with this test id ("row-showhide").
   * @param {string} rowTestId
   */
  labelOf(rowTestId) {
    return this.page
      .getByTestId(rowTestId)
      .getByTestId('row-label')
      .evaluate((label) => label.textContent.trim());
  }

  /**
   * @param {string} content
   */
  text(content) {
    return this.page.getByText(content, { exact: true }).filter({ visible: true });
  }
}
