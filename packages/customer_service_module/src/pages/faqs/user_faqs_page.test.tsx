/*
 * Renders the FAQ page through its real route, theme and support frame, with the repository's
 * reads, the hub and the user lookup replaced. Before each case the translations, base URL,
 * category answers and the module itself are set up; a case then installs its own frame controller
 * with `frameOn` and opens the page with `openFaqs`. That order matters, because the page picks up
 * the installed controller when it opens. The cases cover both layouts, empty and failed lists,
 * the user header, pushed messages and a theme change.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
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
import { SupportUserAnnouncement } from "../../infrastructure/commons/support_user_announcement";
import { CustomerServiceThemeEnum } from "../../infrastructure/theme/customer_service_theme_enum";
import { CustomerServiceRoutePages } from "../../routes/customer_service_route_pages";
import { AppController } from "../../shell/customer_service_app_controller";
import { hostUser } from "../../support_test_setup";
import { CustomerServiceUserInfoViewModel } from "../../shell/customer_service_user_info_view_model";
import type { ZelkScaffoldResponsiveRepository } from "../../shell/zelk_scaffold_responsive_repository";
import { UserFaqsRepository } from "./user_faqs_repository";
import { FaqCategoryViewModel, FaqViewModel } from "./user_faqs_view_models";

/**
 * One box serves every case and is handed to the module at start, so changing it reaches a page
 * that is already open.
 */
const theme = observable.box(CustomerServiceThemeEnum.lightTheme);
/**
 * The mocked read looks at this variable when it is called, so a case can assign another list
 * after the setup and before opening the page.
 */
let categories: FaqCategoryViewModel[] = [];
let getFaqs: MockInstance<UserFaqsRepository["getFaqs"]>;

// The route loads the page's code on first open; fetched here, so no test waits on a busy machine's transform.
beforeAll(async () => {
  await import("./user_faqs_page");
}, 60_000);

beforeEach(async () => {
  ZelkTranslations.register(zelkUiTranslations);
  ZelkTranslations.register(zelkScaffoldTranslations);
  ZelkTranslations.register(customerServiceTranslations);
  vi.spyOn(InfrastructureVariables, "of").mockReturnValue({
    customerServiceBaseUrl: "https://support.test",
  } as unknown as InfrastructureVariables);
  // The box outlives a case, so the dark set chosen by the last one must be undone here.
  runInAction(() => theme.set(CustomerServiceThemeEnum.lightTheme));
  categories = [new FaqCategoryViewModel("Billing", 1), new FaqCategoryViewModel("Account and access", 3)];
  // The page creates its own repository, so the replacement sits on the prototype, where every
  // instance finds it.
  vi.spyOn(UserFaqsRepository.prototype, "getCategories").mockImplementation(
    async () => new Right(categories),
  );
  // Category 1 has one question and any other id has none, which gives one filled and one empty
  // panel without further setup.
  getFaqs = vi
    .spyOn(UserFaqsRepository.prototype, "getFaqs")
    .mockImplementation(async (categoryId) =>
      categoryId === 1
        ? new Right([new FaqViewModel("When am I charged?", "On the first day.")])
        : new Right([]),
    );
  // The support desk takes the user at once: the page opens after its announcement.
  SupportUserAnnouncement.setInstance(new SupportUserAnnouncement(async () => new Right(true)));
  // Runs after the announcement and the mocks are in place, so whatever the start reads is already
  // replaced.
  await CustomerServiceApp.initialize(
    "product",
    "support-desk",
    "/not-found",
    "/home-page",
    theme,
    hostUser(),
  );
});
afterEach(() => {
  // Unmounts the page before the mocks are lifted, so a mounted page does not run on against the
  // real repository.
  cleanup();
  vi.restoreAllMocks();
});

/** The support frame's controller on a hub and a back end of the test's own. */
function frameOn(userInfo: () => Promise<CustomerServiceUserInfoViewModel>) {
  const hub = new FakeHub();
  const connection = new ChatHubConnection(() => hub.connection);
  connection.configure(() => "support-desk");
  // Wraps the result as a success and counts the calls; a promise that stays open keeps the user
  // lookup pending for as long as a case needs.
  const getUserInfo = vi.fn(async () => new Right(await userInfo()));
  const repository = { getUserInfo } as unknown as ZelkScaffoldResponsiveRepository;
  const controller = new AppController(
    async () => connection,
    () => repository,
  );
  // The controller is shared through a static instance, so it has to be replaced before the page
  // opens.
  AppController.setInstance(controller);
  return { hub, controller, getUserInfo };
}

/** The app's themes carry the placeholders' colour; the kit's default does not. */
function themeStore() {
  const store = new ZelkThemeBuilder().styleData;
  store.set("shimmerBaseColor", 0xffe0e0e0);
  return store;
}

async function openFaqs(width: number) {
  // Set before rendering, so the first layout already has the wanted width; `configurable` lets
  // the next call define the property again.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  const route = "/customer-service/faqs";
  const tree = new ZelkRouteTree();
  // The module's own page (theme included), without the sign-in guard.
  const faqs = CustomerServiceRoutePages.routes.find((page) => page.name === route)!;
  // The copy leaves the shared route table untouched while dropping the middlewares for this tree
  // only.
  tree.addPages([faqs.copy({ middlewares: [] })]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory(route));
  ZelkNavigator.setInstance(navigator);
  navigator.start(route, [route]);
  // Waits inside `act` until the navigation has come to rest, so the view below renders a settled
  // stack.
  await act(() => navigator.settled());
  const view = render(
    <ZelkTheme styleData={themeStore()}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
  // The page's code arrives with its route.
  await screen.findByRole("heading", { level: 1, name: "FAQ" }, { timeout: 10_000 });
  return view;
}

describe("the support FAQ page in the support frame", () => {
  it.each([
    [390, "customer-service-faq-prompt-narrow"],
    [1440, "customer-service-faq-prompt-wide"],
  ])(
    "at %i lists the categories above the prompt of its width; every tap on a header loads anew",
    async (width, prompt) => {
      frameOn(async () => new CustomerServiceUserInfoViewModel("Olivia Owner", undefined));
      const view = await openFaqs(width);
      expect(view.container.querySelector(`.${prompt}`)?.textContent).toContain(
        "Did you find the FAQs helpful?",
      );
      const header = await screen.findByRole("button", { name: "Billing" });
      // Opening the page loads only the categories; the question appears after the tap on its
      // header.
      expect(screen.queryByText("When am I charged?")).toBeNull();
      fireEvent.click(header);
      expect(await screen.findByText("When am I charged?")).toBeTruthy();
      expect(header.getAttribute("aria-expanded")).toBe("true");
      // The panel closes, but this tap asks for the questions as well.
      fireEvent.click(header);
      expect(header.getAttribute("aria-expanded")).toBe("false");
      // One call for opening and one for closing, both with id 1. The check comes before the other
      // header is tapped, so id 3 is not in the list.
      expect(getFaqs.mock.calls.map(([id]) => id)).toEqual([1, 1]);
      // Category 3 answers with an empty list, which must show its own text rather than an empty
      // panel.
      fireEvent.click(screen.getByRole("button", { name: "Account and access" }));
      expect(await screen.findByText("no FAQ found")).toBeTruthy();
    },
  );

  it("says so when the product has no category, and offers a retry when the categories fail", async () => {
    frameOn(async () => new CustomerServiceUserInfoViewModel("Olivia Owner", undefined));
    // Assigned before the page opens, since the list is requested on opening.
    categories = [];
    await openFaqs(1440);
    expect(await screen.findByText("no category found")).toBeTruthy();
    // The first page has to go before the second opens, or both would stand in the same document
    // and the queries could match the wrong one.
    cleanup();
    // Replaces the answer of the spy made in the setup; reassigning `categories` could only change
    // a successful answer, never make it fail.
    vi.mocked(UserFaqsRepository.prototype.getCategories).mockImplementation(async () => new Left("500"));
    await openFaqs(1440);
    expect(await screen.findByRole("button", { name: "Retry" })).toBeTruthy();
  });

  it("shows the signed-in user in the side menu's header, a skeleton until the name is in, and a placeholder picture without an avatar", async () => {
    let arrive: (info: CustomerServiceUserInfoViewModel) => void = () => {};
    // The promise's executor runs at once and stores its `resolve`, so `arrive` always answers the
    // latest lookup, at a moment the case chooses.
    frameOn(() => new Promise((resolve) => (arrive = resolve)));
    const view = await openFaqs(1440);
    const header = view.container.querySelector<HTMLElement>(
      ".customer-service-user-header[data-size=large]",
    )!;
    const name = header.querySelector(".customer-service-user-header-name")!;
    // The element is there before the name is: empty and marked busy, so the arriving name fills
    // it instead of adding a new one.
    expect([name.getAttribute("aria-busy"), name.textContent]).toEqual(["true", ""]);
    act(() => arrive(new CustomerServiceUserInfoViewModel("Olivia Owner", undefined)));
    expect(await within(header).findByText("Olivia Owner")).toBeTruthy();
    // The attribute is removed altogether, not set to "false".
    expect(name.getAttribute("aria-busy")).toBeNull();
    expect(header.querySelector("img")).toBeNull();
    // The menu: the FAQ (this page), the conversation history and the way back.
    for (const name of ["FAQ", "conversation history", "return to main app"]) {
      // `getAllByText` is needed because "FAQ" is also the page's heading, and a query for a
      // single element would throw on two matches.
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    }
  });

  it("acknowledges each pushed message once, however often the FAQ page opens, and ignores empty calls", async () => {
    const { hub, controller, getUserInfo } = frameOn(
      async () => new CustomerServiceUserInfoViewModel("Olivia Owner", undefined),
    );
    await openFaqs(1440);
    // Opening the page, this call and the refresh after it each touch the same controller; none
    // may add a second message handler or set the tenant again.
    await act(() => controller.initialize());
    await act(() => AppController.refreshForPage());
    // The connection is obtained asynchronously, so the handler may not be registered when the
    // calls above return.
    await vi.waitFor(() => expect(hub.handlers.get("ReceiveMessage")).toHaveLength(1));
    hub.emit("ReceiveMessage", { messageId: 7, consultationId: "c-1", content: "{}" });
    // Neither a call without an argument nor one with null may throw or be acknowledged, so the
    // list below still has a single entry.
    hub.emit("ReceiveMessage");
    hub.emit("ReceiveMessage", null);
    // Only the two ids go back to the hub; the message's content is not repeated.
    expect(hub.calls("MessageReceived")).toEqual([
      ["MessageReceived", { messageId: 7, consultationId: "c-1" }],
    ]);
    expect(hub.calls("SetTenant")).toHaveLength(1);
    // The user's data, unlike the handler and the tenant, is fetched again, so the count is a
    // lower bound rather than an exact number.
    expect(getUserInfo.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it("repaints in the dark set when the host turns dark, without reopening", async () => {
    frameOn(async () => new CustomerServiceUserInfoViewModel("Olivia Owner", undefined));
    const view = await openFaqs(1440);
    const header = view.container.querySelector<HTMLElement>(
      ".customer-service-user-header[data-size=large]",
    )!;
    const name = await within(header).findByText("Olivia Owner");
    // Read as a plain string before the switch; the style object is live and would show the new
    // colour later.
    const light = getComputedStyle(name).color;
    act(() => runInAction(() => theme.set(CustomerServiceThemeEnum.darkTheme)));
    // The name is queried again, so the check also holds if the repaint replaces the element.
    expect(getComputedStyle(within(header).getByText("Olivia Owner")).color).not.toBe(light);
    expect(getComputedStyle(within(header).getByText("Olivia Owner")).color).toBe("rgb(232, 232, 232)");
    expect(screen.getByRole("heading", { level: 1, name: "FAQ" })).toBeTruthy();
  });
});
