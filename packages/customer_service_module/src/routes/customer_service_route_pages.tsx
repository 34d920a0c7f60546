import type { ComponentType } from "react";
import { AuthenticationMiddleware } from "oauth_authentication_module";
import { lazyView, ZelkPage } from "zelk_ui";
import { ThemeMiddleware } from "../infrastructure/theme/theme_middleware";
import { CustomerServiceRouteNames as Names } from "./customer_service_route_names";
import { RouteTitleMap } from "./customer_service_route_titles";

// Each page's code loads with its route, not with the app.

/** A page still to come: its title in the support frame. */
function placeholder(route: string, titleKey: string | undefined): ComponentType {
  return lazyView("CustomerServicePlaceholderPage", () =>
    import("../pages/shared/customer_service_placeholder_page").then((m) => ({
      default: m.placeholder(route, titleKey),
    })),
  );
}

const titled = (route: string) => placeholder(route, RouteTitleMap.routeTitleMap[route]);

function topLevel(page: ZelkPage): ZelkPage {
  const themed = new ThemeMiddleware();
  // The sign-in guard first, then the theme; the children run under their parent's.
  return themed.onPageCalled(
    new ZelkPage(page.name, page.page, {
      children: page.children,
      middlewares: [new AuthenticationMiddleware(), themed],
    }),
  );
}

/** The support centre's route pages, merged into the root's page table by the host. */
export const CustomerServiceRoutePages = {
  get routes(): ZelkPage[] {
    return [
      topLevel(
        new ZelkPage(Names.userChat.uri, titled(Names.userChat.uri), {
          children: [new ZelkPage(Names.userChatRating.path, titled(Names.userChatRating.uri))],
        }),
      ),
      topLevel(
        new ZelkPage(Names.faqsFromHelp.uri, titled(Names.faqsFromHelp.uri), {
          children: [
            new ZelkPage(Names.faqsFromHelpChat.path, titled(Names.faqsFromHelpChat.uri), {
              children: [new ZelkPage(Names.userChatRating.path, titled(Names.faqsFromHelpChatRating.uri))],
            }),
          ],
        }),
      ),
      topLevel(
        new ZelkPage(
          Names.faqs.uri,
          lazyView("UserFaqsPage", () => import("../pages/faqs/user_faqs_page")),
          {
            children: [
              new ZelkPage(Names.faqsChat.path, titled(Names.faqsChat.uri), {
                children: [new ZelkPage(Names.userChatRating.path, titled(Names.faqsChatRating.uri))],
              }),
            ],
          },
        ),
      ),
      topLevel(
        new ZelkPage(Names.consultations.uri, titled(Names.consultations.uri), {
          children: [
            new ZelkPage(Names.consultationsChat.path, titled(Names.consultationsChat.uri), {
              children: [new ZelkPage(Names.userChatRating.path, titled(Names.consultationsChatRating.uri))],
            }),
            new ZelkPage(Names.consultationsRating.path, titled(Names.consultationsRating.uri)),
          ],
        }),
      ),
    ];
  },
};
