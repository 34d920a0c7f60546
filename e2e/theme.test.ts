/*
 * Checks the look of the kit gallery's theme page by comparing the colours, radii and font the
 * browser computes with fixed values. One test goes from light to dark and back through the page's
 * own button, so each group of checks depends on the click before it. The section's
 * data-brightness attribute tells which theme is drawn, and is awaited before the swatches are
 * read.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "./support";

/**
 * Reads the value once and does not retry as toHaveCSS does, so call it after a retrying check has
 * shown that the theme is in place. The property name is passed as an argument because the
 * callback runs in the browser, where the test's variables do not exist.
 */
const css = (page: Page, testId: string, property: string) =>
  page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

const themed = (page: Page) => page.locator(".theme-section");

test("the main module's light and dark themes follow the published store", async ({ page }) => {
  await page.goto("/kit-gallery/theme");
  const root = themed(page);
  await expect(root).toBeVisible();

  // Light theme: light grey page, indigo primary, coral accent, grey text.
  await expect(root).toHaveAttribute("data-brightness", "light");
  await expect(root).toHaveCSS("background-color", "rgb(243, 243, 243)");
  await expect(root).toHaveCSS("color", "rgb(82, 82, 82)");
  expect(await css(page, "swatch-primary", "background-color")).toBe("rgb(45, 54, 142)");
  expect(await css(page, "swatch-accent", "background-color")).toBe("rgb(243, 124, 92)");
  expect(await css(page, "swatch-disabled", "background-color")).toBe("rgb(201, 206, 215)");
  // The text colour at a low alpha. The pattern leaves room for rounding: 0.07, 0.078 and 0.08 all
  // pass, 0.09 does not.
  expect(await css(page, "swatch-hover", "background-color")).toMatch(/^rgba\(82, 82, 82, 0\.0[78]\d*\)$/);
  await expect(page.getByTestId("text-textBody1")).toHaveCSS("font-size", "16px");
  await expect(page.getByTestId("text-textBody2-danger")).toHaveCSS("color", "rgb(235, 87, 87)");
  await expect(page.getByTestId("text-textSubtitle1")).toHaveCSS("font-family", /^"?IRANSans"?,/);

  // The family "IRANSans" is a real font face with Persian glyphs.
  const fontLoaded = await page.evaluate(async () => {
    // The check below starts no download, so the face has to be loaded first. The Persian sample
    // makes both calls concern the faces that cover those letters.
    await document.fonts.load('16px "IRANSans"', "پشتیبانی");
    return document.fonts.check('16px "IRANSans"', "پشتیبانی");
  });
  expect(fontLoaded).toBe(true);

  // The button is named after the theme it leads to, so after the click it has to be found again
  // as "Light theme".
  const toggle = page.getByRole("button", { name: "Dark theme" });
  await expect(toggle).toHaveCSS("background-color", "rgb(45, 54, 142)");
  await expect(toggle).toHaveCSS("border-radius", "100px");
  await page.screenshot({ path: test.info().outputPath("theme-light.png"), fullPage: true });

  await toggle.click();

  // Dark theme: night background, lighter indigo, light text, a pill of radius 2000.
  await expect(root).toHaveAttribute("data-brightness", "dark");
  await expect(root).toHaveCSS("background-color", "rgb(20, 18, 24)");
  await expect(root).toHaveCSS("color", "rgb(240, 240, 240)");
  expect(await css(page, "swatch-primary", "background-color")).toBe("rgb(95, 108, 188)");
  expect(await css(page, "swatch-accent", "background-color")).toBe("rgb(243, 124, 92)");
  expect(await css(page, "swatch-disabled", "background-color")).toBe("rgb(167, 173, 186)");
  expect(await css(page, "swatch-light-background", "background-color")).toBe("rgb(54, 52, 59)");
  await expect(page.getByTestId("text-textBody1")).toHaveCSS("color", "rgb(240, 240, 240)");
  const back = page.getByRole("button", { name: "Light theme" });
  await expect(back).toHaveCSS("border-radius", "2000px");
  await page.screenshot({ path: test.info().outputPath("theme-dark.png"), fullPage: true });

  await back.click();
  await expect(root).toHaveCSS("background-color", "rgb(243, 243, 243)");
});
