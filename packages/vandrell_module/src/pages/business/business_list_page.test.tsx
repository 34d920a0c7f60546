import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Right } from "zelk_http_client_oauth";
import { ZelkTheme } from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import type { AppRepository } from "../../infrastructure/app_controller/app_repository";
import { VandrellBusinessViewModel } from "../../infrastructure/app_controller/view_models";
import { LocalKeyValueContainer } from "../../infrastructure/storage/key_value_container";
import { StorageHandler } from "../../infrastructure/storage/storage_handler";
import type { SignalRConnection } from "../../infrastructure/hub_connection/signalr_connection";
import { BusinessListPage } from "./business_list_page";

afterEach(() => {
  cleanup();
  AppController.setInstance(undefined);
  localStorage.clear();
});

describe("BusinessListPage", () => {
  it("forgets the selection when it opens and offers each business", async () => {
    const storage = new StorageHandler(new LocalKeyValueContainer(localStorage));
    await storage.setBusinessId("biz-a");
    const app = new AppController({
      storage,
      hub: { setTenant: vi.fn() } as unknown as SignalRConnection,
      repository: () =>
        ({
          getUserBusinesses: async () =>
            new Right([
              new VandrellBusinessViewModel("biz-a", "Bakery", []),
              new VandrellBusinessViewModel("biz-b", "Studio", []),
            ]),
        }) as unknown as AppRepository,
    });
    await app.getBusinesses();
    app.businessId = "biz-a";
    AppController.setInstance(app);
    const choose = vi.spyOn(app, "onBusinessChange").mockResolvedValue();

    render(
      <ZelkTheme styleData={app.styleData}>
        <BusinessListPage />
      </ZelkTheme>,
    );
    await vi.waitFor(() => expect(storage.businessId).toBeUndefined());
    expect(app.businessId).toBeUndefined();
    fireEvent.click(screen.getByRole("button", { name: "Studio" }));
    expect(choose).toHaveBeenCalledWith("biz-b");
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
  });
});
