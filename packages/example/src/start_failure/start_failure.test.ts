/*
 * Runs `showStartFailure` on a detached element, then reads back the panel it built and the text
 * it logged. Translations are cleared and the language is reset after each case, so the next one
 * again starts without the failure texts and the function has to register them itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkLocale, ZelkTranslations } from "zelk_ui";
import { showStartFailure } from "./start_failure";

afterEach(() => {
  ZelkTranslations.clear();
  ZelkLocale.setLanguage("en");
  vi.restoreAllMocks();
});

describe("showStartFailure", () => {
  it.each([
    ["en", "The application could not start.", "Retry", "ltr"],
    ["fa", "برنامه اجرا نشد.", "تلاش دوباره", "rtl"],
    ["ar", "تعذّر تشغيل التطبيق.", "أعد المحاولة", "rtl"],
    ["fr", "L'application n'a pas pu démarrer.", "Réessayer", "ltr"],
  ])(
    "speaks the language %s and offers Retry, also when the start failed before any text was installed",
    (language, text, retryText, direction) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      ZelkLocale.setLanguage(language);
      const root = document.createElement("div");
      // Passing a mock also keeps the default retry, a page reload, from running.
      const retry = vi.fn();
      showStartFailure(root, new Error("boom"), retry);
      const alert = root.querySelector<HTMLElement>('[role="alert"]')!;
      expect(alert.dir).toBe(direction);
      expect(alert.querySelector("p")?.textContent).toBe(text);
      const button = alert.querySelector("button")!;
      expect(button.textContent).toBe(retryText);
      button.click();
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  it("names the wrong setting in the console", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    showStartFailure(
      document.createElement("div"),
      new TypeError("ZELK_BASE_URL must be a text, found number"),
    );
    // The first console argument is the sentence built from the error's message; the error object
    // itself follows as the second.
    expect(String(logged.mock.calls[0]?.[0])).toContain("ZELK_BASE_URL");
  });
});
