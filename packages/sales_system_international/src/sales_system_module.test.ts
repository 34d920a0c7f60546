import { AxiosHeaders, type AxiosAdapter } from "axios";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryHistory, ZelkNavigator, ZelkPage, ZelkRouteTree } from "zelk_ui";
import { SalesHttpClientUtils } from "./http_client_utils";
import { currentRouteWithKeys } from "./routes/sales_system_pages";
import { SalesSystemModule } from "./sales_system_module";
import { SalesSystemParameter, type SalesSystemInitialize } from "./sales_system_parameter";

const color = () => 0xff000000;
const values: SalesSystemInitialize = {
  appBarBackgroundColor: color,
  appBarTitleColor: color,
  backgroundColor: color,
  checkCompleted: async () => true,
  checkRepurchaseCompleted: async () => true,
  currentItemAppBarColor: color,
  fullBaseUrl: "https://sales.test",
  iconButtonColor: color,
  itemName: "vandrell_invoice_token",
  moduleRouteTitleMap: {},
  onLogoutTap: () => {},
  onPurchaseCompleted: async () => {},
  onRepurchaseCompleted: async () => {},
  primaryColor: () => ({ primary: 0xff5f6cbc, shades: {} }),
  requestDemoBaseUrl: "",
  requestDemoPublicKey: "",
  requestDemoTenantId: "",
  salesSystemFrontendUrl: "",
  tenantId: () => "biz",
  waitingReturnButtons: [],
  moduleId: "prod/1",
};

afterEach(() => {
  SalesSystemParameter.resetForTest();
  SalesHttpClientUtils.adapter = undefined;
});

describe("SalesSystemModule", () => {
  it("can be initialised once only", () => {
    SalesSystemModule.initialize(values);
    expect(SalesSystemParameter.value.hasTokenAccess).toBe(true);
    expect(() => SalesSystemModule.initialize(values)).toThrow(/only once/);
  });

  it.each([
    [200, true],
    [500, false],
  ])("loads the user's context: status %i answers %s", async (status, expected) => {
    SalesSystemModule.initialize(values);
    const seen: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(`${config.url} ${String(config.headers.ProductId)}`);
      if (status >= 400) {
        const error = Object.assign(new Error("failed"), {
          isAxiosError: true,
          response: { status, data: {}, headers: {}, config, statusText: "" },
        });
        throw error;
      }
      return { data: {}, status, statusText: "OK", headers: new AxiosHeaders(), config };
    };
    SalesHttpClientUtils.adapter = adapter;
    expect(await SalesSystemModule.loadProductInformation()).toBe(expected);
    expect(seen).toEqual(["https://sales.test/api/v2.3/products/prod%2F1/user-context prod/1"]);
  });

  it("never throws before it is initialised", async () => {
    expect(await SalesSystemModule.loadProductInformation()).toBe(false);
  });
});

describe("currentRouteWithKeys", () => {
  it("hangs the store below the current page only where it is mounted", async () => {
    const routes = new ZelkRouteTree();
    const View = () => null;
    routes.addPages([
      new ZelkPage("/home-page", View, { children: [new ZelkPage("/packages", View)] }),
      new ZelkPage("/splash", View),
    ]);
    const navigator = new ZelkNavigator(routes, new MemoryHistory("/splash"));
    navigator.start("/splash");
    expect(currentRouteWithKeys(navigator)).toBe("");
    void navigator.offAllNamed("/home-page");
    expect(currentRouteWithKeys(navigator)).toBe("/home-page");
    navigator.dispose();
  });
});
