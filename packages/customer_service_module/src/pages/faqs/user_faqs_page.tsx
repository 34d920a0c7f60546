import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  useController,
  useZelkTranslation,
  ZelkExpandableController,
  ZelkListView,
  ZelkStateBuilder,
  type ZelkController,
} from "zelk_ui";
import { CustomerServiceRouteNames } from "../../routes/customer_service_route_names";
import { CustomRetryButton } from "../../shared/customer_service_views";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import { FaqEntries, FaqEntry, FaqPageLayout, FaqPanel, FaqPanelListShimmer } from "./shared/faq_views";
import { UserFaqsBinding } from "./user_faqs_binding";
import { UserFaqsController } from "./user_faqs_controller";
import type { FaqCategoryViewModel, FaqViewModel } from "./user_faqs_view_models";

export const USER_FAQS_ROUTE = CustomerServiceRouteNames.faqs.uri;

/** A category's panel; every tap on its header, opening and closing alike, loads its questions anew. */
const FaqCategoryListItem = observer(function FaqCategoryListItem({
  category,
}: {
  category: FaqCategoryViewModel;
}) {
  const controller = useController(UserFaqsController);
  const { t } = useZelkTranslation();
  const [expandable] = useState(() => new ZelkExpandableController());
  const { categoryId, categoryTitle } = category;
  return (
    <FaqPanel
      title={categoryTitle}
      controller={expandable}
      isLoading={() => controller.faqLoading.get(categoryId) ?? false}
      onToggle={() => void controller.getFaqs(categoryId)}
      testId="faq-category"
      id={String(categoryId)}
      body={
        <FaqEntries<FaqViewModel>
          handler={controller.faqHandlers.get(categoryId)}
          label={t("customer_service_faq_questions_of", { title: categoryTitle })}
          loadMore={() => controller.getFaqs(categoryId, { resetData: false })}
          refresh={() => controller.getFaqs(categoryId)}
          itemBuilder={(faq) => (
            <FaqEntry
              question={faq.questionText}
              answer={faq.answerText}
              onTalkToExpert={() => void controller.connectUserToExpert(categoryId)}
            />
          )}
        />
      }
    />
  );
});

const FaqCategoryList = observer(function FaqCategoryList() {
  const controller = useController(UserFaqsController);
  const { t } = useZelkTranslation();
  const handler = controller.categoriesHandler;
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.getCategories({ resetData: false })}
      onRefresh={() => controller.getCategories()}
      hideScrollbar
      emptyText={t("customer_service_category_no_category_found")}
      loadingWidget={<FaqPanelListShimmer single={controller.hasItems} />}
      errorMessage=""
      retryBuilder={(retry) => (
        <CustomRetryButton label={t("customer_service_shared_retry")} onPressed={retry} />
      )}
      estimatedItemExtent={56}
      label={t("customer_service_faq_categories")}
      testId="faq-categories"
      itemBuilder={(category) => <FaqCategoryListItem category={category} />}
    />
  );
});

function UserFaqsBody() {
  const controller = useController(UserFaqsController);
  const { t } = useZelkTranslation();
  return (
    <FaqPageLayout
      heading={t("customer_service_faq_faqs")}
      list={<FaqCategoryList />}
      onTalkToOperator={() => void controller.connectUserToOperator()}
    />
  );
}

/** The support FAQ page in the support frame: the support product's categories and their questions. */
export default function UserFaqsPage({ controllers }: { controllers?: () => ZelkController[] }) {
  return (
    <ZelkStateBuilder
      controllers={controllers ?? (() => new UserFaqsBinding().dependencies())}
      builder={() => (
        <CustomZelkScaffoldResponsive route={USER_FAQS_ROUTE} bodyBuilder={() => <UserFaqsBody />} />
      )}
    />
  );
}
