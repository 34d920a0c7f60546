import { observable } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { CustomerServiceApp } from "./customer_service_app";
import { CustomerServiceThemeEnum } from "./customer_service_theme_enum";
import { CustomerServiceUserViewModel } from "./customer_service_user_view_model";

afterEach(() => CustomerServiceApp.resetForTest());

describe("CustomerServiceApp", () => {
  it("takes its parameters once", async () => {
    const theme = observable.box(CustomerServiceThemeEnum.lightTheme);
    await CustomerServiceApp.initialize("product", "tenant", "/not-found", "/home-page", theme);
    expect(CustomerServiceApp.parameters).toMatchObject({ productId: "product", returnRoute: "/home-page" });
    await expect(CustomerServiceApp.initialize("p", "t", "/a", "/b", theme)).rejects.toThrow(/only once/);
  });

  it.each([
    [1, CustomerServiceThemeEnum.lightTheme],
    [2, CustomerServiceThemeEnum.darkTheme],
    [7, CustomerServiceThemeEnum.lightTheme],
  ])("reads theme id %i", (id, theme) => {
    expect(CustomerServiceThemeEnum.fromId(id)).toBe(theme);
  });

  it("sends the avatar only when there is one", () => {
    const start = new Date("2025-01-01T00:00:00Z");
    const end = new Date("2028-01-01T00:00:00Z");
    const bare = new CustomerServiceUserViewModel("A", "B", "Co", "t-1", start, end);
    expect(bare.toJson()).toEqual({
      firstName: "A",
      lastName: "B",
      companyTenantId: "t-1",
      companyName: "Co",
      companyContractStartDate: "2025-01-01T00:00:00.000Z",
      companyContractEndDate: "2028-01-01T00:00:00.000Z",
    });
    const withAvatar = new CustomerServiceUserViewModel("A", "B", "Co", "t-1", start, end, {
      id: "x",
      extension: "jpg",
    });
    expect(withAvatar.toJson().avatar).toEqual({ id: "x", extension: "jpg" });
  });
});
