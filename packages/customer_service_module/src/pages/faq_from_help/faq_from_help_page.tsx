import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  useController,
  useRouteParameters,
  useZelkTranslation,
  ZelkExpandableController,
  ZelkListView,
  ZelkStateBuilder,
  type ZelkController,
} from "zelk_ui";
import { CustomerServiceRouteNames } from "../../routes/customer_service_route_names";
import { CustomRetryButton } from "../../shared/customer_service_views";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import { FaqEntries, FaqEntry, FaqPageLayout, FaqPanel, FaqPanelListShimmer } from "../faqs/shared/faq_views";
import { FaqFromHelpBinding } from "./faq_from_help_binding";
import { FaqFromHelpController } from "./faq_from_help_controller";
import type { FaqViewModel, HelpViewModel } from "./faq_from_help_view_models";

export const FAQS_FROM_HELP_ROUTE = CustomerServiceRouteNames.faqsFromHelp.uri;

/** A help text's panel: the route's starts open; opening one loads its questions, closing sends nothing. */
const FaqHelpListItem = observer(function FaqHelpListItem({ help }: { help: HelpViewModel }) {
  const controller = useController(FaqFromHelpController);
  const { t } = useZelkTranslation();
  const [own] = useState(() => new ZelkExpandableController());
  const { helpId, title } = help;
  const expandable = helpId === controller.helpId ? controller.routeHelpExpandableController : own;
  return (
    <FaqPanel
      title={title}
      controller={expandable}
      isLoading={() => controller.faqLoading.get(helpId) ?? false}
      onToggle={(open) => {
        if (open) void controller.getFaqs(helpId);
      }}
      testId="faq-help"
      id={helpId}
      body={
        <FaqEntries<FaqViewModel>
          handler={controller.faqHandlers.get(helpId)}
          label={t("customer_service_faq_questions_of", { title })}
          loadMore={() => controller.getFaqs(helpId, { resetData: false })}
          refresh={() => controller.getFaqs(helpId)}
          itemBuilder={(faq) => (
            <FaqEntry
              question={faq.question}
              answer={faq.answer}
              onTalkToExpert={() => void controller.connectUserToExpert(faq.categoryId)}
            />
          )}
        />
      }
    />
  );
});

const FaqHelpList = observer(function FaqHelpList() {
  const controller = useController(FaqFromHelpController);
  const { t } = useZelkTranslation();
  const handler = controller.helpsHandler;
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.getHelps({ resetData: false })}
      onRefresh={() => controller.getHelps()}
      hideScrollbar
      emptyText={t("customer_service_help_no_help_found")}
      loadingWidget={<FaqPanelListShimmer single={controller.hasItems} />}
      errorMessage=""
      retryBuilder={(retry) => (
        <CustomRetryButton label={t("customer_service_shared_retry")} onPressed={retry} />
      )}
      estimatedItemExtent={56}
      label={t("customer_service_help_helps")}
      testId="faq-helps"
      itemBuilder={(help) => <FaqHelpListItem help={help} />}
    />
  );
});

function FaqsPageFromHelpBody() {
  const controller = useController(FaqFromHelpController);
  const { t } = useZelkTranslation();
  return (
    <FaqPageLayout
      heading={t("customer_service_faq_faqs")}
      list={<FaqHelpList />}
      onTalkToOperator={() => void controller.connectUserToOperator()}
    />
  );
}

/** The help centre's FAQ page of one subject, in the support frame. */
export default function FaqsPageFromHelp({ controllers }: { controllers?: () => ZelkController[] }) {
  const parameters = useRouteParameters();
  return (
    <ZelkStateBuilder
      controllers={controllers ?? (() => new FaqFromHelpBinding().dependencies(parameters))}
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={FAQS_FROM_HELP_ROUTE}
          bodyBuilder={() => <FaqsPageFromHelpBody />}
        />
      )}
    />
  );
}
