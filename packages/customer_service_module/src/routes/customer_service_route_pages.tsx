import type { ComponentType } from "react";
import { AuthenticationMiddleware } from "oauth_authentication_module";
import { lazyView, ZelkPage } from "zelk_ui";
import { ThemeMiddleware } from "../infrastructure/theme/theme_middleware";
import { announcedPage } from "../shell/announced_page";
import { CustomerServiceRouteNames as Names } from "./customer_service_route_names";

// Each page's code loads with its route, not with the app.

/** A consultation's chat on one of its routes. */
function chat(route: string): ComponentType {
  return lazyView("UserChatPage", () =>
    import("../pages/chat/user_chat/user_chat_page").then((m) => ({ default: m.userChatPage(route) })),
  );
}

/** A conversation's rating on one of its routes. */
function rating(route: string): ComponentType {
  return lazyView("ConversationRatingPage", () =>
    import("../pages/conversation_rating/conversation_rating_page").then((m) => ({
      default: m.conversationRatingPage(route),
    })),
  );
}

function topLevel(page: ZelkPage): ZelkPage {
  const themed = new ThemeMiddleware();
  // The sign-in guard first, then the theme; the children run under their parent's. Every page of
  // the module, however it is reached, opens once the support desk knows the user.
  return themed.onPageCalled(
    announcedPage(
      new ZelkPage(page.name, page.page, {
        children: page.children,
        middlewares: [new AuthenticationMiddleware(), themed],
      }),
    ),
  );
}

/** The support centre's route pages, merged into the root's page table by the host. */
export const CustomerServiceRoutePages = {
  /** The routes' first segments, so the host can build the table on first use (a test holds them to it). */
  segments: [Names.faqs.uri, Names.consultations.uri, Names.userChat.uri] as readonly string[],

  get routes(): ZelkPage[] {
    return [
      topLevel(
        new ZelkPage(Names.userChat.uri, chat(Names.userChat.uri), {
          children: [new ZelkPage(Names.userChatRating.path, rating(Names.userChatRating.uri))],
        }),
      ),
      topLevel(
        new ZelkPage(
          Names.faqsFromHelp.uri,
          lazyView("FaqsPageFromHelp", () => import("../pages/faq_from_help/faq_from_help_page")),
          {
            children: [
              new ZelkPage(Names.faqsFromHelpChat.path, chat(Names.faqsFromHelpChat.uri), {
                children: [new ZelkPage(Names.userChatRating.path, rating(Names.faqsFromHelpChatRating.uri))],
              }),
            ],
          },
        ),
      ),
      topLevel(
        new ZelkPage(
          Names.faqs.uri,
          lazyView("UserFaqsPage", () => import("../pages/faqs/user_faqs_page")),
          {
            children: [
              new ZelkPage(Names.faqsChat.path, chat(Names.faqsChat.uri), {
                children: [new ZelkPage(Names.userChatRating.path, rating(Names.faqsChatRating.uri))],
              }),
            ],
          },
        ),
      ),
      topLevel(
        new ZelkPage(
          Names.consultations.uri,
          lazyView("ConsultationsTabsPage", () => import("../pages/consultations/consultations_page")),
          {
            children: [
              new ZelkPage(Names.consultationsChat.path, chat(Names.consultationsChat.uri), {
                children: [
                  new ZelkPage(Names.userChatRating.path, rating(Names.consultationsChatRating.uri)),
                ],
              }),
              new ZelkPage(Names.consultationsRating.path, rating(Names.consultationsRating.uri)),
            ],
          },
        ),
      ),
    ];
  },
};
