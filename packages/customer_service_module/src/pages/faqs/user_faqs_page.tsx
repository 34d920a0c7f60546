import type { ZelkController } from "zelk_ui";
import { CustomerServiceRouteNames } from "../../routes/customer_service_route_names";
import { SupportFaqPage, type SupportFaqView } from "./shared/support_faq_page";
import { UserFaqsBinding } from "./user_faqs_binding";
import type { FaqCategoryViewModel, FaqViewModel } from "./user_faqs_view_models";

export const USER_FAQS_ROUTE = CustomerServiceRouteNames.faqs.uri;

/** The support product's categories; every tap on a header, opening and closing alike, loads its questions anew. */
const categoriesView: SupportFaqView<FaqCategoryViewModel, FaqViewModel> = {
  route: USER_FAQS_ROUTE,
  title: (category) => category.categoryTitle,
  question: (faq) => faq.questionText,
  answer: (faq) => faq.answerText,
  expertCategory: (category) => category.categoryId,
  reloadOnClose: true,
  emptyKey: "customer_service_category_no_category_found",
  listLabelKey: "customer_service_faq_categories",
  listTestId: "faq-categories",
  panelTestId: "faq-category",
};

/** The support FAQ page in the support frame: the support product's categories and their questions. */
export default function UserFaqsPage({ controllers }: { controllers?: () => ZelkController[] }) {
  return (
    <SupportFaqPage
      view={categoriesView}
      controllers={controllers ?? (() => new UserFaqsBinding().dependencies())}
    />
  );
}
