import { AuthenticationMiddleware } from "oauth_authentication_module";
import { lazyView, ZelkPage, ZelkRoute } from "zelk_ui";
import { CustomerServiceRouteTitleMap } from "./customer_service_route_titles";

// Each page's code loads with its route, not with the app.
function placeholder(titleKey: string) {
  return lazyView("CustomerServicePlaceholderPage", () =>
    import("./customer_service_placeholder_page").then((m) => ({ default: m.placeholder(titleKey) })),
  );
}

export const CustomerServiceRouteNames = {
  faqs: new ZelkRoute("/customer-service/faqs"),
  faqsFromHelp: new ZelkRoute("/customer-service/:subjectUniqueId/faqs-from-help/:helpId"),
};

const titles = CustomerServiceRouteTitleMap.routeTitleMap;

/** The support centre's route pages, merged into the root's page table by the host. */
export const CustomerServiceRoutePages = {
  get routes(): ZelkPage[] {
    return [
      new ZelkPage(
        CustomerServiceRouteNames.faqs.uri,
        lazyView("UserFaqsPage", () => import("../pages/faqs/user_faqs_page")),
        { middlewares: [new AuthenticationMiddleware()] },
      ),
      new ZelkPage(
        CustomerServiceRouteNames.faqsFromHelp.uri,
        placeholder(titles[CustomerServiceRouteNames.faqsFromHelp.uri]!),
        { middlewares: [new AuthenticationMiddleware()] },
      ),
    ];
  },
};
