/*
 * Shows one consultation's conversations in a dialog, as a timeline of cards joined by a coloured
 * line. Opening it creates a controller that the views below fetch with useController, so they
 * share one list and one page status. The status decides between loading, retry and the list; the
 * list builds a row per conversation, and each row looks at its successor to colour its line.
 * Texts and state tags are adjusted against the card's painted colour to stay readable.
 */
import { observer } from "mobx-react-lite";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  composite,
  FontAwesomeIcons,
  readableOn,
  tr,
  useController,
  useZelkTranslation,
  ZelkDialog,
  ZelkFormat,
  ZelkListView,
  ZelkStateBuilder,
  ZelkText,
  type Color,
  type OverlayHandle,
} from "zelk_ui";
import { useCustomerServiceTheme } from "../../infrastructure/theme/customer_service_theme";
import { shadeOf } from "../../infrastructure/theme/material_color";
import { DateTimeUtils } from "../../infrastructure/utils/date_time_utils";
import { Utils } from "../../infrastructure/utils/utils";
import {
  AvatarViewer,
  CustomCircularIndicator,
  CustomerServiceReadMoreText,
  CustomRetryButton,
  PageStatusWidget,
} from "../../shared/customer_service_views";
import { ConversationDialogController } from "./conversation_dialog_controller";
import { timelineColors, type ConversationViewModel, type TimelineColor } from "./conversation_view_models";
import "./conversations_dialog.css";
import { FeedbackButton, StarBar } from "./rating_views";

const PERSON_ICON = FontAwesomeIcons.light(0xf007);

type Theme = ReturnType<typeof useCustomerServiceTheme>;

/**
 * Resolves the colour names at render time, so the view models need no theme. The switch has no
 * default: with strict null checks, a new TimelineColor without a case fails to compile here.
 */
function colorOf(theme: Theme, color: TimelineColor): Color {
  switch (color) {
    case "primary":
      return theme.primaryColor.value;
    case "secondary":
      return theme.secondaryColor.value;
    case "success":
      return theme.successColor.value;
    case "primary400":
      return shadeOf(theme.primaryColor, 400);
    case "primary900":
      return shadeOf(theme.primaryColor, 900);
  }
}

function RatingArea({ row }: { row: ConversationViewModel }) {
  const controller = useController(ConversationDialogController);
  // 0 is the finished state. Rows in the other two states show neither stars nor a feedback
  // button, even if they carry a rating.
  if (row.status.value !== 0) return null;
  // Compares with undefined so that a rating of 0 still shows the star bar, with no solid star,
  // instead of asking for feedback again.
  if (row.conversationRateValue === undefined) {
    return (
      <FeedbackButton
        onPressed={() => controller.goToRatingPage(row.conversationId)}
        testId="conversation-feedback"
      />
    );
  }
  return <StarBar value={row.conversationRateValue} />;
}

function StateTag({ row, color: own }: { row: ConversationViewModel; color: Color }) {
  const { t } = useZelkTranslation();
  // The tag has no fill of its own here, so its colour is adjusted against the card behind it.
  // Border and text share the result, which may therefore differ from the line's and dot's
  // unadjusted colour.
  const color = readableOn(own, cardColor(useCustomerServiceTheme()));
  return (
    <span className="customer-service-conversation-state" style={{ borderColor: argbToCss(color) }}>
      <ZelkText themeName="textCaption1" text={t(row.status.titleKey)} style={{ color }} />
    </span>
  );
}

/** The card's light background as painted over the dialog. */
function cardColor(theme: Theme): Color {
  return composite(theme.lightBackgroundColor, theme.backgroundColor.value);
}

/** The dark text, kept readable on the card. */
function cardText(theme: Theme): Color {
  return readableOn(theme.darkTextColor, cardColor(theme));
}

/**
 * The date was already made local in ConversationViewModel.fromJson, so it is only formatted here;
 * converting it again would shift the time. Date and time both receive the language code, to keep
 * their digits in one script.
 */
function When({ row, narrow }: { row: ConversationViewModel; narrow: boolean }) {
  const theme = useCustomerServiceTheme();
  const { languageCode } = useZelkTranslation();
  const date = ZelkFormat.digits(DateTimeUtils.gregorianToLocaleDate(row.eventDateTime), { languageCode });
  const time = DateTimeUtils.displayTwoDigitTimeFromGregorianDate(row.eventDateTime, languageCode);
  return (
    <span className={`customer-service-conversation-when${narrow ? " narrow" : ""}`}>
      <ZelkText
        themeName={narrow ? "textCaption1" : "textBody2"}
        text={date}
        style={{ color: cardText(theme) }}
      />
      <ZelkText themeName="textCaption1" text={time} style={{ color: cardText(theme) }} />
    </span>
  );
}

function Expert({ row, narrow }: { row: ConversationViewModel; narrow: boolean }) {
  const theme = useCustomerServiceTheme();
  // Read afresh at each render, without a subscription of its own. It follows a resize because
  // ConversationRow listens to the screen width and renders this again. The same number serves as
  // border radius, which makes the avatar round.
  const size = Utils.tinyAvatarSize(window.innerWidth);
  return (
    <span className={`customer-service-conversation-expert${narrow ? " narrow" : ""}`}>
      <AvatarViewer
        documentId={row.employeeAvatar?.documentId}
        size={size}
        borderRadius={size}
        placeholderIcon={PERSON_ICON}
      />
      <span className="customer-service-conversation-name">
        <CustomerServiceReadMoreText
          text={row.employeeFullName}
          trimLines={1}
          themeName="textCaption1"
          style={{ color: cardText(theme) }}
        />
      </span>
    </span>
  );
}

/**
 * Observes the shared list as well as its own row, because the line's lower colour and height
 * depend on what follows. When another page is appended, the former last row must take its new
 * neighbour's colour and the longer line.
 */
const ConversationRow = observer(function ConversationRow({
  row,
  index,
}: {
  row: ConversationViewModel;
  index: number;
}) {
  const controller = useController(ConversationDialogController);
  const theme = useCustomerServiceTheme();
  const width = useScreenWidth();
  // During a reload the list may already hold other rows while this one is still drawn.
  // timelineColors then falls back to the row's own colours instead of reading a stranger's.
  const colors = timelineColors(controller.listHandler.items, row, index);
  // The gradient below names this colour twice before the connector, so its stops fall at 0%, 50%
  // and 100%: the upper half stays solid and only the lower half fades towards the next row.
  const own = colorOf(theme, colors.own);
  const connector = colorOf(theme, colors.connector);
  // One flag picks the card's layout, the line's height and the data-variant attribute, so the
  // three have to change together.
  const wide = !Breakpoint.largePhone.isBefore(width);
  // The line's height is fixed per layout and not measured from the card: 80 when wide, 92 when
  // narrow, and 16 less in either case for the last row, which has nothing below to reach. A
  // change to the card's height or the rows' spacing in the stylesheet has to be matched here.
  const lineHeight = wide ? (colors.isLast ? 64 : 80) : colors.isLast ? 76 : 92;
  return (
    <div
      className="customer-service-conversation-row"
      data-testid="conversation-row"
      data-state={row.status.value}
      data-variant={wide ? "wide" : "narrow"}
    >
      <span
        className="customer-service-conversation-line"
        style={{
          height: lineHeight,
          background: `linear-gradient(${argbToCss(own)}, ${argbToCss(own)}, ${argbToCss(connector)})`,
        }}
      >
        <span
          className="customer-service-conversation-dot"
          style={{ background: argbToCss(own), borderColor: argbToCss(theme.backgroundColor.value) }}
        />
      </span>
      <div className="customer-service-conversation-card" style={{ background: argbToCss(cardColor(theme)) }}>
        {wide ? (
          <>
            <span className="customer-service-conversation-information">
              <When row={row} narrow={false} />
              <span
                className="customer-service-conversation-divider"
                style={{ height: Utils.smallAvatarSize(width), background: argbToCss(theme.disabledColor) }}
              />
              <Expert row={row} narrow={false} />
            </span>
            <span className="customer-service-conversation-rating">
              <RatingArea row={row} />
            </span>
            <StateTag row={row} color={own} />
          </>
        ) : (
          <>
            <span className="customer-service-conversation-information narrow">
              <When row={row} narrow />
              <span
                className="customer-service-conversation-divider"
                style={{ height: Utils.smallAvatarSize(width), background: argbToCss(theme.disabledColor) }}
              />
              <Expert row={row} narrow />
            </span>
            <span className="customer-service-conversation-side">
              <RatingArea row={row} />
              <StateTag row={row} color={own} />
            </span>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Scrolling on asks for more with resetData false, while a pull to refresh calls getConversations
 * with its defaults, as the dialog's retry button does. Being an observer, the list renders again
 * when the handler's observable rows or flags change.
 */
const ConversationList = observer(function ConversationList() {
  const controller = useController(ConversationDialogController);
  const { t } = useZelkTranslation();
  const handler = controller.listHandler;
  return (
    <div className="customer-service-conversations">
      <ZelkListView
        ref={handler.key}
        items={handler.items}
        hasMoreData={handler.hasMoreData}
        showError={handler.hasError}
        loadMoreData={() => controller.getConversations({ resetData: false })}
        onRefresh={() => controller.getConversations()}
        emptyText={t("customer_service_consultations_no_consultation_found_errors")}
        retryText={t("customer_service_shared_retry")}
        loadingWidget={<CustomCircularIndicator />}
        shrinkWrap
        hideScrollbar
        padding={{ top: 16, bottom: 0, left: 0, right: 0 }}
        label={t("customer_service_conversation_conversations")}
        testId="conversation-list"
        itemBuilder={(row, index) => <ConversationRow row={row} index={index} />}
      />
    </div>
  );
});

/**
 * The page status goes down as a getter, so it is read inside PageStatusWidget. This view is no
 * observer: a plain value read here would not follow later changes.
 */
function ConversationsDialogView({ handle }: { handle: OverlayHandle<void> }) {
  const controller = useController(ConversationDialogController);
  const { t } = useZelkTranslation();
  return (
    <ZelkDialog
      styleName="dialog"
      label={t("customer_service_conversation_conversations")}
      // No title: the header row holds only the close button.
      header={<span />}
      body={
        <PageStatusWidget
          status={{ get: () => controller.pageStatus }}
          loadingWidget={<CustomCircularIndicator />}
          onRetry={() => void controller.getConversations()}
          retryButtonBuilder={(retry) => (
            <CustomRetryButton label={t("customer_service_shared_retry")} onPressed={retry} />
          )}
          successBuilder={() => <ConversationList />}
        />
      }
      onClose={() => handle.close(undefined)}
      testId="conversations-dialog"
    />
  );
}

/** A consultation's conversations as a timeline; a new controller for every opening. */
export const ConversationsDialog = {
  // The controllers factory runs inside the dialog's own state builder, which ties a fresh
  // controller and its list to this opening. Labels come from tr, since hooks cannot be called
  // outside a component. The final then drops the dialog's result, so callers learn only that it
  // has ended.
  show(consultationId: string): Promise<void> {
    return ZelkDialog.showDialog<void>(
      undefined,
      (handle) => (
        <ZelkStateBuilder
          controllers={() => [new ConversationDialogController(consultationId)]}
          builder={() => <ConversationsDialogView handle={handle} />}
        />
      ),
      { barrierDismissible: true, label: tr("customer_service_conversation_conversations") },
    ).then(() => undefined);
  },
};
