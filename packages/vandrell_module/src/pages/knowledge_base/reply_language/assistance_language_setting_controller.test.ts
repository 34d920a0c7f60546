/*
 * Checks the reply-language list and its search, then the controller's loading and saving against
 * a fake repository. Reads answer at once with a given result, while each save stays pending until
 * the test resolves it, so the state during a save can be inspected. The tests call initialize
 * themselves before choosing a row.
 */
import { describe, expect, it } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { AssistanceLanguageSettingController } from "./assistance_language_setting_controller";
import type { AssistanceLanguageSettingRepository } from "./assistance_language_setting_repository";
import { AssistantLanguageSettingUtils, filterLanguageRows } from "./assistant_language_setting_utils";

/**
 * The Promise constructor runs its callback synchronously, so resolve is already assigned when it
 * is returned; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The fake has just the two methods the controller calls, hence the cast. Each save is recorded
 * with its code and its pending answer, and the last constructor argument replaces the real app
 * language.
 */
function setup(stored: Either<string, string | undefined>, appLanguage = "en") {
  const saves: { code: string; answer: ReturnType<typeof deferred<Either<string, true>>> }[] = [];
  const repository = {
    getAiLanguage: async () => stored,
    setAiLanguage: (code: string) => {
      const answer = deferred<Either<string, true>>();
      saves.push({ code, answer });
      return answer.promise;
    },
  } as unknown as AssistanceLanguageSettingRepository;
  const controller = new AssistanceLanguageSettingController(false, repository, () => appLanguage);
  return { controller, saves };
}

const rows = AssistantLanguageSettingUtils.countryLanguages;
const row = (country: string) => rows.find((candidate) => candidate.countryCode === country)!;

describe("the reply-language list", () => {
  // Rows are identified by country, since CN and MO share the language code zh.
  it("holds 76 rows with unique countries and zh twice", () => {
    expect(rows).toHaveLength(76);
    expect(new Set(rows.map((candidate) => candidate.countryCode)).size).toBe(76);
    expect(rows.filter((candidate) => candidate.languageCode === "zh").map((c) => c.countryCode)).toEqual(["CN", "MO"]);
    expect(rows.slice(0, 3).map((candidate) => candidate.nativeName)).toEqual(["English", "فارسی", "العربية"]);
  });

  // The query is trimmed and its case ignored, and it is matched against native names: "persian"
  // finds nothing, while the Persian spelling finds IR. An empty query keeps the full list.
  it.each([
    ["  ENG ", ["US"]],
    ["persian", []],
    ["فارسی", ["IR"]],
    ["", rows.map((candidate) => candidate.countryCode)],
  ])("search %j finds %j", (query, countries) => {
    expect(filterLanguageRows(rows, query).map((candidate) => candidate.countryCode)).toEqual(countries);
  });
});

describe("choosing the reply language", () => {
  // The app language steps in when no code is stored. "xx" is a stored code, so it goes to
  // languageRowFor as it is, and the US row is that function's fallback.
  it.each([
    ["a stored ZH in capitals", new Right<string, string | undefined>("ZH"), "en", "CN"],
    ["nothing stored, the app in French", new Right<string, string | undefined>(undefined), "fr", "FR"],
    ["a code no row carries", new Right<string, string | undefined>("xx"), "en", "US"],
  ])("%s selects %s", async (_name, stored, app, country) => {
    const { controller } = setup(stored, app);
    await controller.initialize();
    expect(controller.selectedLanguage?.countryCode).toBe(country);
    expect(controller.filteredLanguages).toHaveLength(76);
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
  });

  it("ends in retry, with nothing shown, when the stored language cannot be read", async () => {
    const { controller } = setup(new Left("500"));
    await controller.initialize();
    expect(controller.pageStatus).toBe(PageStatusEnum.retry);
    expect(controller.filteredLanguages).toHaveLength(0);
  });

  it("sends nothing for the selected row, and selects MO after CN once zh is saved", async () => {
    const { controller, saves } = setup(new Right("zh"));
    await controller.initialize();
    // Loading zh selected CN, so this call returns before it reaches the repository.
    await controller.setLanguageCode(row("CN"));
    expect(saves).toHaveLength(0);
    // Not awaited on purpose: setLanguageCode runs synchronously up to its first await, so the
    // flag is set and the save recorded by the next line.
    const saving = controller.setLanguageCode(row("MO"));
    expect([controller.isSaving(row("CN")), controller.isSaving(row("MO"))]).toEqual([true, true]);
    expect(controller.isOtherSaving(row("DE"))).toBe(true);
    expect(controller.isOtherSaving(row("CN"))).toBe(false);
    saves[0]!.answer.resolve(new Right(true));
    await saving;
    expect(saves.map((save) => save.code)).toEqual(["zh"]);
    expect(controller.selectedLanguage?.countryCode).toBe("MO");
    expect(controller.isOtherSaving(row("DE"))).toBe(false);
  });

  it("keeps the previous choice when a save fails", async () => {
    const { controller, saves } = setup(new Right("en"));
    await controller.initialize();
    const saving = controller.setLanguageCode(row("DE"));
    // Answering with a Left and then awaiting the call lets the controller finish its failure path
    // before the checks.
    saves[0]!.answer.resolve(new Left("500"));
    await saving;
    expect(controller.selectedLanguage?.countryCode).toBe("US");
    expect(controller.isSaving(row("DE"))).toBe(false);
  });
});
