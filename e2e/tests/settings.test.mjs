/*
 * Changes settings through the screen in a browser and checks the effect in the pickers' labels,
 * in localStorage and in the look or text of other screens. The theme test follows one change
 * through its dialog and the splash to the list, reading, menu and bookmark screens; the size and
 * colour test starts on a reading screen and returns to it. Further suites cover the side menu,
 * the place and wording of labels in several languages, and what the pickers show after a reload
 * or direct entry. The helper functions do the shared walks between screens, and tests that start
 * in another language or in the dark theme pass that state to appTest as a store.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { BookmarkPage } from '../../scripts/lib/pages/BookmarkPage.mjs';
import { ChapterListPage } from '../../scripts/lib/pages/ChapterListPage.mjs';
import { backgroundBehind, computedStyle, rgb, WHITE } from '../../scripts/lib/pages/dom.mjs';
import { AlertDialog } from '../../scripts/lib/pages/Notices.mjs';
import { ReadingPage } from '../../scripts/lib/pages/ReadingPage.mjs';
import { SettingsPage } from '../../scripts/lib/pages/SettingsPage.mjs';
import { SideMenu } from '../../scripts/lib/pages/SideMenu.mjs';
import { SplashPage } from '../../scripts/lib/pages/SplashPage.mjs';
import { appTest, eventually, sourceVerse, setUpBrowserTests } from '../support.mjs';

setUpBrowserTests();

/**
 * The page object finds a picker by its label, so these texts are lookup keys as well as wording,
 * and they work only while the labels are in English.
 */
const THEME = 'Theme Color:';
const FONT_SIZE = 'Font Size: (English Font)';
const TEXT_COLOUR = 'Text Color: (English Font)';
/**
 * Two shades that must not be mixed up: theme is on the splash, the list rows and behind the
 * settings pickers, while screen lies behind the rows and behind the empty bookmark text.
 */
const DARK = { theme: '#282828', screen: '#1e1e1e' };

/**
 * @param {import('playwright-core').Page} page
 * @param {string[]} keys
 */
function stored(page, ...keys) {
  // The callback runs in the browser and cannot see this module's variables, so the keys go in as
  // an argument. Values come back in the order of the keys as raw text, with null for a key that
  // is not stored.
  return page.evaluate(
    (names) => names.map((/** @type {string} */ name) => localStorage.getItem(name)),
    keys,
  );
}

/**
 * @param {import('playwright-core').Page} page
 */
async function openSettingsFromList(page) {
  const list = new ChapterListPage(page);
  await list.waitUntilShown();
  await list.settingsButton.click();
  const settings = new SettingsPage(page);
  await settings.title.waitFor();
  // Waiting for a picker as well as the title lets callers read or choose at once. The label is
  // English, so tests in other languages use openSettingsFromListAt or walk the steps themselves.
  await settings.picker(THEME).waitFor();
  return settings;
}

/**
 * @param {import('playwright-core').Page} page
 */
async function openAlBaqara(page) {
  // Loads no address itself, so callers bring the page to the chapter list first.
  return new ChapterListPage(page).openChapter(2, 'Al-Baqara');
}

describe('the theme', () => {
  appTest('"Cancel" in the theme dialog changes nothing', {}, async ({ page }) => {
    await page.goto('/');
    const settings = await openSettingsFromList(page);
    assert.equal(await settings.selectedLabel(THEME), 'Default');
    await settings.choose(THEME, 'Dark');
    const dialog = new AlertDialog(page);
    await dialog.message('Are you sure to want the change theme?').waitFor();
    await dialog.cancelButton.click();
    // The label is read only once the dialog has gone, so that it shows the state after the
    // cancel.
    await dialog.title.waitFor({ state: 'hidden' });
    assert.equal(await settings.selectedLabel(THEME), 'Default');
    // Null for all three keys means that nothing was written, not even the default values. These
    // are the keys that confirming fills in the next test.
    assert.deepEqual(await stored(page, 'default', 'theme', 'ststsclr'), [null, null, null]);
    await settings.title.waitFor();
  });

  appTest(
    '"Dark" comes back through the splash with every screen dark',
    {},
    async ({ page, app }) => {
      await page.goto('/');
      const settings = await openSettingsFromList(page);
      await app.screenshot('settings-light');
      await settings.choose(THEME, 'Dark');
      const dialog = new AlertDialog(page);
      await dialog.title.waitFor();
      await dialog.message('Are you sure to want the change theme?').waitFor();
      await dialog.okButton.click();

      const splash = new SplashPage(page);
      await splash.root.waitFor();
      // The splash soon gives way to the chapter list, so its colour is read before anything else
      // is checked.
      assert.equal(await splash.backgroundColour(), rgb(DARK.theme));
      // The number is stored bare and the colours as JSON strings with their quotes. The dark
      // store in the picker-first suite repeats these three values, so the two must change
      // together.
      assert.deepEqual(await stored(page, 'default', 'theme', 'ststsclr'), [
        '2',
        '"#282828"',
        '"#181818"',
      ]);

      const list = new ChapterListPage(page);
      await list.waitUntilShown();
      // Browsers report computed colours in rgb form, here rgb(40, 40, 40) for #282828, so the
      // expected hex value is converted before comparing.
      assert.equal(await computedStyle(list.row(1), 'backgroundColor'), rgb(DARK.theme));
      assert.equal(await backgroundBehind(list.row(1)), rgb(DARK.screen));

      const reading = await openAlBaqara(page);
      // The wording comes from the source data, so the test keeps no copy of it. Playwright
      // refuses to read from a locator with several matches, hence first.
      const translation = reading.text((await sourceVerse(2, 1)).translation).first();
      await translation.waitFor();
      assert.equal(await computedStyle(translation, 'color'), WHITE);
      await reading.backButton.click();

      await list.menuButton.click();
      const menu = new SideMenu(page);
      await menu.waitUntilOpen();
      assert.equal(await computedStyle(menu.bookMarksEntry, 'backgroundColor'), rgb(DARK.theme));
      assert.equal(await backgroundBehind(menu.bookMarksEntry), rgb(DARK.screen));
      await app.screenshot('side-menu-dark');
      await menu.bookMarksEntry.click();
      const bookmarks = new BookmarkPage(page);
      await bookmarks.title.waitFor();
      await bookmarks.emptyText.waitFor();
      assert.equal(await backgroundBehind(bookmarks.emptyText), rgb(DARK.screen));
      assert.equal(await computedStyle(bookmarks.emptyText, 'color'), WHITE);
      await app.screenshot('bookmarks-dark');
      await bookmarks.title.waitFor();

      // ReadingPage is used here just for its settings button locator; the screen showing is the
      // bookmark list.
      await new ReadingPage(page).settingsButton.click();
      const darkSettings = new SettingsPage(page);
      await darkSettings.picker(THEME).waitFor();
      assert.equal(await darkSettings.selectedLabel(THEME), 'Dark');
      assert.equal(await backgroundBehind(darkSettings.picker(THEME)), rgb(DARK.theme));
      await app.screenshot('settings-dark');

      // A reload returns to the settings, still dark, with the chapter list beneath.
      await page.reload();
      await darkSettings.picker(THEME).waitFor();
      assert.equal(await backgroundBehind(darkSettings.picker(THEME)), rgb(DARK.theme));
      await darkSettings.backButton.click();
      await list.waitUntilShown();
      assert.equal(await computedStyle(list.row(1), 'backgroundColor'), rgb(DARK.theme));
    },
  );
});

describe('translation size and colour', () => {
  appTest(
    'set from a reading screen show on it when going back, and after a reload',
    {},
    async ({ page }) => {
      await page.goto('/');
      let reading = await openAlBaqara(page);
      const translationText = (await sourceVerse(2, 1)).translation;
      let translation = reading.text(translationText).first();
      await translation.waitFor();
      // With nothing stored the size is 22, which the picker must show as well before it is
      // changed to 30.
      assert.equal(await computedStyle(translation, 'fontSize'), '22px');

      await reading.settingsButton.click();
      const settings = new SettingsPage(page);
      await settings.picker(FONT_SIZE).waitFor();
      // The picker can be on screen before its selection has settled, so the label is polled and
      // not read once.
      await eventually(
        () => settings.selectedLabel(FONT_SIZE),
        (label) => label === '22',
        {
          what: 'the translation size picker',
        },
      );
      await settings.choose(FONT_SIZE, '30');
      await settings.choose(TEXT_COLOUR, 'Red');
      // The size is stored as a bare number and the colour as a JSON string with quotes. There is
      // no polling here: both must be in storage by the time choose returns.
      assert.deepEqual(await stored(page, 'shaktiman', 'areman'), ['30', '"#972828"']);
      const preview = settings.text('In the name of God, the Most Gracious, the Most Merciful');
      assert.equal(await computedStyle(preview, 'fontSize'), '30px');
      assert.equal(await computedStyle(preview, 'color'), rgb('#972828'));

      await settings.backButton.click();
      await reading.title('Al-Baqara').waitFor();
      // This screen was first drawn at 22px and has to take up the new size on return, which may
      // happen after its title shows. The colour is read once, after the size has arrived.
      await eventually(
        () => computedStyle(translation, 'fontSize'),
        (size) => size === '30px',
        {
          what: 'the translation size',
        },
      );
      assert.equal(await computedStyle(translation, 'color'), rgb('#972828'));

      // A reload returns to the chapter it was on.
      await page.reload();
      reading = new ReadingPage(page);
      await reading.title('Al-Baqara').waitFor();
      // Styles can be read only from text that is drawn, so the screen and then the verse are
      // waited for after the reload.
      await reading.waitUntilShown();
      translation = reading.text(translationText).first();
      await translation.waitFor();
      await eventually(
        () => computedStyle(translation, 'fontSize'),
        (size) => size === '30px',
        {
          what: 'the translation size after a reload',
        },
      );
      assert.equal(await computedStyle(translation, 'color'), rgb('#972828'));
      await reading.settingsButton.click();
      const again = new SettingsPage(page);
      await again.picker(FONT_SIZE).waitFor();
      await eventually(
        () => again.selectedLabel(FONT_SIZE),
        (label) => label === '30',
        {
          what: 'the preselected size',
        },
      );
      // Storage holds #972828, not the word Red, so the picker has to find the row's name from the
      // stored value.
      assert.equal(await again.selectedLabel(TEXT_COLOUR), 'Red');
    },
  );
});

describe('the side menu', () => {
  appTest(
    'opens from the menu button and reaches the bookmark list and the settings',
    {},
    async ({ page, app }) => {
      await page.goto('/');
      const list = new ChapterListPage(page);
      await list.waitUntilShown();
      await list.menuButton.click();
      const menu = new SideMenu(page);
      await menu.waitUntilOpen();
      await app.screenshot('side-menu-light');
      await menu.bookMarksEntry.click();
      const bookmarks = new BookmarkPage(page);
      await bookmarks.title.waitFor();
      await bookmarks.emptyText.waitFor();

      // As with the settings button in the theme test, ReadingPage lends its back button locator
      // to the bookmark screen.
      await new ReadingPage(page).backButton.click();
      await list.title.waitFor();
      await list.menuButton.click();
      // The second opening shows that the menu still works after it was left through one of its
      // entries.
      await menu.waitUntilOpen();
      await menu.settingsEntry.click();
      const settings = new SettingsPage(page);
      await settings.title.waitFor();
      await settings.backButton.click();
      await list.title.waitFor();
    },
  );
});

describe('the picker-first layout', () => {
  // Picker and label are both looked up by this text, so it must match the wording on the screen
  // exactly, colon included.
  const URDU_THEME = 'تھیم کا رنگ:';
  for (const [mode, store] of /** @type {[string, Record<string, string>][]} */ ([
    ['light', {}],
    ['dark', { default: '2', theme: '"#282828"', ststsclr: '"#181818"' }],
  ])) {
    appTest(
      `shows Urdu labels right of their pickers (${mode})`,
      { store: { ...store, keyOfLanguage: '"ur"' } },
      async ({ page, app }) => {
        await page.goto('/');
        const list = new ChapterListPage(page);
        await list.waitUntilShown();
        // The steps are written out because openSettingsFromList would wait for the English theme
        // label, which is not there in Urdu.
        await list.settingsButton.click();
        const settings = new SettingsPage(page);
        await settings.title.waitFor();
        const picker = settings.picker(URDU_THEME);
        await picker.waitFor();
        const label = settings.text(URDU_THEME);
        // boundingBox gives null for an element that is not visible, so both boxes are checked
        // before their positions are compared.
        const [pickerBox, labelBox] = [await picker.boundingBox(), await label.boundingBox()];
        assert.ok(pickerBox && labelBox, 'the picker or its label is not on screen');
        // x is the distance of the left edge from the left of the page, so a picker at 20 and a
        // label at 200 pass. The check fixes their order, not the gap between them.
        assert.ok(pickerBox.x < labelBox.x, 'the picker stands left of its label');
        await app.screenshot(`settings-ur-${mode}`);
      },
    );
  }
});

describe('each label names what its row governs', () => {
  // Per label language: the translation's show/hide row and the translation's font row.
  /** @type {[string, string, string][]} */
  const TRANSLATION_LABELS = [
    ['en', 'Translation Show/Hide:', 'English Font:'],
    ['fr', 'Traduction afficher/masquer:', 'Police anglaise:'],
    ['ur', 'ترجمہ نمایش/چھپائیں:', 'انگلش فانٹ:'],
    ['ar', 'إظهار/إخفاء الترجمة:', 'الخط الإنجليزي:'],
  ];
  // The language code is stored as JSON, so en is kept with quotes around it. Only the labels
  // differ between the four rounds: the option "Hide" and the chapter name are looked up in the
  // same form each time.
  for (const [code, showHide, font] of TRANSLATION_LABELS) {
    appTest(
      `in ${code}, the rows that govern the translation say so`,
      { store: { keyOfLanguage: JSON.stringify(code) } },
      async ({ page }) => {
        await page.goto('/');
        const settings = await openSettingsFromListAt(page, showHide);
        // labelOf starts from a fixed row name and gives the label, the reverse of picker, so a
        // label placed on the wrong row is caught here.
        assert.equal(await settings.labelOf('row-showhide'), showHide);
        assert.equal(await settings.labelOf('row-family'), font);

        // The row labelled for the translation hides the translation, and only it.
        await settings.choose(showHide, 'Hide');
        await settings.backButton.click();
        const reading = await openAlBaqara(page);
        const { arabic, translation } = await sourceVerse(2, 2);
        // The Arabic text is waited for first because count does not wait: on a screen not yet
        // drawn, it would find no translation either and the check would pass for nothing.
        await reading.text(arabic).first().waitFor();
        assert.equal(await reading.text(translation).count(), 0);
      },
    );
  }
});

/**
 * @param {import('playwright-core').Page} page
 * @param {string} label
 */
async function openSettingsFromListAt(page, label) {
  // Waits for the picker with the given label and not for the English theme label, so it serves
  // each label language.
  const list = new ChapterListPage(page);
  await list.waitUntilShown();
  await list.settingsButton.click();
  const settings = new SettingsPage(page);
  await settings.picker(label).waitFor();
  return settings;
}

describe('every picker shows what is set, however the screen is reached', () => {
  /** @type {[string, string][]} */
  const CHOICES = [
    ['English Font:', 'Roboto-Regular'],
    ['Arabic Font:', 'PDMS_Saleem'],
    ['Text Color: (English Font)', 'Blue'],
    ['Text Color: (Arabic Font)', 'Teal'],
  ];

  appTest('after a reload at /settings, and opened by its address', {}, async ({ page }) => {
    await page.goto('/');
    const settings = await openSettingsFromList(page);
    for (const [picker, row] of CHOICES) await settings.choose(picker, row);
    // Reads the labels one after another in the order of CHOICES, so the result can be compared
    // with chosen place by place. It is a function because the checks after each load call it
    // repeatedly.
    const shownAll = async () => {
      const shown = [];
      for (const [picker] of CHOICES) shown.push(await settings.selectedLabel(picker));
      return shown;
    };
    const chosen = CHOICES.map(([, row]) => row);
    assert.deepEqual(await shownAll(), chosen);

    await page.reload();
    await settings.picker(THEME).waitFor();
    // Two arrays are not equal by === even with the same content, so both are joined into one
    // text, such as Roboto-Regular,PDMS_Saleem,Blue,Teal. All four pickers must be right in the
    // same reading.
    await eventually(shownAll, (shown) => shown.join() === chosen.join(), { what: 'the pickers' });

    // This loads the screen by its own address, with no walk from the chapter list, so the labels
    // must come from what is stored.
    await page.goto('/settings');
    await settings.picker(THEME).waitFor();
    await eventually(shownAll, (shown) => shown.join() === chosen.join(), { what: 'the pickers' });
  });

  appTest(
    'on a fresh install the translation colour shows as "Default", stored as it was',
    {},
    async ({ page }) => {
      await page.goto('/settings');
      const settings = new SettingsPage(page);
      await settings.picker(TEXT_COLOUR).waitFor();
      assert.equal(await settings.selectedLabel(TEXT_COLOUR), 'Default');
      // Null after the label was shown means that displaying "Default" wrote nothing to storage.
      assert.equal(await page.evaluate(() => localStorage.getItem('areman')), null);
    },
  );
});
