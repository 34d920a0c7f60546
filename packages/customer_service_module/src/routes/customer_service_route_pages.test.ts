/*
 * Checks the support route table without rendering a page. The routes are added to a tree once,
 * and concrete addresses are matched against it to see which page opens and which middlewares run
 * before it. The other cases compare the route constants, the title map and the table's segment
 * list with one another, so that a route added in one place but not in the others shows up.
 */
import { describe, expect, it } from "vitest";
import { AuthenticationMiddleware } from "oauth_authentication_module";
import { ZelkRouteTree } from "zelk_ui";
import { ThemeMiddleware } from "../infrastructure/theme/theme_middleware";
import { customerServiceRouteTitle } from "../shell/custom_zelk_scaffold_responsive";
import { CustomerServiceRouteNames as Names } from "./customer_service_route_names";
import { CustomerServiceRoutePages } from "./customer_service_route_pages";
import { RouteTitleMap } from "./customer_service_route_titles";

/**
 * Shared by all the rows below, which only match against it.
 */
const tree = new ZelkRouteTree();
tree.addPages(CustomerServiceRoutePages.routes);

describe("the support routes", () => {
  // Each row pairs an address with the pattern of the deepest page it opens. In
  // "/user-chat/c1/0/2/false" the id is "c1", the type "0", the status "2" and the guide flag
  // "false".
  it.each([
    ["/user-chat/c1/0/2/false", "/user-chat/:id/:type/:status/:isGuideFlow"],
    ["/user-chat/c1/0/2/false/conversation-rating/9", "conversation-rating/:conversationId"],
    ["/customer-service/s1/faqs-from-help/h1", "/customer-service/:subjectUniqueId/faqs-from-help/:helpId"],
    [
      "/customer-service/s1/faqs-from-help/h1/user-chat/c1/1/4/true",
      "user-chat/:id/:type/:status/:isGuideFlow",
    ],
    [
      "/customer-service/s1/faqs-from-help/h1/user-chat/c1/1/4/true/conversation-rating/9",
      "conversation-rating/:conversationId",
    ],
    ["/customer-service/faqs", "/customer-service/faqs"],
    ["/customer-service/faqs/user-chat/c1/0/2/false", "user-chat/:id/:type/:status/:isGuideFlow"],
    [
      "/customer-service/faqs/user-chat/c1/0/2/false/conversation-rating/9",
      "conversation-rating/:conversationId",
    ],
    ["/user-consultations", "/user-consultations"],
    ["/user-consultations/user-chat/c1/0/2/false", "user-chat/:id/:type/:status/:isGuideFlow"],
    [
      "/user-consultations/user-chat/c1/0/2/false/conversation-rating/9",
      "conversation-rating/:conversationId",
    ],
    ["/user-consultations/conversation-rating/9", "conversation-rating/:conversationId"],
  ])("%s opens a page, under the sign-in guard and then the theme", (address, pattern) => {
    const match = tree.match(address)!;
    // The last entry of the branch is the page on top. Leading slashes are stripped on both sides,
    // so a child counts as equal whether its name is stored with or without one.
    expect(match.branch[match.branch.length - 1]!.name.replace(/^\//, "")).toBe(pattern.replace(/^\//, ""));
    // Comparing constructors in a list fixes the order as well as the set, and a child page must
    // not run either middleware twice.
    expect(match.middlewares.map((middleware) => middleware.constructor)).toEqual([
      AuthenticationMiddleware,
      ThemeMiddleware,
    ]);
  });

  it("navigates by the relative paths of its constants", () => {
    // `uri` joins the parent's pattern with the child's, while `path` keeps only the child's own
    // part.
    expect(Names.faqsChat.uri).toBe("/customer-service/faqs/user-chat/:id/:type/:status/:isGuideFlow");
    expect(Names.faqsChat.path).toBe("/user-chat/:id/:type/:status/:isGuideFlow");
    expect(Names.consultationsRating.uri).toBe("/user-consultations/conversation-rating/:conversationId");
    expect(Names.consultationsChatRating.path).toBe("/conversation-rating/:conversationId");
  });

  it("titles exactly thirteen patterns, the help centre's chat and rating among them; another has none", () => {
    // The exact count makes a title added or dropped by accident fail here.
    expect(Object.keys(RouteTitleMap.routeTitleMap)).toHaveLength(13);
    expect(customerServiceRouteTitle(Names.faqsFromHelpChat.uri)).toBe("customer_service_chat_chat_page");
    expect(customerServiceRouteTitle(Names.faqsFromHelpChatRating.uri)).toBe(
      "customer_service_rating_conversation_rating",
    );
    // An unknown pattern gives `undefined` instead of throwing.
    expect(customerServiceRouteTitle("/no/such/route")).toBeUndefined();
    expect(customerServiceRouteTitle("/user-consultations")).toBe(
      "customer_service_consultations_consultations",
    );
  });
});

describe("the support route table's first segments", () => {
  it("are those of its routes, so the host can build it on first use", () => {
    // The leading slash makes `split` yield an empty first part, which `filter(Boolean)` drops:
    // "/customer-service/faqs" gives "customer-service".
    const first = (name: string) => name.split("/").filter(Boolean)[0];
    // Sets ignore order and repeats, so several routes under "customer-service" need only one
    // segment; a segment without a route fails just like a route without a segment.
    expect(new Set(CustomerServiceRoutePages.segments.map(first))).toEqual(
      new Set(CustomerServiceRoutePages.routes.map((page) => first(page.name))),
    );
  });
});
