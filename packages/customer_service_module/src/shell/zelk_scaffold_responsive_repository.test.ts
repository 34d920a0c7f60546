/*
 * Runs the frame's user request through the module's real HTTP client, with only the network
 * adapter replaced by a fixed answer. One case checks that the reply is parsed, the other that an
 * empty 204 becomes an error text without a toast. The module is started before each test, and the
 * adapter and spies are cleared after it.
 */
import type { AxiosAdapter } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkToastManager } from "zelk_ui";
import { CustomerServiceApp } from "../customer_service_app";
import { startSupportModule } from "../support_test_setup";
import { ZelkScaffoldResponsiveRepository } from "./zelk_scaffold_responsive_repository";

/**
 * Gives the same answer to any request, whatever its address.
 */
function answering(status: number, data: unknown): AxiosAdapter {
  return async (config) => ({ data, status, statusText: "", headers: {}, config, request: {} });
}

beforeEach(async () => {
  await startSupportModule();
});
afterEach(() => {
  vi.restoreAllMocks();
  CustomerServiceApp.adapter = undefined;
});

describe("the frame's user", () => {
  it("reads the name and the support-side picture", async () => {
    CustomerServiceApp.adapter = answering(200, {
      fullName: "Olivia Owner",
      avatar: { documentId: "d1", extension: "jpg" },
    });
    const result = await new ZelkScaffoldResponsiveRepository().getUserInfo();
    // For a failed result the expression is `false`, so the match fails as well.
    expect(result.isRight() && result.value).toMatchObject({
      fullName: "Olivia Owner",
      avatar: { documentId: "d1" },
    });
  });

  it('a user the back end does not know (204) is "User not found", without a toast', async () => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    CustomerServiceApp.adapter = answering(204, "");
    const result = await new ZelkScaffoldResponsiveRepository().getUserInfo();
    expect(result.isLeft() && result.value).toBe("User not found");
    expect(toast).not.toHaveBeenCalled();
  });
});
