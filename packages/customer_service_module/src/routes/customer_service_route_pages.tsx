import { AuthenticationMiddleware } from "oauth_authentication_module";
import { useZelkTranslation, ZelkPage, ZelkRoute, ZelkText } from "zelk_ui";

function placeholder(titleKey: string) {
  return function CustomerServicePlaceholderPage() {
    const { t } = useZelkTranslation();
    return (
      <main className="zelk-placeholder-page" data-route-title={titleKey}>
        <h1>
          <ZelkText themeName="textHeadline6" text={t(titleKey)} />
        </h1>
        <ZelkText text={t("customer_service_shared_coming_soon")} />
      </main>
    );
  };
}

export const CustomerServiceRouteNames = {
  faqs: new ZelkRoute("/customer-service/faqs"),
  faqsFromHelp: new ZelkRoute("/customer-service/:subjectUniqueId/faqs-from-help/:helpId"),
};

/** The support centre's route pages, merged into the root's page table by the host. */
export const CustomerServiceRoutePages = {
  get routes(): ZelkPage[] {
    return [
      new ZelkPage(CustomerServiceRouteNames.faqs.uri, placeholder("customer_service_page_titles_faqs"), {
        middlewares: [new AuthenticationMiddleware()],
      }),
      new ZelkPage(
        CustomerServiceRouteNames.faqsFromHelp.uri,
        placeholder("customer_service_page_titles_faqs_from_help"),
        { middlewares: [new AuthenticationMiddleware()] },
      ),
    ];
  },
};
