/*
 * Drives a gallery of form controls in a real browser through Playwright and checks field text,
 * caret position, ARIA state and the readout elements that mirror the chosen values. Each test
 * receives its own page and calls open first, so nothing typed in one test reaches another, while
 * the steps inside a test build on the values left by earlier steps. Locator expectations retry
 * until they hold; caret and box measurements are read once, so they depend on the page having
 * settled. Two tests compare the viewport width with 960 to expect either the wide or the narrow
 * layout.
 */
import { type Page } from "@playwright/test";
import { expect, expectAccessible, openSection, test } from "./support";

/**
 * Waits until the form is in the DOM, so that a test does not act on a section still being
 * rendered. Attached is weaker than visible: the form may still be scrolled out of view or hidden.
 */
async function open(page: Page) {
  await openSection(page, "forms");
  await expect(page.getByTestId("profile-form")).toBeAttached();
}

/**
 * Reads the live DOM property once, with no retry, so a key that changes text should be followed
 * by a retrying value check before this call. Browsers return null here for input types without
 * text selection, such as type="email", so the fields measured below must be of a type that
 * supports it.
 */
const caretOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => (el as HTMLInputElement).selectionStart);

test.describe("forms", () => {
  test("the forms gallery passes the accessibility scan", async ({ page }) => {
    await open(page);
    await expectAccessible(page);
  });

  test("a form checks required fields, filters e-mail text, limits length and reads digits back as Latin", async ({
    page,
  }) => {
    await open(page);
    const name = page.getByTestId("field-name");
    const email = page.getByTestId("field-email");
    const digits = page.getByTestId("field-digits");

    // Submitting the untouched form is what brings up the required error; the steps up to the
    // clear button rely on that state.
    await page.getByTestId("form-submit").click();
    await expect(page.getByTestId("form-result")).toHaveText("invalid");
    await expect(name).toHaveAttribute("aria-invalid", "true");
    await expect(page.getByText("Name is required")).toBeVisible();
    // The message must also be linked to the input as its description; visible text alone would
    // not be announced with the field.
    await expect(name).toHaveAccessibleDescription("Name is required");

    // fill sets the whole text at once, so this covers the limit for pasted-like input as well as
    // for single keys. The first 20 characters remain, which cuts "too" after its "t".
    await name.fill("A name that is far too long for it");
    await expect(name).toHaveValue("A name that is far t");
    await expect(name).not.toHaveAttribute("aria-invalid");
    // Emptying the field brings the error back without a second submit.
    await page.getByTestId("field-name-clear").click();
    await expect(name).toHaveValue("");
    await expect(page.getByText("Name is required")).toBeVisible();
    await name.pressSequentially("Sara");

    // Only the space is dropped; the underscore, plus, hyphen, dot and at sign stay. Typing key by
    // key runs the filter on each partial text.
    await email.pressSequentially("a_b +c@x-y.com");
    await expect(email).toHaveValue("a_b+c@x-y.com");

    // Mixes three digit sets: two Persian digits, one Arabic-Indic digit and one Latin digit. All
    // four must come out as Latin.
    await digits.pressSequentially("۱۲٣4");
    await expect(digits).toHaveValue("1234");
    await page.getByTestId("form-submit").click();
    await expect(page.getByTestId("form-result")).toHaveText(
      "valid: name=Sara; email=a_b+c@x-y.com; code=1234",
    );

    // In Persian the field shows Persian digits; the value read back is Latin.
    await page.getByTestId("language-fa").click();
    // Removes the 1234 typed earlier; otherwise the new digits would join it and code=56 would not
    // match.
    await digits.fill("");
    await digits.pressSequentially("56");
    await expect(digits).toHaveValue("۵۶");
    await page.getByTestId("form-submit").click();
    await expect(page.getByTestId("form-result")).toContainText("code=56");
    await expectAccessible(page);
  });

  test("the caret stays where the user typed when a formatter drops or keeps a character", async ({
    page,
  }) => {
    await open(page);
    const digits = page.getByTestId("field-digits");
    await digits.pressSequentially("12345");
    // Typing leaves the caret at 5, and three steps left put it at 2, between "2" and "3".
    for (let i = 0; i < 3; i++) await digits.press("ArrowLeft");
    expect(await caretOf(page, "field-digits")).toBe(2);
    // A rejected character must leave both text and caret alone. A formatter that rewrites the
    // value carelessly would send the caret to the end, at 5.
    await digits.press("x");
    await expect(digits).toHaveValue("12345");
    expect(await caretOf(page, "field-digits")).toBe(2);
    // An accepted digit goes in at offset 2, giving 12 9 345, and the caret moves just past it to
    // 3.
    await digits.press("9");
    await expect(digits).toHaveValue("129345");
    expect(await caretOf(page, "field-digits")).toBe(3);

    const email = page.getByTestId("field-email");
    await email.pressSequentially("abcd");
    await email.press("ArrowLeft");
    await email.press("ArrowLeft");
    // With the caret at 2 in "abcd", the space is dropped and the underscore is kept, so only one
    // of the two keys moves the caret, from 2 to 3.
    await email.press(" ");
    await email.press("_");
    await expect(email).toHaveValue("ab_cd");
    expect(await caretOf(page, "field-email")).toBe(3);
  });

  test("text composed through an input method is formatted once it is committed", async ({ page }) => {
    await open(page);
    const digits = page.getByTestId("field-digits");
    await digits.pressSequentially("9");
    // Composition cannot be produced with ordinary key presses, so the test speaks the DevTools
    // protocol directly. Playwright offers such sessions only in Chromium-based browsers.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.imeSetComposition", { text: "۱", selectionStart: 1, selectionEnd: 1 });
    // Each call replaces the pending composition instead of adding to it, so the field holds "9"
    // plus two composed digits, not three.
    await cdp.send("Input.imeSetComposition", { text: "۱۲", selectionStart: 2, selectionEnd: 2 });
    // While composing, the text stays as the input method wrote it.
    await expect(digits).toHaveValue("9۱۲");
    // Commits the text in place of the composition. Only now may the formatter turn it into Latin
    // digits; rewriting the value earlier would disturb the input method.
    await cdp.send("Input.insertText", { text: "۱۲" });
    await expect(digits).toHaveValue("912");
    expect(await caretOf(page, "field-digits")).toBe(3);
    // Deleting after the commit shows that ordinary editing continues from the caret at 3: "912"
    // becomes "91".
    await digits.press("Backspace");
    await expect(digits).toHaveValue("91");
  });

  test("a three-state checkbox, radios, chips and a slider", async ({ page }) => {
    await open(page);
    const box = page.getByRole("checkbox", { name: "Send me news" });
    await expect(box).toHaveAttribute("aria-checked", "mixed");
    // From the mixed state the first activation leads to unchecked, and the next one, by keyboard,
    // to checked.
    await box.click();
    await expect(page.getByTestId("checkbox-state")).toHaveText("Checkbox: unchecked");
    await box.press("Space");
    await expect(page.getByTestId("checkbox-state")).toHaveText("Checkbox: checked");

    await page.getByRole("radio", { name: "Yearly" }).click();
    await expect(page.getByTestId("radio-state")).toHaveText("Plan: yearly");
    // force skips Playwright's wait for an enabled element, which would otherwise time out on a
    // disabled radio. The plan must remain yearly.
    await page.getByRole("radio", { name: "Trial (closed)" }).click({ force: true });
    await expect(page.getByTestId("radio-state")).toHaveText("Plan: yearly");

    await page.getByRole("button", { name: "pending" }).click();
    await expect(page.getByTestId("chip-state")).toHaveText("Tags: open,pending");
    await expect(page.getByRole("button", { name: "open" })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("chip-archived")).toBeDisabled();

    const slider = page.getByRole("slider", { name: "Volume" });
    await slider.focus();
    await slider.press("ArrowRight");
    await expect(page.getByTestId("slider-state")).toHaveText("Volume: 31");
    await slider.press("End");
    await expect(page.getByTestId("slider-state")).toHaveText("Volume: 100");
  });

  test("a dropdown opens as a dialog with a slow loader, a bottom sheet and a menu whose failed load retries", async ({
    page,
  }) => {
    await open(page);
    await page.getByRole("combobox", { name: "City (dialog, slow)" }).click();
    const dialog = page.getByTestId("select-dialog-popup");
    await expect(dialog).toBeVisible();
    // The busy marker exists only while the slow load runs, so it has to be checked before waiting
    // for an option.
    await expect(dialog.locator("[aria-busy=true]")).toBeVisible();
    await expect(dialog.getByRole("option", { name: "Shiraz" })).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("option", { name: "Shiraz" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId("dropdown-dialog-state")).toHaveText("City (dialog, slow): Shiraz");

    await page.getByRole("combobox", { name: "Cities (bottom sheet)" }).click();
    const sheet = page.getByTestId("select-dialog-sheet");
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("checkbox", { name: "Tabriz" })).toBeVisible();
    await expectAccessible(page);
    await sheet.getByRole("checkbox", { name: "Tabriz" }).click();
    await sheet.getByRole("checkbox", { name: "Yazd" }).click();
    // Picking several items leaves the sheet open, unlike the single choice above, so Escape
    // closes it and the picks must survive.
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId("dropdown-sheet-state")).toHaveText("Cities (bottom sheet): Tabriz, Yazd");
    await expect(page.getByRole("combobox", { name: "Cities (bottom sheet)" })).toHaveText("Tabriz,Yazd");

    await page.getByRole("combobox", { name: "City (menu, failing)" }).click();
    const menu = page.getByTestId("select-dialog-menu");
    // The first load fails and offers a retry button; options appear only after it is pressed.
    await menu.getByTestId("select-dialog-retry").click();
    await expect(menu.getByRole("option", { name: "Tehran" })).toBeVisible();
    await expectAccessible(page);
    await menu.getByRole("option", { name: "Tehran" }).click();
    await expect(menu).toBeHidden();
    await expect(page.getByTestId("dropdown-menu-state")).toHaveText("City (menu, failing): Tehran");
    await page.getByTestId("dropdown-menu-clear").click();
    await expect(page.getByTestId("dropdown-menu-state")).toHaveText("City (menu, failing): none");
  });

  test("the select dialog searches and selects one or several items", async ({ page }) => {
    await open(page);
    await page.getByTestId("open-select-single").click();
    const dialog = page.getByTestId("select-dialog-popup");
    // Upper-case "TA" finds "Tabriz", so the search ignores case. Passing an array to toHaveText
    // also fixes the number of options at one.
    await dialog.getByTestId("select-dialog-search").pressSequentially("TA");
    await expect(dialog.getByRole("option")).toHaveText(["Tabriz"]);
    await dialog.getByRole("option", { name: "Tabriz" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId("select-single-state")).toHaveText("One city: Tabriz");

    await page.getByTestId("open-select-multi").click();
    // The locator is resolved anew on each use, so it also serves this second opening. "sh"
    // matches the start of Shiraz and the middle of Mashhad.
    await dialog.getByTestId("select-dialog-search").pressSequentially("sh");
    await expect(dialog.getByRole("checkbox")).toHaveCount(2);
    await dialog.getByRole("checkbox", { name: "Shiraz" }).click();
    await dialog.getByRole("checkbox", { name: "Mashhad" }).click();
    // The second click on Shiraz takes it out again, leaving Mashhad alone.
    await dialog.getByRole("checkbox", { name: "Shiraz" }).click();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId("select-multi-state")).toHaveText("Cities: Mashhad");
  });

  test("a flyout opens beside its target inside the screen and closes with Escape", async ({ page }) => {
    await open(page);
    const target = page.getByTestId("open-flyout");
    await target.click();
    const flyout = page.getByTestId("zelk-flyout");
    await expect(flyout).toBeVisible();
    // The target stands at the start of the page: only its right has room.
    await expect(flyout).toHaveAttribute("data-placement", "right");
    // boundingBox gives null for an element that is not visible, so the assertion relies on the
    // visibility check above.
    const box = (await flyout.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.x).toBeGreaterThanOrEqual(8);
    // The flyout keeps 8 pixels from both side edges; the extra half pixel absorbs fractional
    // layout positions.
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - 8 + 0.5);
    await expectAccessible(page);
    await flyout.getByTestId("flyout-chip-billing").click();
    await expect(flyout.getByTestId("flyout-chip-billing")).toHaveAttribute("aria-pressed", "true");
    await page.keyboard.press("Escape");
    await expect(flyout).toBeHidden();
    await expect(page.getByTestId("flyout-state")).toHaveText("Tags: billing");
    // Closing must hand focus back to the opener, so a keyboard user does not lose their place.
    await expect(target).toBeFocused();
  });

  test("the filter drawer picks states with chips in a flyout when wide and with a bottom sheet when narrow", async ({
    page,
  }) => {
    await open(page);
    const drawer = page.getByTestId("filter-end-drawer");
    await expect(drawer.getByText("Filters")).toBeVisible();
    // This is the readout, while the similar id "filter-state", without the final s, is the
    // control that opens the choices.
    const state = page.getByTestId("filter-states");
    // A page without a fixed viewport size counts as width 0 and takes the narrow branch.
    if ((page.viewportSize()?.width ?? 0) >= 960) {
      await page.getByTestId("filter-state").click();
      const flyout = page.getByTestId("zelk-flyout");
      await expect(flyout.getByRole("button", { name: "Suspended" })).toBeVisible();
      await expectAccessible(page);
      await flyout.getByRole("button", { name: "Suspended" }).click();
      await flyout.getByRole("button", { name: "Active" }).click();
      await expect(state).toHaveText("States: Suspended,Active");
      // A second press removes the value again.
      await flyout.getByRole("button", { name: "Suspended" }).click();
      await flyout.getByRole("button", { name: "Invited" }).click();
      await page.keyboard.press("Escape");
      await expect(flyout).toBeHidden();
      await expect(state).toHaveText("States: Active,Invited");
      await expect(page.getByTestId("filter-state")).toHaveText("Active ,Invited");
      // Clearing empties the selection and returns the control to its plain label.
      await page.getByTestId("filter-state-clear").click();
      await expect(state).toHaveText("States: none");
      await expect(page.getByTestId("filter-state")).toHaveText("State");
    } else {
      await drawer.getByRole("combobox", { name: "State" }).click();
      const sheet = page.getByTestId("select-dialog-sheet");
      await expect(sheet.getByRole("checkbox", { name: "Invited" })).toBeVisible();
      await expectAccessible(page);
      await sheet.getByRole("checkbox", { name: "Active" }).click();
      await sheet.getByRole("checkbox", { name: "Invited" }).click();
      await page.keyboard.press("Escape");
      await expect(sheet).toBeHidden();
      await expect(state).toHaveText("States: Active,Invited");
      await expect(drawer.getByRole("combobox", { name: "State" })).toHaveText("Active ,Invited");
    }
  });

  test("the add-and-search bar reports its text and adds", async ({ page }) => {
    await open(page);
    const field = page.getByTestId("add-and-search-field");
    await field.pressSequentially("faq");
    await expect(page.getByTestId("search-state")).toHaveText("Search: faq; added: 0");
    const add = page.getByRole("button", { name: "Add" });
    const wide = (page.viewportSize()?.width ?? 0) >= 960;
    // The narrow button shows no text, yet the role query still finds it as "Add", so its
    // accessible name must not depend on the visible label.
    await expect(add).toHaveText(wide ? "Add" : "");
    await add.click();
    await expect(page.getByTestId("search-state")).toHaveText("Search: faq; added: 1");
    // Adding kept the search text, and clearing the text keeps the count: the two values change
    // independently.
    await page.getByTestId("add-and-search-field-clear").click();
    await expect(page.getByTestId("search-state")).toHaveText("Search: ; added: 1");
  });
});
