/*
 * Checks the default navigation's back against a real navigator and the module's own routes. Each
 * case builds a page stack, calls back as the chat would, and compares the page names left. The
 * stack decides the outcome: a page below is returned to, a chat alone opens its route's parent,
 * and one without a parent goes to the main app.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryHistory, ZelkNavigator, ZelkPage, ZelkRouteTree } from "zelk_ui";
import { CustomerServiceRoutePages } from "../../../routes/customer_service_route_pages";
import { initializeSupportModule } from "../../../support_test_setup";
import { defaultUserChatServices } from "./user_chat_services";

const FAQ_CHAT = "/customer-service/faqs/user-chat/c1/0/4/false";
const LIST_CHAT = "/user-consultations/user-chat/c1/0/4/false";

/** The host's home page and the support pages, the stack opened at `opened` in turn. */
async function stackOf(opened: string[]): Promise<ZelkNavigator> {
  const tree = new ZelkRouteTree();
  // The module's pages without the sign-in guard.
  const support = CustomerServiceRoutePages.routes.map((route) => route.copy({ middlewares: [] }));
  tree.addPages([new ZelkPage("/home-page", () => null), ...support]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory(opened[0]!));
  // The default navigation reads the shared ZelkNavigator.instance, so this navigator has to be
  // installed before back is called.
  ZelkNavigator.setInstance(navigator);
  navigator.start(opened[0]!, [opened[0]!]);
  // The promise of toNamed stays open as long as the page does, so it is not awaited; settled
  // waits for the navigation itself.
  for (const name of opened.slice(1)) void navigator.toNamed(name);
  await navigator.settled();
  return navigator;
}

beforeEach(async () => {
  localStorage.clear();
  await initializeSupportModule();
});

describe("the chat's Back", () => {
  it.each([
    [
      "opened on the FAQ page",
      ["/home-page", "/customer-service/faqs", FAQ_CHAT],
      ["/home-page", "/customer-service/faqs"],
    ],
    [
      "opened from the consultation list",
      ["/home-page", "/user-consultations", LIST_CHAT],
      ["/home-page", "/user-consultations"],
    ],
    ["loaded alone below the FAQ page", [FAQ_CHAT], ["/customer-service/faqs"]],
    [
      "loaded alone at the top level, with nowhere in the module to go back to",
      ["/user-chat/c1/0/4/false"],
      ["/home-page"],
    ],
  ])("of a chat %s returns to the page below it", async (_case, opened, after) => {
    const navigator = await stackOf(opened);
    defaultUserChatServices().navigation.back({
      isConsultationEnded: false,
      consultation: {
        id: "c1",
        employeeFullName: undefined,
        employeeAvatar: undefined,
        lastMessageContent: undefined,
      },
    });
    // back returns nothing to await, so the navigator has to settle before its stack is read.
    await navigator.settled();
    expect(navigator.pages.map((entry) => entry.name)).toEqual(after);
  });
});
