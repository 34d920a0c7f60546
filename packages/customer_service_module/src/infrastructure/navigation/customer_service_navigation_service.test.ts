/*
 * Checks the way into and out of the support module against a real navigator over an in-memory
 * history. Two lists are watched: the one in StorageHandler, which entering writes and leaving
 * shortens, and the service's own `navigationHistory`, which leaving does not touch. Each test
 * makes its navigator first, since the service and the menu act on the shared instance.
 */
import { observable } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryHistory, ZelkNavigator, ZelkPage, ZelkRouteTree } from "zelk_ui";
import { CustomerServiceApp } from "../../customer_service_app";
import { hostUser } from "../../support_test_setup";
import { CustomerServiceThemeEnum } from "../theme/customer_service_theme_enum";
import { StorageHandler } from "../storage_handler";
import { CustomerServiceMenuItems } from "./customer_service_menu_items";
import { CustomerServiceNavigationService as Navigation } from "./customer_service_navigation_service";

const View = () => null;
const HOST = ["/home-page", "/home-page/products", "/businesses"];
const SUPPORT = ["/customer-service/faqs", "/user-consultations"];

function navigator(start: string): ZelkNavigator {
  const tree = new ZelkRouteTree();
  tree.addPages([...HOST, ...SUPPORT].map((name) => new ZelkPage(name, View)));
  const instance = new ZelkNavigator(tree, new MemoryHistory(start));
  // Installed as the shared instance because the code under test is not handed a navigator.
  ZelkNavigator.setInstance(instance);
  instance.start(start, [start]);
  return instance;
}

const stack = (instance: ZelkNavigator) => instance.pages.map((entry) => entry.name);

// The parameters can be set only once, so initializing before each test relies on the reset of
// long-lived services between tests. Clearing the storage removes the history an earlier test
// stored.
beforeEach(async () => {
  localStorage.clear();
  await CustomerServiceApp.initialize(
    "product",
    "support-desk",
    "/not-found",
    "/home-page",
    observable.box(CustomerServiceThemeEnum.lightTheme),
    hostUser(),
  );
});

describe("the support module's navigation history", () => {
  it("entered from A, then from B: stores [A, B]; leaving returns to B alone and leaves [A]", async () => {
    const nav = navigator("/home-page/products");
    await Navigation.navigateToCustomerServiceFaqList("/home-page/products");
    expect(stack(nav)).toEqual(["/home-page/products", "/customer-service/faqs"]);
    expect(StorageHandler.instance.getNavigationHistory()).toEqual(["/home-page/products"]);
    await Navigation.navigateToMainApp();
    expect(stack(nav)).toEqual(["/home-page/products"]);
    expect(StorageHandler.instance.getNavigationHistory()).toEqual([]);

    void nav.offAllNamed("/businesses");
    await Navigation.navigateToCustomerServiceFaqList("/businesses");
    // Storage was empty after the first leave, yet both routes are back: the entry writes the
    // run's own list, which still holds "/home-page/products".
    expect(StorageHandler.instance.getNavigationHistory()).toEqual(["/home-page/products", "/businesses"]);
    expect(Navigation.getLastRoute()).toBe("/businesses");
    await Navigation.navigateToMainApp();
    expect(stack(nav)).toEqual(["/businesses"]);
    // Leaving drops only the last stored route, so [A, B] becomes [A].
    expect(StorageHandler.instance.getNavigationHistory()).toEqual(["/home-page/products"]);
    // The run's own list only grows.
    expect(Navigation.navigationHistory).toEqual(["/home-page/products", "/businesses"]);
  });

  it("with an empty history leaves for the host's return route, the whole stack replaced", async () => {
    const nav = navigator("/customer-service/faqs");
    void nav.toNamed("/user-consultations");
    // Nothing is stored, so the answer is the return route given to `initialize`.
    expect(Navigation.getLastRoute()).toBe("/home-page");
    await Navigation.navigateToMainApp();
    expect(stack(nav)).toEqual(["/home-page"]);
    expect(StorageHandler.instance.getNavigationHistory()).toEqual([]);
  });

  // The run's list starts empty and does not take over the stored one, so the first entry writes
  // just its own route in place of both old ones.
  it("the first entry of a run overwrites what an earlier run stored", async () => {
    await StorageHandler.instance.setNavigationHistory(["/old", "/older"]);
    navigator("/home-page");
    await Navigation.navigateToCustomerServiceFaqList("/home-page");
    expect(StorageHandler.instance.getNavigationHistory()).toEqual(["/home-page"]);
  });

  it("the menu's entries replace the whole stack; its last one leaves the module", async () => {
    const nav = navigator("/home-page");
    await Navigation.navigateToCustomerServiceFaqList("/home-page");
    const [faqs, history, back] = CustomerServiceMenuItems.items;
    expect([faqs!.title, history!.title, back!.title]).toEqual([
      "customer_service_faq_faqs",
      "customer_service_consultations_conversation_history",
      "customer_service_shared_return_to_main_app",
    ]);
    history!.onTap();
    // Checked without waiting, so the stack has to change within the tap itself.
    expect(stack(nav)).toEqual(["/user-consultations"]);
    faqs!.onTap();
    expect(stack(nav)).toEqual(["/customer-service/faqs"]);
    back!.onTap();
    // The tap does not hand back its promise, so the test waits for the navigator to settle and
    // then for one more round of promise callbacks.
    await nav.settled();
    await Promise.resolve();
    expect(stack(nav)).toEqual(["/home-page"]);
  });
});
