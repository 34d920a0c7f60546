import { act, cleanup, render, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Right } from "zelk_http_client_oauth";
import { zelkScaffoldTranslations } from "zelk_infrastructure";
import { FakeHub } from "zelk_module_kit";
import {
  InfrastructureVariables,
  MemoryHistory,
  NavigatorView,
  ZelkNavigator,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
  ZelkTranslations,
  zelkUiTranslations,
} from "zelk_ui";
import { CustomerServiceApp } from "../../customer_service_app";
import { customerServiceTranslations } from "../../customer_service_translations";
import { ChatHubConnection } from "../../infrastructure/chat_hub_connection";
import { CustomerServiceThemeEnum } from "../../infrastructure/theme/customer_service_theme_enum";
import { CustomerServiceRoutePages } from "../../routes/customer_service_route_pages";
import { AppController } from "../../shell/customer_service_app_controller";
import { CustomerServiceUserInfoViewModel } from "../../shell/customer_service_user_info_view_model";
import type { ZelkScaffoldResponsiveRepository } from "../../shell/zelk_scaffold_responsive_repository";

const theme = observable.box(CustomerServiceThemeEnum.lightTheme);

// The route loads the page's code on first open; fetched here, so no test waits on a busy machine's transform.
beforeAll(async () => {
  await import("./user_faqs_page");
  await import("../shared/customer_service_placeholder_page");
}, 60_000);

beforeEach(async () => {
  ZelkTranslations.register(zelkUiTranslations);
  ZelkTranslations.register(zelkScaffoldTranslations);
  ZelkTranslations.register(customerServiceTranslations);
  vi.spyOn(InfrastructureVariables, "of").mockReturnValue({
    customerServiceBaseUrl: "https://support.test",
  } as unknown as InfrastructureVariables);
  runInAction(() => theme.set(CustomerServiceThemeEnum.lightTheme));
  await CustomerServiceApp.initialize("product", "support-desk", "/not-found", "/home-page", theme);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The support frame's controller on a hub and a back end of the test's own. */
function frameOn(userInfo: () => Promise<CustomerServiceUserInfoViewModel>) {
  const hub = new FakeHub();
  const connection = new ChatHubConnection(() => hub.connection);
  connection.configure(() => "support-desk");
  const getUserInfo = vi.fn(async () => new Right(await userInfo()));
  const repository = { getUserInfo } as unknown as ZelkScaffoldResponsiveRepository;
  const controller = new AppController(
    async () => connection,
    () => repository,
  );
  AppController.setInstance(controller);
  return { hub, controller, getUserInfo };
}

async function openFaqs(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  const route = "/customer-service/faqs";
  const tree = new ZelkRouteTree();
  // The module's own page (theme included), without the sign-in guard.
  const faqs = CustomerServiceRoutePages.routes.find((page) => page.name === route)!;
  tree.addPages([faqs.copy({ middlewares: [] })]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory(route));
  ZelkNavigator.setInstance(navigator);
  navigator.start(route, [route]);
  await act(() => navigator.settled());
  const view = render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
  // The page's code arrives with its route.
  await screen.findByRole("heading", { level: 1, name: "FAQ" }, { timeout: 10_000 });
  return view;
}

describe("the support FAQ page in the support frame", () => {
  it.each([390, 1440])("at %i shows its title, its placeholder body and no cross-fade", async (width) => {
    frameOn(async () => new CustomerServiceUserInfoViewModel("Olivia Owner", undefined));
    const view = await openFaqs(width);
    expect(screen.getByText("No questions have been added to the help centre yet.")).toBeTruthy();
    const status = view.container.querySelector<HTMLElement>("[data-status=success]")!;
    expect(status.classList.contains("zelk-page-status-fading")).toBe(false);
  });

  it("shows the signed-in user in the side menu's header, and a placeholder picture without an avatar", async () => {
    frameOn(async () => new CustomerServiceUserInfoViewModel("Olivia Owner", undefined));
    const view = await openFaqs(1440);
    const header = view.container.querySelector<HTMLElement>(
      ".customer-service-user-header[data-size=large]",
    )!;
    expect(await within(header).findByText("Olivia Owner")).toBeTruthy();
    expect(header.querySelector("img")).toBeNull();
    // The menu: the FAQ (this page), the conversation history and the way back.
    for (const name of ["FAQ", "conversation history", "return to main app"]) {
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    }
  });

  it("acknowledges each pushed message once, however often the FAQ page opens, and ignores empty calls", async () => {
    const { hub, controller, getUserInfo } = frameOn(
      async () => new CustomerServiceUserInfoViewModel("Olivia Owner", undefined),
    );
    await openFaqs(1440);
    await act(() => controller.initialize());
    await act(() => AppController.refreshForPage());
    await vi.waitFor(() => expect(hub.handlers.get("ReceiveMessage")).toHaveLength(1));
    hub.emit("ReceiveMessage", { messageId: 7, consultationId: "c-1", content: "{}" });
    hub.emit("ReceiveMessage");
    hub.emit("ReceiveMessage", null);
    expect(hub.calls("MessageReceived")).toEqual([
      ["MessageReceived", { messageId: 7, consultationId: "c-1" }],
    ]);
    expect(hub.calls("SetTenant")).toHaveLength(1);
    expect(getUserInfo.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it("repaints in the dark set when the host turns dark, without reopening", async () => {
    frameOn(async () => new CustomerServiceUserInfoViewModel(undefined, undefined));
    const view = await openFaqs(1440);
    const header = view.container.querySelector<HTMLElement>(
      ".customer-service-user-header[data-size=large]",
    )!;
    const name = within(header).getByText("-");
    const light = getComputedStyle(name).color;
    act(() => runInAction(() => theme.set(CustomerServiceThemeEnum.darkTheme)));
    expect(getComputedStyle(within(header).getByText("-")).color).not.toBe(light);
    expect(getComputedStyle(within(header).getByText("-")).color).toBe("rgb(232, 232, 232)");
    expect(screen.getByRole("heading", { level: 1, name: "FAQ" })).toBeTruthy();
  });
});
