export class SettingsPage {
  constructor(page) {
    this.page = page;
    this.title = page
      .getByRole('heading', { name: 'Settings', exact: true })
      .filter({ visible: true });
    this.backButton = page
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true });
  }

  /** A picker by its name: its row's label, with its group for sizes and colours. */
  picker(label, index = 0) {
    return this.page
      .getByRole('combobox', { name: label, exact: true })
      .filter({ visible: true })
      .nth(index);
  }

  async choose(label, optionLabel, index = 0) {
    await this.picker(label, index).selectOption({ label: optionLabel });
  }

  /** The label of the picker's selected row, or null when it selects none. */
  selectedLabel(label, index = 0) {
    return this.picker(label, index).evaluate((select) =>
      select.selectedIndex >= 0 ? select.options[select.selectedIndex].text : null,
    );
  }

  text(content) {
    return this.page.getByText(content, { exact: true }).filter({ visible: true });
  }
}
