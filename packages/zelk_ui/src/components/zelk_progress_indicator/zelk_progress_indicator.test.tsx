import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ZelkLocale, ZelkTranslations, zelkUiTranslations } from "../../i18n/index";
import { renderThemed } from "../test_support";
import { ZelkCircularProgressIndicator } from "./zelk_circular_progress_indicator";
import { ZelkLinearProgressIndicator } from "./zelk_linear_progress_indicator";

beforeEach(() => ZelkTranslations.register(zelkUiTranslations));

describe("the progress indicators' names", () => {
  it.each<[string, ReactNode, string, string]>([
    ["a spinner without a name of its own", <ZelkCircularProgressIndicator />, "en", "Loading"],
    ["a spinner in Persian", <ZelkCircularProgressIndicator />, "fa", "در حال بارگذاری"],
    ["a spinner named by its place", <ZelkCircularProgressIndicator label="Uploading" />, "en", "Uploading"],
    ["a bar without a name of its own", <ZelkLinearProgressIndicator />, "en", "Loading"],
    ["a bar named by its place", <ZelkLinearProgressIndicator label="Suggestions" />, "en", "Suggestions"],
  ])("%s is announced", (_case, indicator, language, name) => {
    ZelkLocale.setLanguage(language);
    renderThemed(indicator);
    expect(screen.getByRole("progressbar").getAttribute("aria-label")).toBe(name);
  });
});
