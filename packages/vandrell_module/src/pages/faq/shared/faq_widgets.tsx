import type { ReactNode, Ref } from "react";
import {
  argbToCss,
  Brightness,
  FontAwesomeIcons,
  localizeNumber,
  ZelkButton,
  ZelkButtonType,
  ZelkDirectionWiseFlip,
  ZelkStateColor,
  ZelkTappable,
  ZelkWidgetShape,
  useStyleData,
  useZelkTranslation,
  ZelkIcon,
  ZelkStyleDataExtensions,
  ZelkReadMoreText,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import {
  CustomPopupMenu,
  type ActionItem,
  type CustomPopupMenuState,
} from "../../../widgets/custom_popup_menu";
import { StringManipulation } from "../../../infrastructure/utils/utils";
import { CHEVRON_END_ICON, PIN_ICON } from "./faq_icons";
import { useLongPress } from "./use_long_press";
import "../faq_pages.css";

const DISABLED = 0xffa1a1a1;

/**
 * The primary colours of the FAQ pages' own surfaces. The dark palette's primary sits
 * just under the contrast mark with its on-primary text, so it takes one shade deeper
 * there (and a lighter one for primary text on the dark background).
 */
export function usePrimaryShades(): { badge: number; surface: number; text: number } {
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store);
  const dark = ZelkStyleDataExtensions.brightness(store) === Brightness.dark;
  const shade = (step: number) => primary.shade(step) ?? primary.value;
  return dark
    ? { badge: shade(500), surface: shade(500), text: shade(200) }
    : { badge: shade(400), surface: primary.value, text: primary.value };
}

/** A filled button's face in the FAQ pages' primary surface colour. */
export function usePrimaryFace(): ZelkStateColor {
  const { surface } = usePrimaryShades();
  return new ZelkStateColor(surface, surface, DISABLED);
}

/** The count of a category in the 400 shade of the primary colour, in the language's digits. */
export function CountBadge({ count }: { count: number }) {
  const store = useStyleData();
  const { t, languageCode } = useZelkTranslation();
  const shades = usePrimaryShades();
  const shown = localizeNumber(String(count), languageCode);
  return (
    <span
      className="vandrell-faq-count vandrell-faq-count-shimmer"
      style={{
        background: argbToCss(shades.badge),
        color: argbToCss(ZelkStyleDataExtensions.onPrimaryColor(store)),
      }}
      aria-label={t("vandrell_product_category_count", { count: shown })}
      data-testid="category-count"
    >
      <ZelkText
        themeName="textButton"
        text={shown}
        style={{ color: ZelkStyleDataExtensions.onPrimaryColor(store) }}
      />
    </span>
  );
}

/** The badge's place in a skeleton: an outlined rounded square. */
export function CountBadgeShimmer() {
  const store = useStyleData();
  return VandrellShimmer.custom(
    <span
      className="vandrell-faq-count vandrell-faq-count-shimmer"
      style={{
        border: `2px solid ${argbToCss(ZelkStyleDataExtensions.textColor(store))}`,
        boxSizing: "border-box",
      }}
    />,
    true,
  );
}

/** A card on the light background colour. */
export function FaqCard({
  children,
  className = "",
  testId,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  const store = useStyleData();
  return (
    <div
      className={`vandrell-faq-card ${className}`}
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** Free text in the direction of its first letter. */
export function DirectedText({
  text,
  maxLines,
  themeName = "textBody2",
}: {
  text: string;
  maxLines?: number;
  themeName?: "textBody2" | "textCaption1" | "textSubtitle2";
}) {
  return (
    <ZelkText
      themeName={themeName}
      text={text}
      maxLines={maxLines}
      textDirection={StringManipulation.direction(text)}
      textAlign={StringManipulation.textAlign(text)}
    />
  );
}

/**
 * A free-text value of a labelled row: one line in the direction of its first letter,
 * the whole text in a popup when it does not fit.
 */
export function FreeTextValue({ text, align }: { text: string; align?: "end" }) {
  const store = useStyleData();
  return (
    <ZelkReadMoreText
      text={text}
      trimMode="line"
      trimLines={1}
      moreText=""
      lessText=""
      themeName="textCaption1"
      style={{ color: ZelkStyleDataExtensions.textColor(store) }}
      textDirection={StringManipulation.direction(text)}
      textAlign={align ?? StringManipulation.textAlign(text)}
      showMode="popup"
      expandOnTextTap
    />
  );
}

/** A thumbtack while the FAQ is pinned, shimmering while a pin or unpin request runs. */
export function FaqPinIndicator({ pinned, running }: { pinned: boolean; running: boolean }) {
  const { t } = useZelkTranslation();
  if (!pinned && !running) return null;
  const icon = <ZelkIcon icon={PIN_ICON} size={ZelkWidgetSize.small} />;
  return (
    <span
      className="vandrell-faq-pin"
      role="img"
      aria-label={t("vandrell_product_faqs_pinned")}
      data-testid="faq-pin"
      data-running={running || undefined}
    >
      {running ? VandrellShimmer.custom(icon, true) : icon}
    </span>
  );
}

/**
 * One row of a category's list: its content and the row's menu over the end edge. A tap
 * runs `onTap`, a long press opens the menu through the row's key.
 */
export function EntryRow({
  children,
  actions,
  menuKey,
  onTap,
  onHold,
  testId,
  id,
}: {
  children: ReactNode;
  actions: readonly ActionItem[];
  menuKey: Ref<CustomPopupMenuState> | undefined;
  /** Hands back the promise of what it opens, so a double tap opens it once. */
  onTap: () => unknown;
  onHold: () => void;
  testId: string;
  id: number;
}) {
  const press = useLongPress(onHold);
  return (
    <div className="vandrell-faq-row" data-testid={testId} data-id={id}>
      <FaqCard className="vandrell-faq-row-card">
        <ZelkTappable className="vandrell-faq-row-open" onTap={onTap} {...press}>
          {children}
          <span className="vandrell-faq-row-menu-gap" />
        </ZelkTappable>
      </FaqCard>
      <span className="vandrell-faq-row-menu">
        <CustomPopupMenu ref={menuKey} items={actions} />
      </span>
    </div>
  );
}

/** One FAQ row: the question and its thumbtack. */
export function FaqRow({
  question,
  maxLines,
  pinned,
  running,
  testId = "faq-row",
  ...row
}: {
  question: string;
  maxLines: number;
  pinned: boolean;
  running: boolean;
  actions: readonly ActionItem[];
  menuKey: Ref<CustomPopupMenuState> | undefined;
  onTap: () => unknown;
  onHold: () => void;
  testId?: string;
  id: number;
}) {
  return (
    <EntryRow testId={testId} {...row}>
      <span className="vandrell-faq-row-question">
        <DirectedText text={question} maxLines={maxLines} />
      </span>
      <FaqPinIndicator pinned={pinned} running={running} />
    </EntryRow>
  );
}

/** The skeleton of a category's card: a title bar, the badge's outline and, when asked, a chevron to the end side. */
export function CategoryHeaderShimmer({ chevron }: { chevron: boolean }) {
  return (
    <FaqCard className="vandrell-faq-category-card vandrell-faq-shimmer-row">
      <span className="vandrell-faq-grow">
        <span style={{ display: "block", width: "50%" }}>{VandrellShimmer.title()}</span>
      </span>
      <CountBadgeShimmer />
      {chevron && (
        <ZelkDirectionWiseFlip>
          <ZelkIcon icon={CHEVRON_END_ICON} size={ZelkWidgetSize.small} />
        </ZelkDirectionWiseFlip>
      )}
    </FaqCard>
  );
}

/** The skeleton of a FAQ row: a card with a bar half its width. */
export function FaqItemShimmer() {
  return (
    <FaqCard className="vandrell-faq-row-card vandrell-faq-shimmer-row">
      <div style={{ width: "50%" }}>{VandrellShimmer.title()}</div>
    </FaqCard>
  );
}

const RETRY_ICON = FontAwesomeIcons.light(0xf021);

/**
 * The list's retry without a caption: an outline button showing only the refresh
 * glyph, named "Retry" for screen readers.
 */
export function OutlineRetryButton({ onRetry }: { onRetry: () => void }) {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-faq-empty">
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        shape={ZelkWidgetShape.round}
        child={<ZelkIcon icon={RETRY_ICON} size={ZelkWidgetSize.small} />}
        label={t("vandrell_shared_retry")}
        onPressed={onRetry}
        testId="list-retry"
      />
    </div>
  );
}
