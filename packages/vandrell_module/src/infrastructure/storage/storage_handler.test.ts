/*
 * Checks how stored settings are read, written and defaulted, and how selecting a business updates
 * both the store and the app object. The handlers run on the test environment's real
 * `localStorage`, which is emptied before each test, so several handlers in one test see the same
 * data. The account tests add a fake app object that records the calls it gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageEnum, ThemeEnum } from "../translations/language_enum";
import { LocalKeyValueContainer } from "./key_value_container";
import { StorageHandler } from "./storage_handler";
import { UserAccountHandler, type BusinessSelectionTarget } from "./user_account_handler";

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

/**
 * Each call makes a new container and handler over the same `localStorage`, so a second call
 * within a test acts as the app opened again.
 */
function handler() {
  return new StorageHandler(new LocalKeyValueContainer(localStorage));
}

describe("StorageHandler", () => {
  it("reads a fresh install as light theme, English, no business, campaign shown", () => {
    const store = handler();
    expect(store.theme).toBe(ThemeEnum.lightTheme);
    expect(store.language).toBe(LanguageEnum.english);
    expect(store.businessId).toBeUndefined();
    expect(store.showCampaignDialog).toBe(true);
  });

  // Values are stored as JSON ids. An id that names no theme, such as 7, falls back to light,
  // while 2 gives dark.
  it.each([
    ["theme", 7, (s: StorageHandler) => s.theme, ThemeEnum.lightTheme],
    ["theme", 2, (s: StorageHandler) => s.theme, ThemeEnum.darkTheme],
    ["app_language", 0, (s: StorageHandler) => s.language, LanguageEnum.english],
    ["app_language", 1, (s: StorageHandler) => s.language, LanguageEnum.persian],
  ])("reads %s = %s", (key, stored, read, expected) => {
    localStorage.setItem(key, JSON.stringify(stored));
    expect(read(handler())).toBe(expected);
  });

  it("returns its writes at once and keeps them across instances", async () => {
    const store = handler();
    const pending = store.setLanguage(LanguageEnum.french.id);
    // Read before the write's promise is awaited: the new value must be visible at once, so
    // callers need not wait to show it.
    expect(store.language).toBe(LanguageEnum.french);
    await pending;
    await store.setShowCampaignDialog(false);
    await store.setBusinessId("b-1");
    const reopened = handler();
    expect(reopened.language).toBe(LanguageEnum.french);
    expect(reopened.showCampaignDialog).toBe(false);
    expect(reopened.businessId).toBe("b-1");
    await reopened.removeBusinessId();
    expect(reopened.businessId).toBeUndefined();
  });

  // Each raw text is valid JSON but of the wrong form: text where an id is due, 2.5 where a whole
  // id is due, a number for the business id, text for a flag.
  it.each([
    ["app_language", JSON.stringify("ar"), (s: StorageHandler) => s.language, LanguageEnum.english],
    ["app_language", "2.5", (s: StorageHandler) => s.language, LanguageEnum.english],
    ["theme", JSON.stringify("dark"), (s: StorageHandler) => s.theme, ThemeEnum.lightTheme],
    ["tenant_Id", "42", (s: StorageHandler) => s.businessId, undefined],
    ["showCampaignDialog", JSON.stringify("no"), (s: StorageHandler) => s.showCampaignDialog, true],
  ])(
    "drops %s = %s, a value of another form, for its default and names the key once",
    (key, raw, read, fallback) => {
      const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
      localStorage.setItem(key, raw);
      const store = handler();
      // Two reads on one handler give the default twice but a single warning, so a getter that is
      // read often doesn't flood the console.
      expect([read(store), read(store)]).toEqual([fallback, fallback]);
      expect(warned).toHaveBeenCalledOnce();
      expect(String(warned.mock.calls[0]![0])).toContain(`"${key}"`);
    },
  );
});

describe("UserAccountHandler", () => {
  // Both fake loaders push to one `calls` array, which is what makes their relative order
  // checkable. `businessId` starts undefined for the account handler to set.
  function controller(): BusinessSelectionTarget & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      businessId: undefined,
      getSubscriptionDetail: vi.fn(async () => void calls.push("subscription")),
      getUserInfo: vi.fn(async (id: string) => void calls.push(`user:${id}`)),
    };
  }

  it("replaces a previous selection and loads the new business's data in order", async () => {
    const store = handler();
    const app = controller();
    const accounts = new UserAccountHandler(store, app);
    await accounts.setUserBusinessIdAndRolesToStorageAndData("A", ["VandrellBusinessOwner"]);
    await accounts.setUserBusinessIdAndRolesToStorageAndData("B", ["VandrellBusinessOwner"]);
    expect(store.businessId).toBe("B");
    // Roles are kept as JSON text inside the container, so reading them gives a string to parse,
    // whereas the registration status comes back as a real boolean.
    expect(store.container.read("roles")).toBe('["VandrellBusinessOwner"]');
    expect(store.container.read("user_registration_status")).toBe(true);
    expect(app.businessId).toBe("B");
    // For each selection the subscription is requested before the user. The second selection needs
    // no clearing in between: "B" simply takes the place of "A".
    expect(app.calls).toEqual(["subscription", "user:A", "subscription", "user:B"]);
  });

  it("drops the selection but keeps theme and language", async () => {
    const store = handler();
    await store.setTheme(ThemeEnum.darkTheme.id);
    await store.setLanguage(LanguageEnum.persian.id);
    const app = controller();
    const accounts = new UserAccountHandler(store, app);
    await accounts.setUserBusinessIdAndRolesToStorageAndData("A", ["VandrellBusinessOwner"]);
    await accounts._deleteAllSelectAccountData();
    expect(store.businessId).toBeUndefined();
    expect(store.container.read("roles")).toBeUndefined();
    // The selection lives in the store and on the app object, and both must be cleared; otherwise
    // the running app would keep using "A".
    expect(app.businessId).toBeUndefined();
    expect(store.theme).toBe(ThemeEnum.darkTheme);
    expect(store.language).toBe(LanguageEnum.persian);
  });
});
