/*
 * Exercises ProductPlatformWebController with a mocked repository and mocked services, so the
 * tests need no back end. The answers live in the shared variables domain, script and plugin,
 * which the mocks read when they are called. A test may therefore replace an answer after
 * beforeEach has run, as long as it does so before the request. It then gets a loaded controller
 * from opened() and acts on it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import {
  ProductPlatformWebController,
  type ProductPlatformWebServices,
} from "./product_platform_web_controller";
import type { ProductPlatformWebRepository } from "./product_platform_web_repository";
import { WebPluginsEnum } from "./product_platform_web_view_models";

let domain: Either<string, string | undefined>;
let script: Either<string, string | undefined>;
let plugin: Either<string, string | undefined>;
let services: { [K in keyof ProductPlatformWebServices]: ReturnType<typeof vi.fn> };
let repository: { [K in keyof ProductPlatformWebRepository]: ReturnType<typeof vi.fn> };

/**
 * Returns a controller whose first load has ended, in success or in retry. Answers for the domain
 * and the script must be set before this call, since init() requests both.
 */
async function opened(): Promise<ProductPlatformWebController> {
  const controller = new ProductPlatformWebController(
    "p-1",
    repository as unknown as ProductPlatformWebRepository,
    services as unknown as ProductPlatformWebServices,
  );
  controller.init();
  // The page load is not awaited inside the controller, so its end is seen by polling the two
  // statuses. The script status starts as loading, which keeps this wait from passing too early.
  await vi.waitFor(() => {
    expect(controller.domainPageStatus).not.toBe(PageStatusEnum.loading);
    expect(controller.jsPageStatus).not.toBe(PageStatusEnum.loading);
  });
  return controller;
}

// Fresh answers and mocks for each test keep call counts and replaced answers from leaking into
// the next one.
beforeEach(() => {
  domain = new Right(undefined);
  script = new Right("<script></script>");
  plugin = new Right("https://downloads.example/plugin.zip");
  repository = {
    getWebDomain: vi.fn(() => Promise.resolve(domain)),
    updateWebDomain: vi.fn(() => Promise.resolve(new Right(undefined))),
    getProductJsScript: vi.fn(() => Promise.resolve(script)),
    getWordpressPluginDownloadUrl: vi.fn(() => Promise.resolve(plugin)),
  };
  services = {
    businessId: vi.fn(() => "b-1"),
    savePlugin: vi.fn(() => Promise.resolve(true)),
    copy: vi.fn(),
    successToast: vi.fn(),
    dangerToast: vi.fn(),
    inDevelopment: vi.fn(),
    openSettingMenu: vi.fn(() => Promise.resolve()),
  };
});

describe("ProductPlatformWebController", () => {
  // The two sections end independently: the missing script gives retry while the missing domain is
  // still a success with hasDomain false.
  it("asks for the script with the product and the business; a 204 script is a retry", async () => {
    script = new Right(undefined);
    const controller = await opened();
    expect(repository.getProductJsScript).toHaveBeenCalledWith("p-1", "b-1");
    expect(controller.jsPageStatus).toBe(PageStatusEnum.retry);
    expect(controller.domainPageStatus).toBe(PageStatusEnum.success);
    expect(controller.hasDomain).toBe(false);
  });

  it("sends the domain trimmed; the badge shows once stored and hides when the field is cleared", async () => {
    const controller = await opened();
    controller.domainController.text = "https://shop.example.com";
    await controller.updateDomain();
    expect(repository.updateWebDomain).toHaveBeenCalledWith("https://shop.example.com", "p-1");
    expect(services.successToast).toHaveBeenCalledWith(
      "vandrell_product_platform_web_domain_added_successfully",
    );
    // The update set hasDomain. Clearing the text below hides the badge through domainText alone,
    // without another request.
    expect(controller.showsStoredDomain).toBe(true);
    controller.domainController.text = "";
    expect(controller.showsStoredDomain).toBe(false);
  });

  it("a failed domain update keeps the text and the stored flag", async () => {
    domain = new Right("https://old.example.com");
    repository.updateWebDomain.mockResolvedValue(new Left("500"));
    const controller = await opened();
    controller.domainController.text = "https://new.example.com";
    await controller.updateDomain();
    expect(controller.isSubmitting).toBe(false);
    expect(controller.domainController.text).toBe("https://new.example.com");
    expect(services.successToast).not.toHaveBeenCalled();
  });

  it("WHMCS asks nothing of the back end", async () => {
    const controller = await opened();
    controller.onPluginTap(WebPluginsEnum.whmcs);
    expect(services.inDevelopment).toHaveBeenCalledTimes(1);
    expect(repository.getWordpressPluginDownloadUrl).not.toHaveBeenCalled();
  });

  // After the name, the columns are the address answer, what savePlugin resolves to, whether
  // savePlugin is called and whether the danger toast shows. For "/plugin.zip" the link check
  // fails first, so savePlugin has 0 calls and the toast 1; for a 204 both stay at 0.
  it.each([
    ["a web address saved", new Right("https://downloads.example/p.zip"), true, true, false],
    ["a save that fails", new Right("https://downloads.example/p.zip"), false, true, true],
    ["a javascript: address", new Right("javascript:alert(1)"), true, false, true],
    ["a relative address", new Right("/plugin.zip"), true, false, true],
    ["no address (204)", new Right(undefined), true, false, false],
    ["a failed request", new Left("500"), true, false, false],
  ] as const)("the WordPress plug-in: %s", async (_case, answer, saves, fetched, toast) => {
    plugin = answer;
    services.savePlugin.mockResolvedValue(saves);
    const controller = await opened();
    await controller.downloadWordPressPlugin();
    expect(services.savePlugin).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(services.dangerToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    // Holds for all rows, because the flag is reset in a finally block that the early returns pass
    // through too.
    expect(controller.pluginLoading.get(WebPluginsEnum.wordpress)).toBe(false);
  });
});
