import { tr, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { SalesHttpClientUtils } from "../http_client_utils";
import { SalesSystemParameter } from "../sales_system_parameter";

/** A business bought through the store, which the main back end may not have created yet. */
export class BusinessViewModel {
  constructor(
    readonly businessId: string,
    readonly businessName: string,
  ) {}

  static fromJson(json: unknown): BusinessViewModel {
    const value = json as Record<string, unknown> | null;
    if (typeof value?.businessId !== "string" || typeof value.businessName !== "string") {
      throw new TypeError('A purchased business needs the texts "businessId" and "businessName"');
    }
    return new BusinessViewModel(value.businessId, value.businessName);
  }
}

export const PurchasedBusinessesUrls = {
  purchased: { path: "/businesses/purchased", version: "v2.3" },
};

let otherBusinesses: readonly BusinessViewModel[] = [];

/** The purchased businesses of the last successful load, offered by the add button. */
export const PurchasedBusinesses = {
  get others(): readonly BusinessViewModel[] {
    return otherBusinesses;
  },

  /**
   * GET "/businesses/purchased" for this product; undefined (after the module's toast) when the
   * call or its answer fails.
   */
  async load(): Promise<readonly BusinessViewModel[] | undefined> {
    const showError = () =>
      ZelkToastManager.instance.showToast(tr("sales_system_shared_error"), {
        status: ZelkWidgetStatus.danger,
      });
    const { moduleId } = SalesSystemParameter.value;
    const { path, version } = PurchasedBusinessesUrls.purchased;
    // The client's own toast would name the server; this call has its own message.
    const client = SalesHttpClientUtils.httpClient(version, { silent: true });
    const result = await client.get<unknown>(path, { queryParameters: { productId: moduleId } });
    if (result.isLeft()) {
      if (result.value !== "cancel") showError();
      return undefined;
    }
    try {
      const data = (result.value as { data: unknown }).data;
      if (!Array.isArray(data)) throw new TypeError("The purchased businesses must be a list");
      otherBusinesses = data.map((entry) => BusinessViewModel.fromJson(entry));
      return otherBusinesses;
    } catch {
      showError();
      return undefined;
    }
  },

  /** Tests start again from nothing. */
  resetForTest(): void {
    otherBusinesses = [];
  },
};
