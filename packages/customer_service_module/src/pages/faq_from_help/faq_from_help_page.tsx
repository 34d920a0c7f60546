import { useRouteParameters, type ZelkController } from "zelk_ui";
import { CustomerServiceRouteNames } from "../../routes/customer_service_route_names";
import { SupportFaqPage, type SupportFaqView } from "../faqs/shared/support_faq_page";
import { FaqFromHelpBinding } from "./faq_from_help_binding";
import type { FaqViewModel, HelpViewModel } from "./faq_from_help_view_models";

export const FAQS_FROM_HELP_ROUTE = CustomerServiceRouteNames.faqsFromHelp.uri;

/** A subject's help texts; opening a panel loads its questions, closing sends nothing. */
const helpsView: SupportFaqView<HelpViewModel, FaqViewModel> = {
  route: FAQS_FROM_HELP_ROUTE,
  title: (help) => help.title,
  question: (faq) => faq.question,
  answer: (faq) => faq.answer,
  // A recommended question names its own category.
  expertCategory: (_help, faq) => faq.categoryId,
  reloadOnClose: false,
  emptyKey: "customer_service_help_no_help_found",
  listLabelKey: "customer_service_help_helps",
  listTestId: "faq-helps",
  panelTestId: "faq-help",
};

/** The help centre's FAQ page of one subject, in the support frame. */
export default function FaqsPageFromHelp({ controllers }: { controllers?: () => ZelkController[] }) {
  const parameters = useRouteParameters();
  return (
    <SupportFaqPage
      view={helpsView}
      controllers={controllers ?? (() => new FaqFromHelpBinding().dependencies(parameters))}
    />
  );
}
