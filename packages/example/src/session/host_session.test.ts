/*
 * Fills a storage handler with six values, runs the sign-out cleanup on it and reads which keys
 * remain, so that both what goes and what stays is checked in one pass.
 */
import { describe, expect, it } from "vitest";
import { LocalKeyValueContainer, StorageHandler } from "vandrell_module";
import { forgetSignedOutData } from "./host_session";

describe("forgetSignedOutData", () => {
  it("removes the business, roles and registration marker and keeps theme, language and campaign flag", async () => {
    const container = new LocalKeyValueContainer(null);
    const storage = new StorageHandler(container);
    await storage.setBusinessId("b1");
    await storage.setRoles('["owner"]');
    await storage.setUserRegistrationStatus();
    await storage.setTheme(2);
    await storage.setLanguage(1);
    await storage.setShowCampaignDialog(false);
    await forgetSignedOutData(storage);
    // The filter keeps the order of this list, so the expected array has to name the surviving
    // keys in the same order.
    const left = [
      "tenant_Id",
      "roles",
      "user_registration_status",
      "theme",
      "app_language",
      "showCampaignDialog",
    ].filter((key) => container.read(key) !== undefined);
    expect(left).toEqual(["theme", "app_language", "showCampaignDialog"]);
  });
});
