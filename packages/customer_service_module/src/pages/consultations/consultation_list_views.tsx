/*
 * Renders the building blocks of the consultation lists, from the tappable row and its avatars to
 * the day chip, the rating and the loading placeholder. The views keep no state of their own: data
 * and callbacks come in as props, while colours, language and screen width are read through hooks.
 * The category flag picks one colour, which the row, the unread badge and the avatar counter all
 * take from the same hook. Whether a day chip appears and which form a rating takes is decided by
 * the imported rules; the views draw the answer.
 */
import type { ReactNode } from "react";
import { useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  FontAwesomeIcons,
  readableOn,
  TinyColorExtension,
  useZelkTranslation,
  withAlpha,
  ZelkFormat,
  ZelkIconView,
  ZelkTappable,
  ZelkText,
  type Color,
} from "zelk_ui";
import type { MediaViewModel } from "../../shared/models/media_view_model";
import type { MessageContentViewModel } from "../../shared/models/message_content_view_model";
import { useCustomerServiceTheme } from "../../infrastructure/theme/customer_service_theme";
import { shadeOf } from "../../infrastructure/theme/material_color";
import { DateTimeUtils } from "../../infrastructure/utils/date_time_utils";
import { Utils } from "../../infrastructure/utils/utils";
import { AvatarViewer, CustomerServiceShimmer, DateViewer } from "../../shared/customer_service_views";
import { FeedbackButton } from "../conversations/rating_views";
import { consultationColor, ratingDisplay, shouldInsertDate } from "./consultation_list_rules";
import "./consultations_page.css";

const PERSON_ICON = FontAwesomeIcons.light(0xf007);
const PAPERCLIP_ICON = FontAwesomeIcons.light(0xf0c6);
/**
 * Colours are ARGB numbers. The leading ff is full opacity, so 0xffffc107 is ffc107 with nothing
 * showing through.
 */
const AMBER = 0xffffc107;
const PLACEHOLDER_BACKGROUND = 0xffb0bec5;

type Theme = ReturnType<typeof useCustomerServiceTheme>;

/**
 * It reads the theme through a hook, so components must call it unconditionally, before any early
 * return.
 */
export function useConsultationColor(isCategory: boolean): Color {
  return consultationColor(isCategory, useCustomerServiceTheme().secondaryColor.value);
}

/** The dark text at half strength as painted on the card, kept readable. */
function faintText(theme: Theme): Color {
  // 128 of 255 is the half strength. Contrast is worked out against the card's light background,
  // so text on another surface needs its own `readableOn` call.
  return readableOn(withAlpha(theme.darkTextColor, 128), theme.lightBackgroundColor);
}

/** The unread badge, its count in the language's digits as the rest of the row. */
export function UnreadMessageCount({ isCategory, count }: { isCategory: boolean; count: number }) {
  const theme = useCustomerServiceTheme();
  const { t, languageCode } = useZelkTranslation();
  const color = useConsultationColor(isCategory);
  // A count of 0 is drawn like any other, so leaving the badge out is up to the caller. The status
  // role makes it a live region: assistive technology can announce a changed count, using the
  // translated sentence in the label rather than the bare number.
  return (
    <span
      className="customer-service-unread-badge"
      style={{ background: argbToCss(color) }}
      role="status"
      aria-label={t("customer_service_consultations_unread_messages", { count })}
      data-testid="consultation-unread"
    >
      <ZelkText
        themeName="textOverline2"
        text={ZelkFormat.digits(String(count), { languageCode })}
        style={{ color: readableOn(theme.lightBackgroundColor, color) }}
      />
    </span>
  );
}

/**
 * The box is 4 px larger than the avatar on each axis, 44 for an avatar of 40, and painted in the
 * card's colour. That rim keeps overlapping avatars apart.
 */
function Ringed({ children, size }: { children: ReactNode; size: number }) {
  const theme = useCustomerServiceTheme();
  return (
    <span
      className="customer-service-avatar-ring"
      style={{ width: size + 4, height: size + 4, background: argbToCss(theme.lightBackgroundColor) }}
    >
      {children}
    </span>
  );
}

/** The previous expert's avatar, or "+n" for several; a tap opens the conversations. */
export function PreviousEmployees({
  count,
  documentId,
  isCategory,
  onTap,
}: {
  /**
   * Earlier conversations only, without the current one. Below 2 the single avatar is shown, from
   * 2 on the counter.
   */
  count: number;
  documentId: string | undefined;
  isCategory: boolean;
  onTap: () => unknown;
}) {
  const theme = useCustomerServiceTheme();
  const { t, languageCode } = useZelkTranslation();
  const size = Utils.smallAvatarSize(useScreenWidth());
  const color = useConsultationColor(isCategory);
  // The counter's disc is the page background darkened by 10. Its text starts from the row's
  // colour and is adjusted against this disc, not against the card.
  const circle = TinyColorExtension.darken(theme.backgroundColor.value, 10);
  // `onTap` is handed on as it is, so the promise it returns reaches the tappable; a wrapper that
  // dropped the promise would lose the guard against a double tap. The counter is fixed to
  // left-to-right so that the plus sign stays in front of the digits in right-to-left languages.
  return (
    <ZelkTappable
      className="customer-service-previous-experts"
      aria-label={t("customer_service_consultations_show_conversations")}
      onTap={onTap}
      data-testid="consultation-previous-experts"
    >
      {count < 2 ? (
        <Ringed size={size}>
          <AvatarViewer
            documentId={documentId}
            size={size}
            borderRadius={50}
            placeholderIcon={PERSON_ICON}
            backgroundColor={PLACEHOLDER_BACKGROUND}
            iconColor={shadeOf(theme.secondaryColor, 50)}
          />
        </Ringed>
      ) : (
        <span
          className="customer-service-previous-count"
          dir="ltr"
          style={{ width: size, height: size, background: argbToCss(circle) }}
        >
          <ZelkText
            themeName="textHeadline6"
            text={ZelkFormat.digits(`+${count}`, { languageCode })}
            style={{ color: readableOn(color, circle) }}
            testId="consultation-previous-count"
          />
        </span>
      )}
    </ZelkTappable>
  );
}

/** The current expert's avatar over the previous experts', when there were any. */
export function ExpertAvatars({
  conversationCount,
  previousEmployeeAvatar,
  employeeAvatar,
  isCategory,
  onTap,
}: {
  /**
   * All conversations, the current one included. 1 shows just the current expert, 2 adds the
   * previous expert's avatar (a count of 1), and 4 adds a "+3" counter.
   */
  conversationCount: number;
  previousEmployeeAvatar: MediaViewModel | undefined;
  employeeAvatar: MediaViewModel | undefined;
  isCategory: boolean;
  onTap: () => unknown;
}) {
  // The same size rule as in `PreviousEmployees`, so the two circles match at every screen width.
  const size = Utils.smallAvatarSize(useScreenWidth());
  // When there is an earlier conversation, the current avatar is pulled back by a fifth of its
  // size, 8 px at size 40, so that it overlaps the previous one. The margin is a logical one, so
  // the pull follows the text direction and also works from right to left.
  return (
    <span className="customer-service-expert-avatars" data-count={conversationCount}>
      {conversationCount >= 2 && (
        <PreviousEmployees
          count={conversationCount - 1}
          documentId={previousEmployeeAvatar?.documentId}
          isCategory={isCategory}
          onTap={onTap}
        />
      )}
      <span
        className="customer-service-current-expert"
        style={{ marginInlineStart: conversationCount >= 2 ? -size / 5 : 0 }}
      >
        <Ringed size={size}>
          <AvatarViewer
            documentId={employeeAvatar?.documentId}
            size={size}
            borderRadius={size}
            placeholderIcon={PERSON_ICON}
          />
        </Ringed>
      </span>
    </span>
  );
}

/** The last message's text or "attached file", and its time (the day is in the list's chips). */
export function LastMessageInformation({ message }: { message: MessageContentViewModel | undefined }) {
  const theme = useCustomerServiceTheme();
  const { t, languageCode } = useZelkTranslation();
  // A file wins over text: a message that has both shows the "attached file" label. No message at
  // all, or one with neither file nor text, gives an empty string.
  const text =
    message === undefined
      ? ""
      : message.file !== undefined
        ? t("customer_service_consultations_attached_file")
        : (message.text ?? "");
  // The direction of the text is set to auto, so it follows the message's own script and not the
  // interface language. Without a message the line is still laid out, and the time formatter is
  // called with undefined.
  return (
    <span className="customer-service-last-message">
      {message?.file !== undefined && (
        <ZelkIconView
          icon={PAPERCLIP_ICON}
          size={14}
          color={readableOn(shadeOf(theme.primaryColor, 400), theme.lightBackgroundColor)}
        />
      )}
      <span className="customer-service-last-message-text" data-testid="consultation-last-message" dir="auto">
        <ZelkText themeName="textCaption1" text={text} style={{ color: theme.darkTextColor }} />
      </span>
      <ZelkText
        themeName="textCaption1"
        text={DateTimeUtils.displayTimeFormatFromGregorianDate(message?.time, languageCode)}
        style={{ color: faintText(theme) }}
        testId="consultation-time"
      />
    </span>
  );
}

/** The expert's name and, after the origin mark, the category or the product. */
export function ExpertBlock({ name, origin, avatars }: { name: string; origin: string; avatars: ReactNode }) {
  const theme = useCustomerServiceTheme();
  // The avatars arrive as a finished node, which leaves their counts and tap handler to the
  // caller. The origin mark uses the plain half-strength colour since it carries no text, while
  // the origin beside it gets the contrast-adjusted one.
  return (
    <span className="customer-service-expert-block">
      {avatars}
      <span className="customer-service-expert-text">
        <ZelkText
          themeName="textSubtitle2"
          text={name}
          style={{ color: theme.darkTextColor }}
          testId="consultation-expert"
        />
        <span className="customer-service-origin">
          <span
            className="customer-service-origin-mark"
            style={{ background: argbToCss(withAlpha(theme.darkTextColor, 128)) }}
          />
          <ZelkText
            themeName="textCaption1"
            text={origin}
            style={{ color: faintText(theme) }}
            testId="consultation-origin"
          />
        </span>
      </span>
    </span>
  );
}

/**
 * A row: the coloured strip and the card. The whole row opens the chat through one stretched
 * button, so the avatars' and the rating's own buttons sit beside it, never inside it.
 */
export function ConsultationRow({
  isCategory,
  openLabel,
  onOpen,
  children,
  testId,
  consultationId,
}: {
  isCategory: boolean;
  /**
   * The stretched button has no content, so this label is its only accessible name; an empty one
   * would leave the row's main action unnamed to a screen reader.
   */
  openLabel: string;
  /** Hands back the chat's promise, so a double tap opens one. */
  onOpen: () => unknown;
  children: ReactNode;
  testId: string;
  consultationId: string;
}) {
  const theme = useCustomerServiceTheme();
  const color = useConsultationColor(isCategory);
  // The category colour is painted on the whole row and the card then covers its part with the
  // light background. The strip gets no inline colour of its own, so a new row colour has to be
  // set on this outer element.
  return (
    <div
      className="customer-service-consultation-row"
      style={{ background: argbToCss(color) }}
      data-testid={testId}
      data-consultation-id={consultationId}
      data-category={isCategory}
    >
      <ZelkTappable className="customer-service-consultation-open" aria-label={openLabel} onTap={onOpen} />
      <span className="customer-service-consultation-strip" />
      <div
        className="customer-service-consultation-card"
        style={{ background: argbToCss(theme.lightBackgroundColor) }}
      >
        {children}
      </div>
    </div>
  );
}

/** A row under its day chip when the day changes. */
export function DatedRow({
  date,
  previousDate,
  index,
  children,
}: {
  date: MessageContentViewModel["time"] | undefined;
  previousDate: MessageContentViewModel["time"] | undefined;
  index: number;
  children: ReactNode;
}) {
  const { languageCode } = useZelkTranslation();
  // The check for undefined narrows the type for the date formatter and also leaves a row without
  // a date chipless, whatever the rule answers. Digits are converted last, on the finished local
  // date, so they match the rest of the row.
  return (
    <div className="customer-service-dated-row">
      {shouldInsertDate(date, previousDate, index) && date !== undefined && (
        <div className="customer-service-day-chip" data-testid="consultation-day-chip">
          <DateViewer text={ZelkFormat.digits(DateTimeUtils.gregorianToLocale(date), { languageCode })} />
        </div>
      )}
      {children}
    </div>
  );
}

/** The archive's rating: the feedback button, five stars from 540 up, else one star and the number. */
export function Rating({
  averageRating,
  onFeedback,
}: {
  /**
   * Undefined stands for a consultation that has no rating yet.
   */
  averageRating: number | undefined;
  onFeedback: () => unknown;
}) {
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  const display = ratingDisplay(averageRating, useScreenWidth());
  // Each kind returns its own view and there is no default, so a kind added to `ratingDisplay`
  // needs a case here too.
  switch (display.kind) {
    case "feedback":
      return <FeedbackButton onPressed={onFeedback} testId="consultation-feedback" />;
    case "stars":
      // Star i is filled while i <= solid: a solid of 3 gives three filled and two outlined stars.
      // The bar is fixed to left-to-right so it fills from the left in every language. The label
      // speaks the average itself, which can be a fraction such as 3.6, and the image role
      // presents the five icons as one picture.
      return (
        <span
          dir="ltr"
          className="customer-service-star-bar"
          role="img"
          aria-label={t("customer_service_consultations_rated", { value: String(averageRating) })}
          data-testid="consultation-rating"
          data-solid={display.solid}
        >
          {[1, 2, 3, 4, 5].map((i) => (
            <ZelkIconView
              key={i}
              icon={i <= display.solid ? FontAwesomeIcons.solid(0xf005) : FontAwesomeIcons.regular(0xf005)}
              size={12}
              color={AMBER}
            />
          ))}
        </span>
      );
    case "number":
      // Here the label and the visible number share the text prepared by the rule, so what is
      // spoken and what is shown can't drift apart.
      return (
        <span
          className="customer-service-rating-number"
          role="img"
          aria-label={t("customer_service_consultations_rated", { value: display.text })}
          data-testid="consultation-rating"
        >
          <ZelkIconView icon={FontAwesomeIcons.solid(0xf005)} size={16} color={AMBER} />
          <ZelkText themeName="textBody2" text={display.text} style={{ color: theme.darkTextColor }} />
        </span>
      );
  }
}

/** The placeholder of one row. */
export function ConsultationShimmerItem() {
  const theme = useCustomerServiceTheme();
  // Shares the strip's class with the real row, so a style change there reaches both. No category
  // colour is set, because the placeholder takes no data.
  return (
    <div
      className="customer-service-consultation-shimmer"
      style={{ background: argbToCss(theme.shimmerHighlightColor) }}
    >
      <span className="customer-service-consultation-strip" />
      <span
        className="customer-service-consultation-shimmer-divider"
        style={{ background: argbToCss(theme.shimmerBaseColor) }}
      />
      <span className="customer-service-consultation-shimmer-body">
        <span className="customer-service-consultation-shimmer-head">
          {CustomerServiceShimmer.avatar()}
          <span style={{ width: 100 }}>{CustomerServiceShimmer.title()}</span>
        </span>
        {CustomerServiceShimmer.title()}
      </span>
    </div>
  );
}
