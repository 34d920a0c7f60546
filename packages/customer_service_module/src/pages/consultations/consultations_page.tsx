/*
 * Draws the consultations page: a two-tab bar over a paged list of open or archived consultations.
 * The selected index in ConsultationTabs picks a view, the view supplies a controller through
 * ZelkStateBuilder, and the list and rows below it fetch that controller with useController. Data
 * flows from the controller's listHandler into the rows, and taps go back as controller calls that
 * open a chat, the conversations dialog or the rating page. Both tabs share one generic list,
 * which leaves the row to its caller and adds the dates and the loading, error and empty views.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import {
  argbToCss,
  EdgeInsets,
  readableOn,
  useController,
  useZelkTranslation,
  ZelkListView,
  ZelkLocale,
  ZelkStateBuilder,
  ZelkTappable,
  ZelkText,
} from "zelk_ui";
import { useCustomerServiceTheme } from "../../infrastructure/theme/customer_service_theme";
import { shadeOf } from "../../infrastructure/theme/material_color";
import { CustomerServiceShimmerList, CustomRetryButton } from "../../shared/customer_service_views";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import { ArchiveConsultationController } from "./archive_consultations_controller";
import {
  ConsultationRow,
  ConsultationShimmerItem,
  DatedRow,
  ExpertAvatars,
  ExpertBlock,
  LastMessageInformation,
  Rating,
  UnreadMessageCount,
} from "./consultation_list_views";
import { ConsultationTabsBinding } from "./consultation_tabs_binding";
import { CONSULTATIONS_ROUTE } from "./consultation_tabs_controller";
import {
  customerServiceName,
  type ArchiveConsultationViewModel,
  type ConsultationViewModel,
} from "./consultation_view_models";
import { InProgressConsultationController } from "./in_progress_consultations_controller";

/**
 * Least sideways travel, in CSS pixels, that counts as a swipe: 79 is ignored, 80 is enough if the
 * movement is also flat enough.
 */
const SWIPE_DISTANCE = 80;

function EmptyText() {
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  return (
    <div className="customer-service-consultations-empty">
      <ZelkText
        text={t("customer_service_consultations_consultation_not_found")}
        style={{ color: theme.darkTextColor }}
        testId="consultations-empty"
      />
    </div>
  );
}

/**
 * Tapping the row hands its status id on to the chat, which the archive row does not do. Tapping
 * the avatars opens the conversations of the same consultation instead.
 */
const InProgressItem = observer(function InProgressItem({ row }: { row: ConsultationViewModel }) {
  const controller = useController(InProgressConsultationController);
  // Only a missing title makes this a product row; an empty string still counts as a category. The
  // controller's goToChatPage draws the same line when it picks type "0" or "1", so the two tests
  // must change together.
  const isCategory = row.categoryTitle !== undefined;
  // The expert's name can be missing here, and then the customer service name stands in, both on
  // screen and in the row's label.
  const name = row.employeeFullName ?? customerServiceName();
  // Without a category the row shows the product title held by the controller: expert "Clara" and
  // title "Kelmio support" give the label "Clara, Kelmio support".
  const origin = row.categoryTitle ?? controller.productTitle;
  return (
    <ConsultationRow
      isCategory={isCategory}
      openLabel={`${name}, ${origin}`}
      onOpen={() => controller.goToChatPage(row.categoryTitle, row.consultationId, row.status.id)}
      testId="in-progress-consultation"
      consultationId={row.consultationId}
    >
      <div className="customer-service-consultation-top">
        <ExpertBlock
          name={name}
          origin={origin}
          avatars={
            <ExpertAvatars
              conversationCount={row.conversationCount}
              previousEmployeeAvatar={row.previousEmployeeAvatar}
              employeeAvatar={row.employeeAvatar}
              isCategory={isCategory}
              onTap={() => controller.openConversationsDialog(row.consultationId)}
            />
          }
        />
        {row.unreadCount > 0 && <UnreadMessageCount isCategory={isCategory} count={row.unreadCount} />}
      </div>
      <LastMessageInformation message={row.lastMessageContent} />
    </ConsultationRow>
  );
});

/**
 * Differs from the in-progress row in three ways: the expert's name has no fallback, the chat is
 * opened without a status, and a rating takes the place of the unread count. The rating page is
 * opened by conversationId, while the chat and the dialog take consultationId, so the two ids must
 * not be swapped.
 */
const ArchiveItem = observer(function ArchiveItem({ row }: { row: ArchiveConsultationViewModel }) {
  const controller = useController(ArchiveConsultationController);
  const isCategory = row.categoryTitle !== undefined;
  const origin = row.categoryTitle ?? controller.productTitle;
  return (
    <ConsultationRow
      isCategory={isCategory}
      openLabel={`${row.employeeFullName}, ${origin}`}
      onOpen={() => controller.goToChatPage(row.categoryTitle, row.consultationId)}
      testId="archive-consultation"
      consultationId={row.consultationId}
    >
      <div className="customer-service-consultation-top">
        <ExpertBlock
          name={row.employeeFullName}
          origin={origin}
          avatars={
            <ExpertAvatars
              conversationCount={row.conversationCount}
              previousEmployeeAvatar={row.previousEmployeeAvatar}
              employeeAvatar={row.employeeAvatar}
              isCategory={isCategory}
              onTap={() => controller.openConversationsDialog(row.consultationId)}
            />
          }
        />
        <Rating
          averageRating={row.averageRating}
          onFeedback={() => controller.goToRatingPage(row.conversationId)}
        />
      </div>
      <LastMessageInformation message={row.lastMessageContent} />
    </ConsultationRow>
  );
});

type ListController = InProgressConsultationController | ArchiveConsultationController;

/** One tab's paged list; rows come and go through the handler, which animates the mounted view. */
const ConsultationList = observer(function ConsultationList<
  T extends ConsultationViewModel | ArchiveConsultationViewModel,
>({
  controller,
  row,
  testId,
}: {
  /**
   * The intersection ties the controller's items to T, so the compiler checks that the row
   * callback accepts the kind of row this controller lists.
   */
  controller: ListController & { listHandler: { items: T[] } };
  row: (item: T) => ReactNode;
  testId: string;
}) {
  const { t } = useZelkTranslation();
  // The two controllers' handlers differ in their item type, so both are viewed as the in-progress
  // one to get a single type. Read only members that both handlers have through it.
  const handler = controller.listHandler as unknown as InProgressConsultationController["listHandler"];
  // Brings back the real row type after the cast above. The item builder also uses this array to
  // find the previous row's date: index 1 looks at items[0], and index 0 has no previous date.
  const items = handler.items as unknown as T[];
  return (
    <ZelkListView<T>
      ref={handler.key as never}
      items={items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.getConsultations({ resetData: false })}
      onRefresh={() => controller.getConsultations()}
      emptyWidget={<EmptyText />}
      loadingWidget={
        <CustomerServiceShimmerList item={<ConsultationShimmerItem />} singleItem={controller.hasItems} />
      }
      retryBuilder={(retry) => (
        <CustomRetryButton label={t("customer_service_shared_retry")} onPressed={retry} />
      )}
      hideScrollbar
      label={t("customer_service_consultations_list")}
      testId={testId}
      itemBuilder={(item, index) => (
        <DatedRow
          date={item.lastMessageContent?.time}
          previousDate={index >= 1 ? items[index - 1]?.lastMessageContent?.time : undefined}
          index={index}
        >
          {row(item)}
        </DatedRow>
      )}
    />
  );
}) as <T extends ConsultationViewModel | ArchiveConsultationViewModel>(props: {
  /**
   * The cast writes the generic signature out again, so that callers can name the row type in JSX.
   * A change to the props above has to be repeated here.
   */
  controller: ListController & { listHandler: { items: T[] } };
  row: (item: T) => ReactNode;
  testId: string;
}) => ReactNode;

const InProgressList = observer(function InProgressList() {
  const controller = useController(InProgressConsultationController);
  return (
    <ConsultationList<ConsultationViewModel>
      controller={controller}
      row={(item) => <InProgressItem row={item} />}
      testId="in-progress-consultations"
    />
  );
});

const ArchiveList = observer(function ArchiveList() {
  const controller = useController(ArchiveConsultationController);
  return (
    <ConsultationList<ArchiveConsultationViewModel>
      controller={controller}
      row={(item) => <ArchiveItem row={item} />}
      testId="archive-consultations"
    />
  );
});

/** Each tab's view makes its controller when shown and closes it when left. */
function InProgressConsultations() {
  // The controllers are passed as a function, so drawing this component does not itself construct
  // one; that is left to ZelkStateBuilder.
  return (
    <ZelkStateBuilder
      controllers={() => [new InProgressConsultationController()]}
      builder={() => <InProgressList />}
    />
  );
}

function ArchiveConsultationPage() {
  return (
    <ZelkStateBuilder
      controllers={() => [new ArchiveConsultationController()]}
      builder={() => <ArchiveList />}
    />
  );
}

/**
 * The order here is the order of the tabs, and a position in this array is the value of the
 * selected state. Each id goes into the DOM ids that link a tab to its panel, so ids must be
 * unique. Titles are kept as keys and translated while drawing.
 */
const TABS = [
  { key: "customer_service_consultations_in_progress", id: "in-progress", View: InProgressConsultations },
  { key: "customer_service_consultations_archive", id: "archive", View: ArchiveConsultationPage },
] as const;

/** The pill tab bar over the shown tab's list; a horizontal swipe changes the tab too. */
export function ConsultationTabs() {
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  // An index into TABS, written only by select, which clamps it; the lookups with TABS[selected]!
  // rely on that.
  const [selected, setSelected] = useState(0);
  // Where the current touch began, or undefined between gestures. It is a ref because a change to
  // it needs no redraw.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // The tab buttons by index, filled in by the ref callbacks below, so that the arrow keys can
  // move the focus.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const marked = shadeOf(theme.primaryColor, 400);
  const select = (index: number, focus = false) => {
    // The ends do not wrap round: with two tabs, going forward from index 1 asks for 2 and stays
    // at 1, and going back from 0 asks for -1 and stays at 0.
    const next = Math.max(0, Math.min(TABS.length - 1, index));
    setSelected(next);
    // Only the arrow keys ask for this. A swipe in the panel must not pull the focus up to the tab
    // bar.
    if (focus) tabs.current[next]?.focus();
  };
  const rtl = ZelkLocale.isRtl;
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    // Cleared before the checks, so a rejected gesture leaves no old starting point for the next
    // one.
    start.current = undefined;
    // Dragging with a mouse, for instance to select text, does not change the tab.
    if (!from || event.pointerType === "mouse") return;
    // Negative when the finger moved left. For dx = -100 in a left-to-right language the test
    // below is true !== false, which adds 1; in a right-to-left one it is true !== true, which
    // takes 1 away.
    const dx = event.clientX - from.x;
    // The movement must be at least twice as wide as it is high, to tell a swipe from scrolling
    // the list. 100 across and 40 down passes; 100 across and 60 down is dropped, because 100 is
    // less than 120.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(event.clientY - from.y)) return;
    // Swiping towards the reading start shows the next tab.
    select(selected + (dx < 0 !== rtl ? 1 : -1));
  };
  // The capital letter makes JSX treat the variable as a component. The panel keys it by the same
  // index, so a tab change mounts a new view instead of updating the old one.
  const { View } = TABS[selected]!;
  return (
    <div className="customer-service-consultations">
      <h1 className="zelk-visually-hidden">{t("customer_service_consultations_consultations")}</h1>
      <div
        className="customer-service-consultation-tabs"
        role="tablist"
        style={{ background: argbToCss(theme.lightBackgroundColor) }}
      >
        {TABS.map((tab, index) => {
          // Besides the colours this decides tabIndex: the Tab key stops only at the selected tab,
          // and the arrow keys reach the other.
          const isSelected = index === selected;
          const background = isSelected ? marked : theme.lightBackgroundColor;
          return (
            <ZelkTappable
              key={tab.id}
              ref={(element) => {
                // React passes null when the button goes away, which is why the array's type
                // allows null.
                tabs.current[index] = element;
              }}
              role="tab"
              id={`consultations-tab-${tab.id}`}
              aria-selected={isSelected}
              aria-controls={`consultations-panel-${tab.id}`}
              tabIndex={isSelected ? 0 : -1}
              className="customer-service-consultation-tab"
              style={{ background: argbToCss(background) }}
              onTap={() => select(index)}
              onKeyDown={(event) => {
                // The arrows follow what the user sees: in a right-to-left language the next tab
                // lies to the left.
                const forward = rtl ? "ArrowLeft" : "ArrowRight";
                const back = rtl ? "ArrowRight" : "ArrowLeft";
                if (event.key === forward) select(index + 1, true);
                else if (event.key === back) select(index - 1, true);
              }}
              data-testid={`consultations-tab-${tab.id}`}
            >
              <ZelkText
                themeName="textSubtitle2"
                text={t(tab.key)}
                style={{
                  color: isSelected
                    ? readableOn(theme.lightBackgroundColor, marked)
                    : readableOn(theme.darkTextColor, theme.lightBackgroundColor),
                }}
              />
            </ZelkTappable>
          );
        })}
      </div>
      <div
        className="customer-service-consultation-panel"
        role="tabpanel"
        id={`consultations-panel-${TABS[selected]!.id}`}
        aria-labelledby={`consultations-tab-${TABS[selected]!.id}`}
        onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = undefined)}
      >
        <View key={selected} />
      </div>
    </div>
  );
}

/** The user's consultations: in progress and archived, under the support frame. */
export default function ConsultationsTabsPage() {
  // The binding supplies the controllers of the page as a whole. The two list controllers are not
  // made here but further down, by the view of the shown tab.
  return (
    <ZelkStateBuilder
      controllers={() => new ConsultationTabsBinding().dependencies()}
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={CONSULTATIONS_ROUTE}
          padding={EdgeInsets.only({ left: 8, top: 8, right: 8 })}
          bodyBuilder={() => <ConsultationTabs />}
        />
      )}
    />
  );
}
