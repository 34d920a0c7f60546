/*
 * Renders the support FAQ page for any kind of panel and question, with a view object supplying
 * the texts, keys and ids that differ between entries. The page component registers the
 * controllers, and the components below it look up the shared SupportFaqController instead of
 * receiving it as a prop. Loading runs from list and panel callbacks into that controller, whose
 * observable state brings the observer components up to date. Taps on the expert and operator
 * buttons go through the same controller, which opens the chat.
 */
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
import { CustomRetryButton } from "../../../shared/customer_service_views";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { FaqEntries, FaqEntry, FaqPageLayout, FaqPanel, FaqPanelListShimmer } from "./faq_views";
import { SupportFaqController } from "./support_faq_controller";

/** How one entry of the support FAQ page shows its panels and questions. */
export interface SupportFaqView<Panel, Faq> {
  /** The frame's route pattern. */
  route: string;
  title(panel: Panel): string;
  question(faq: Faq): string;
  answer(faq: Faq): string;
  /** The category a question's expert is asked about. */
  expertCategory(panel: Panel, faq: Faq): number;
  /** Every tap on a header loads the questions anew, closing too; otherwise only opening does. */
  reloadOnClose: boolean;
  /**
   * This and listLabelKey are translation keys resolved with t() at render, whereas the test ids
   * are passed on unchanged.
   */
  emptyKey: string;
  listLabelKey: string;
  listTestId: string;
  panelTestId: string;
}

/**
 * Ids are compared with === and used as map keys, so 7 and "7" are different panels: the route's
 * id must have the same type as the ids panelIdOf returns.
 */
type Controller<Panel, Faq> = SupportFaqController<Panel, Faq, string | number>;

/**
 * The lookup goes by class, which carries no type arguments, so the cast supplies them. Callers
 * must name the types the registered controller was built with.
 */
function usePageController<Panel, Faq>(): Controller<Panel, Faq> {
  return useController(SupportFaqController) as Controller<Panel, Faq>;
}

/** A panel; the route's starts open, the others closed. */
const FaqPanelItem = observer(function FaqPanelItem<Panel, Faq>({
  panel,
  view,
}: {
  panel: Panel;
  view: SupportFaqView<Panel, Faq>;
}) {
  const controller = usePageController<Panel, Faq>();
  const { t } = useZelkTranslation();
  // The state initialiser keeps one expandable controller for as long as the item is mounted; a
  // new one per render would lose whether the panel is open. Hooks must run unconditionally, so
  // the route's panel creates one too, although it uses the controller's routePanelExpandable.
  const [own] = useState(() => new ZelkExpandableController());
  const id = controller.panelIdOf(panel);
  const title = view.title(panel);
  return (
    <FaqPanel
      title={title}
      controller={id === controller.routePanelId ? controller.routePanelExpandable : own}
      isLoading={() => controller.faqLoading.get(id) ?? false}
      onToggle={(open) => {
        // Opening, closing and reopening a panel asks for its questions twice, or three times with
        // reloadOnClose. Each request starts from the beginning and supersedes the one before.
        if (open || view.reloadOnClose) void controller.getFaqs(id);
      }}
      testId={view.panelTestId}
      id={String(id)}
      body={
        <FaqEntries<Faq>
          handler={controller.faqHandlers.get(id)}
          label={t("customer_service_faq_questions_of", { title })}
          loadMore={() => controller.getFaqs(id, { resetData: false })}
          refresh={() => controller.getFaqs(id)}
          itemBuilder={(faq) => (
            <FaqEntry
              question={view.question(faq)}
              answer={view.answer(faq)}
              onTalkToExpert={() => void controller.connectUserToExpert(view.expertCategory(panel, faq))}
            />
          )}
        />
      }
    />
  );
});

const FaqPanelList = observer(function FaqPanelList<Panel, Faq>({
  view,
}: {
  view: SupportFaqView<Panel, Faq>;
}) {
  const controller = usePageController<Panel, Faq>();
  const { t } = useZelkTranslation();
  // getPanels sets hasItems before it requests: a refresh clears it and shows the full
  // placeholder, a further page sets it and shows a single row. A refresh that succeeds also
  // discards the panels' question lists, while a further page keeps them.
  const handler = controller.panelsHandler;
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.getPanels({ resetData: false })}
      onRefresh={() => controller.getPanels()}
      hideScrollbar
      emptyText={t(view.emptyKey)}
      loadingWidget={<FaqPanelListShimmer single={controller.hasItems} />}
      errorMessage=""
      retryBuilder={(retry) => (
        <CustomRetryButton label={t("customer_service_shared_retry")} onPressed={retry} />
      )}
      estimatedItemExtent={56}
      label={t(view.listLabelKey)}
      testId={view.listTestId}
      itemBuilder={(panel) => <FaqPanelItem panel={panel} view={view} />}
    />
  );
});

function SupportFaqBody<Panel, Faq>({ view }: { view: SupportFaqView<Panel, Faq> }) {
  // Works only beneath the ZelkStateBuilder that holds the controller. The operator call can be
  // left unawaited because the opener catches its own failures and ignores taps while one
  // consultation is open.
  const controller = usePageController<Panel, Faq>();
  const { t } = useZelkTranslation();
  return (
    <FaqPageLayout
      heading={t("customer_service_faq_faqs")}
      list={<FaqPanelList view={view} />}
      onTalkToOperator={() => void controller.connectUserToOperator()}
    />
  );
}

/** The support FAQ page in the support frame, as one of its entries shows it. */
export function SupportFaqPage<Panel, Faq>({
  view,
  controllers,
}: {
  view: SupportFaqView<Panel, Faq>;
  /**
   * Must yield a SupportFaqController among its controllers, since the list, the panels and the
   * operator prompt look it up by that class.
   */
  controllers: () => ZelkController[];
}) {
  return (
    <ZelkStateBuilder
      controllers={controllers}
      builder={() => (
        <CustomZelkScaffoldResponsive route={view.route} bodyBuilder={() => <SupportFaqBody view={view} />} />
      )}
    />
  );
}
