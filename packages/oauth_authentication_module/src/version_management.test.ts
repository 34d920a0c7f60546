/*
 * Follows the update check from the raw answer to the reload: parsing, comparing with the
 * installed build, sending the request, picking the update address and acting on it. Requests go
 * through a fake axios adapter and the browser's `window.open` is mocked, so nothing leaves the
 * test. Settings are written to the one shared parameters object that the code under test reads,
 * and a hook restores part of them after each test; a test therefore has to assign what it depends
 * on before it calls the code.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios";
import axios from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthenticationModuleParameters } from "./authentication_module_parameters";
import {
  BreakingChangeDialog,
  decideVersion,
  updateApplicationUrl,
  VersionManagementDto,
  VersionManagementRepository,
  VersionManagementViewModel,
} from "./version_management";

const p = AuthenticationModuleParameters.instance;
/**
 * Taken before any test runs, so these are the parameters' own functions. The last two tests
 * assign them again on purpose, to run the real launcher instead of a mock.
 */
const { openUrl, reloadApplication } = p;
// Tests below put mocks on the shared object; without this reset a mock or a market would carry
// over into the next test.
afterEach(() => {
  Object.assign(p, { openUrl, reloadApplication, downloadUrl: "" });
  p.market = "";
  p.salesSystemBackendUrl = "";
});

describe("decideVersion", () => {
  // A missing or null build number counts as -1, and -1 <= 120 means no update. The row with 120
  // and a breaking change shows that the flag alone is enough, even when no newer build exists.
  it.each([
    [{ hasBreakingChanges: false, latestBuildNumber: 120 }, "noUpdateAvailable", undefined],
    [{ hasBreakingChanges: false, latestBuildNumber: 119 }, "noUpdateAvailable", undefined],
    [{ hasBreakingChanges: false, latestBuildNumber: 121 }, "newUpdate", true],
    [{ hasBreakingChanges: true, latestBuildNumber: 120 }, "newUpdate", false],
    [{ hasBreakingChanges: false }, "noUpdateAvailable", undefined],
    [{ hasBreakingChanges: false, latestBuildNumber: null }, "noUpdateAvailable", undefined],
  ])("installed 120 and %j: %s", (answer, status, optional) => {
    const decision = decideVersion(120, VersionManagementViewModel.fromJson(answer));
    expect(decision.status).toBe(status);
    // The check on `status` also narrows the union, as `viewModel` exists only on the "newUpdate"
    // member. Rows without an update therefore carry `undefined`, which is not compared.
    if (decision.status === "newUpdate") expect(!decision.viewModel.hasBreakingChanges).toBe(optional);
  });

  // The empty object fails because the flag is required, while the build number and change log may
  // be absent. The empty array needs its own check, since `typeof []` is "object" too.
  it.each([
    [{}],
    [{ hasBreakingChanges: "false" }],
    [{ hasBreakingChanges: false, latestBuildNumber: 1.5 }],
    [{ hasBreakingChanges: false, latestChangeLog: 3 }],
    [[]],
  ])("refuses the answer %j", (answer) => {
    expect(() => VersionManagementViewModel.fromJson(answer)).toThrow(TypeError);
  });
});

describe("VersionManagementRepository", () => {
  // Answers every request with the same body and keeps each request's config for later assertions.
  // The body is handed over as JSON text, as a server would send it, so parsing it is part of what
  // is tested.
  function transport(status: number, body: unknown) {
    const requests: InternalAxiosRequestConfig[] = [];
    const adapter: AxiosAdapter = async (config) => {
      requests.push(config);
      return { data: JSON.stringify(body), status, statusText: "", headers: {}, config, request: {} };
    };
    return { adapter, requests };
  }

  it("asks the sales back end about the installed build, without the session", async () => {
    p.salesSystemBackendUrl = "https://sales.test/sales";
    p.productId = "p-1";
    const fake = transport(200, {
      hasBreakingChanges: false,
      latestBuildNumber: 121,
      latestChangeLog: "Fixes",
    });
    const result = await new VersionManagementRepository(fake.adapter).version(new VersionManagementDto(120));
    // `getUri` joins base address, path and query parameters as axios would send them, so one
    // comparison covers `baseUrl`, the product id and the DTO's `toJson`.
    expect(axios.getUri(fake.requests[0])).toBe(
      "https://sales.test/sales/api/v2/products/p-1/versions?buildNumber=120",
    );
    expect(fake.requests[0]?.headers.has("Authorization")).toBe(false);
    expect(result.right?.latestChangeLog).toBe("Fixes");
  });

  it("answers an unreadable body as an error", async () => {
    // The HTTP call succeeds, but `hasBreakingChanges` is missing: `fromJson` throws and `version`
    // turns that into a `Left` instead of rejecting.
    const fake = transport(200, { latestBuildNumber: 3 });
    expect(
      (await new VersionManagementRepository(fake.adapter).version(new VersionManagementDto(1))).isLeft(),
    ).toBe(true);
  });
});

describe("updateApplicationUrl", () => {
  // "stripe" has no case of its own in `updateApplicationUrl` and stands for every market that
  // falls through to `downloadUrl`.
  it.each([
    ["sales-system", "https://shop.test/download/p-1"],
    ["stripe", "https://example.test/get"],
    ["cafe-bazaar", "https://cafebazaar.ir/app/com.panel"],
  ])("%s leads to %s", (market, url) => {
    Object.assign(p, {
      market,
      salesSystemFrontendUrl: "https://shop.test",
      productId: "p-1",
      downloadUrl: "https://example.test/get",
      packageName: "com.panel",
    });
    expect(updateApplicationUrl()).toBe(url);
  });
});

describe("BreakingChangeDialog.updateApplication", () => {
  // The numbers are the expected calls of `openUrl` and `reloadApplication`. In the second row the
  // launcher is called but returns false, so the reload follows; in the third the empty address
  // ends the condition before the launcher is asked, so its `true` plays no part.
  it.each([
    ["a download address", "https://example.test/get", true, 1, 0],
    ["a download address whose tab is blocked or refused", "https://example.test/get", false, 1, 1],
    ["none", "", true, 0, 1],
  ])("with %s opens it or reloads the newest build", (_case, downloadUrl, launched, opened, reloaded) => {
    const openUrl = vi.fn(() => launched);
    const reloadApplication = vi.fn(async () => {});
    Object.assign(p, { market: "stripe", downloadUrl, openUrl, reloadApplication });
    BreakingChangeDialog.updateApplication();
    expect(openUrl).toHaveBeenCalledTimes(opened);
    expect(reloadApplication).toHaveBeenCalledTimes(reloaded);
  });

  it.each(["javascript:alert(document.cookie)", "data:text/html,<script>x</script>", "tel:+15550123"])(
    "opens only web addresses through the kit's link launcher: %s is refused",
    (downloadUrl) => {
      // A null return looks like a blocked tab and would lead to a reload as well. Only the check
      // that `open` was not called shows that the address itself was refused.
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      const reloadApplication = vi.fn(async () => {});
      Object.assign(p, { market: "stripe", downloadUrl, openUrl, reloadApplication });
      BreakingChangeDialog.updateApplication();
      expect(open).not.toHaveBeenCalled();
      expect(reloadApplication).toHaveBeenCalledTimes(1);
      open.mockRestore();
    },
  );

  it("opens a web address in a tab cut off from the app", () => {
    // Stands in for the new tab with just the two properties the launcher changes: `opener` must
    // be cut, so that the opened page has no handle on the app, and the address is set through
    // `location.href`.
    const tab = { opener: window as unknown, location: { href: "about:blank" } };
    const open = vi.spyOn(window, "open").mockReturnValue(tab as unknown as Window);
    const reloadApplication = vi.fn(async () => {});
    Object.assign(p, {
      market: "stripe",
      downloadUrl: "https://example.test/get",
      openUrl,
      reloadApplication,
    });
    BreakingChangeDialog.updateApplication();
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe("https://example.test/get");
    expect(reloadApplication).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
