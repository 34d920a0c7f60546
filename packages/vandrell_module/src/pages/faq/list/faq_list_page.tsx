/*
 * Draws one category's FAQ list by filling the shared category page with a route, a title row and
 * a list. A row reads its running state and menu key from the list controller and hands taps,
 * holds and menu choices back to it. The controller then changes its own state, and the observing
 * row is drawn again.
 */
import { observer } from "mobx-react-lite";
import { useController, useZelkTranslation } from "zelk_ui";
import type { ActionItem } from "../../../widgets/custom_popup_menu";
import {
  CategoryEntriesList,
  CategoryEntriesPage,
  TitleAndAddButton,
} from "../shared/category_entries_views";
import { DELETE_ICON, EDIT_ICON, PIN_ICON } from "../shared/faq_icons";
import type { FaqViewModel } from "../shared/faq_view_model";
import { FaqItemShimmer, FaqRow } from "../shared/faq_widgets";
import { FaqListController } from "./faq_list_controller";

const ROUTE = "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs";

/**
 * An observer, because it reads pinRequests while rendering: the row is drawn again when its pin
 * request starts or ends.
 */
const FaqItem = observer(function FaqItem({ faq }: { faq: FaqViewModel }) {
  const { t } = useZelkTranslation();
  const controller = useController(FaqListController);
  // Built on each render, so once the pin flag flips, the first entry changes from pin to unpin or
  // back.
  const actions: ActionItem[] = [
    faq.isPinned
      ? {
          title: t("vandrell_product_faqs_unpin_question"),
          icon: PIN_ICON,
          onTap: () => controller.onUnpinFaq(faq.id),
        }
      : {
          title: t("vandrell_product_faqs_pin_question"),
          icon: PIN_ICON,
          onTap: () => controller.onPinFaq(faq.id),
        },
    { title: t("vandrell_shared_edit"), icon: EDIT_ICON, onTap: () => controller.onEditFaq(faq.id) },
    { title: t("vandrell_shared_delete"), icon: DELETE_ICON, onTap: () => controller.onDeleteFaq(faq.id) },
  ];
  // A FAQ with no pin request so far has no entry in pinRequests, so anything but true counts as
  // not running. The menu key is likewise undefined until the first hold makes it.
  return (
    <FaqRow
      id={faq.id}
      question={faq.question}
      maxLines={2}
      pinned={faq.isPinned}
      running={controller.pinRequests.get(faq.id) === true}
      actions={actions}
      menuKey={controller.menuKeys.get(faq.id)}
      onTap={() => controller.onFaqTap(faq)}
      onHold={() => void controller.onFaqHold(faq)}
    />
  );
});

/**
 * Needs no observer: it only calls the controller and reads none of its state.
 */
function FaqsTitleAndAddButton() {
  const controller = useController(FaqListController);
  return (
    <TitleAndAddButton
      titleKey="vandrell_product_faqs_questions_list"
      onAdd={() => controller.onAddFaq()}
      addTestId="faq-add"
    />
  );
}

function Faqs() {
  const { t } = useZelkTranslation();
  return (
    <CategoryEntriesList<FaqViewModel>
      shimmerRow={<FaqItemShimmer />}
      label={t("vandrell_product_faqs_questions_list")}
      testId="faq-list"
      shimmerTestId="faqs-shimmer"
      itemBuilder={(faq) => <FaqItem faq={faq} />}
    />
  );
}

/** One category's FAQs: the header card, the title with its add button, and the list. */
export function FaqListPage() {
  return (
    <CategoryEntriesPage
      route={ROUTE}
      titleKey="vandrell_page_titles_faqs"
      titleRow={<FaqsTitleAndAddButton />}
      list={<Faqs />}
    />
  );
}
