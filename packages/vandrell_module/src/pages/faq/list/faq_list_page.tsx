import { observer } from "mobx-react-lite";
import {
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDivider,
  ZelkListView,
  ZelkStateBuilder,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import type { ActionItem } from "../../../widgets/custom_popup_menu";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { CustomReadMoreText } from "../../shared/views/widgets/custom_read_more_text";
import { LabeledInfoRow } from "../../shared/views/widgets/shared_cards";
import { PageTitle } from "../../product/widgets/product_widgets";
import { ADD_ICON, DELETE_ICON, EDIT_ICON, PIN_ICON } from "../shared/faq_icons";
import type { FaqViewModel } from "../shared/faq_view_model";
import {
  CountBadge,
  CountBadgeShimmer,
  FaqCard,
  FaqItemShimmer,
  FaqRow,
  FreeTextValue,
  OutlineRetryButton,
  usePrimaryFace,
} from "../shared/faq_widgets";
import { FaqListController } from "./faq_list_controller";
import "../faq_pages.css";

const ROUTE = "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs";
const SHIMMER_ROWS = 20;

function CategoryDetailShimmer() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-faq-header-card" aria-hidden="true" data-testid="category-detail-shimmer">
      <div className="vandrell-faq-header-line">
        <span className="vandrell-faq-grow">
          <LabeledInfoRow
            label={t("vandrell_product_faqs_modify_category_title")}
            valueWidget={VandrellShimmer.title({ width: 120 })}
            expandValue
          />
        </span>
        <CountBadgeShimmer />
      </div>
      {VandrellShimmer.divider()}
      <LabeledInfoRow
        label={t("vandrell_shared_description")}
        valueWidget={VandrellShimmer.title({ width: 160 })}
        expandValue
      />
    </div>
  );
}

const CategoryDetails = observer(function CategoryDetails() {
  const { t } = useZelkTranslation();
  const controller = useController(FaqListController);
  return (
    <FaqCard testId="category-details">
      <PageStatusWidget
        status={{ get: () => controller.detailsStatus }}
        loadingWidget={<CategoryDetailShimmer />}
        onRetry={() => void controller.getCategoryDetails()}
        successBuilder={() => {
          const details = controller.categoryDetails;
          const description = details?.description;
          return (
            <div className="vandrell-faq-header-card">
              <div className="vandrell-faq-header-line">
                <span className="vandrell-faq-grow">
                  <LabeledInfoRow
                    label={t("vandrell_product_faqs_modify_category_title")}
                    valueWidget={<FreeTextValue text={details?.title ?? "-"} />}
                    expandValue
                  />
                </span>
                <CountBadge count={details?.faqCount ?? 0} />
              </div>
              <ZelkDivider styleName="divider" />
              <LabeledInfoRow
                label={t("vandrell_shared_description")}
                valueWidget={
                  <FreeTextValue text={description === undefined || description === "" ? "-" : description} />
                }
                expandValue
              />
            </div>
          );
        }}
      />
    </FaqCard>
  );
});

function FaqsTitleAndAddButton() {
  const { t } = useZelkTranslation();
  const face = usePrimaryFace();
  const controller = useController(FaqListController);
  return (
    <div className="vandrell-faq-title-row">
      <h2 className="vandrell-faq-heading">
        <CustomReadMoreText
          text={t("vandrell_product_faqs_questions_list")}
          trimLines={1}
          textStyleName="textButton"
        />
      </h2>
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.semiRound}
        startIcon={ADD_ICON}
        backgroundColor={face}
        text={t("vandrell_shared_add")}
        onPressed={() => void controller.onAddFaq()}
        testId="faq-add"
      />
    </div>
  );
}

const FaqItem = observer(function FaqItem({ faq }: { faq: FaqViewModel }) {
  const { t } = useZelkTranslation();
  const controller = useController(FaqListController);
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
  return (
    <FaqRow
      id={faq.id}
      question={faq.question}
      maxLines={2}
      pinned={faq.isPinned}
      running={controller.pinRequests.get(faq.id) === true}
      actions={actions}
      menuKey={controller.menuKeys.get(faq.id)}
      onTap={() => void controller.onFaqTap(faq)}
      onHold={() => void controller.onFaqHold(faq)}
    />
  );
});

const Faqs = observer(function Faqs() {
  const { t } = useZelkTranslation();
  const controller = useController(FaqListController);
  const { handler } = controller;
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.initializePage()}
      onRefresh={() => controller.initializePage()}
      loadingWidget={
        <div className="vandrell-faq-shimmer-column" aria-hidden="true" data-testid="faqs-shimmer">
          {Array.from({ length: SHIMMER_ROWS }, (_, index) => (
            <FaqItemShimmer key={index} />
          ))}
        </div>
      }
      emptyWidget={
        <div className="vandrell-faq-empty">
          <ZelkText themeName="textBody1" text={t("vandrell_shared_not_found")} textAlign="center" />
        </div>
      }
      errorMessage=""
      retryText=""
      retryBuilder={(retry) => <OutlineRetryButton onRetry={retry} />}
      estimatedItemExtent={64}
      label={t("vandrell_product_faqs_questions_list")}
      testId="faq-list"
      itemBuilder={(faq) => <FaqItem faq={faq} />}
    />
  );
});

/** One category's FAQs: the header card, the title with its add button, and the list. */
export function FaqListPage() {
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-faq-page vandrell-faq-list-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_page_titles_faqs" />
              <CategoryDetails />
              <FaqsTitleAndAddButton />
              <div className="vandrell-faq-fill">
                <Faqs />
              </div>
            </div>
          )}
        />
      )}
    />
  );
}
