/*
 * Draws small building blocks that pages share: headings, cards, help texts, labelled rows and
 * badges. They keep no state of their own here and take their content from props. Default text and
 * card colours come from the style store, so the components that read it need a surrounding theme.
 * A card builds its heading with TitleWithDivider, while help texts and labelled rows leave the
 * cutting of long text to ZelkReadMoreText.
 */
import type { ReactNode } from "react";
import {
  argbToCss,
  EdgeInsets,
  FontAwesomeIcons,
  paddingCss,
  StyleKind,
  useStyleData,
  withAlpha,
  ZelkIcon,
  ZelkReadMoreText,
  ZelkText,
  ZelkVerticalDivider,
  ZelkWidgetSize,
  FontWeight,
  type Color,
  type Insets,
  type TextStyleFields,
  type ZelkIconData,
} from "zelk_ui";
import "./shared_cards.css";

/**
 * Takes the store as an argument instead of calling the hook, so one render can use it several
 * times. Components below rename a `text` prop to `content`, which keeps this helper from being
 * shadowed.
 */
const text = (store: ReturnType<typeof useStyleData>): Color =>
  store.require(StyleKind.color, "textBase-contentColor");

/** A titled section's heading: a short bar, an optional icon and the title. */
export function TitleWithDivider({ title, icon }: { title: ReactNode; icon?: ZelkIconData }) {
  const store = useStyleData();
  // Alpha runs up to 255, so the bar is drawn at 153 / 255 = 60% and the icon at 204 / 255 = 80%
  // of the text colour's strength.
  return (
    <div className="vandrell-title-with-divider">
      <ZelkVerticalDivider styleName="verticalDivider" height={16} color={withAlpha(text(store), 153)} />
      {icon && (
        <span style={{ paddingInlineStart: 4, paddingInlineEnd: 8 }}>
          <ZelkIcon icon={icon} size={ZelkWidgetSize.medium} color={withAlpha(text(store), 204)} />
        </span>
      )}
      <span style={{ paddingInlineStart: 4 }}>{title}</span>
    </div>
  );
}

/** A card with an optional titled heading, 12 below it, on the light background. */
export function CustomCardItem({
  child,
  title,
  titleIcon,
  contentPadding = EdgeInsets.symmetric({ horizontal: 24, vertical: 16 }),
  outerPadding = EdgeInsets.zero,
  color,
}: {
  child: ReactNode;
  /**
   * Only undefined leaves the heading out: null or an empty string still draws the bar. Without a
   * title, `titleIcon` has no effect.
   */
  title?: ReactNode;
  titleIcon?: ZelkIconData;
  /**
   * Applies inside the coloured box, whereas `outerPadding` surrounds the heading, the gap and the
   * box together.
   */
  contentPadding?: Insets;
  outerPadding?: Insets;
  color?: Color;
}) {
  const store = useStyleData();
  return (
    <div className="vandrell-card-item" style={paddingCss(outerPadding)}>
      {title !== undefined && <TitleWithDivider title={title} icon={titleIcon} />}
      <span style={{ height: 12, flex: "none" }} />
      <div
        className="vandrell-card-item-box"
        style={{
          background: argbToCss(color ?? store.require(StyleKind.color, "themeBase-lightBackgroundColor")),
          ...paddingCss(contentPadding),
        }}
      >
        {child}
      </div>
    </div>
  );
}

/** A help text with an info icon; a long one shows 5 lines and opens in place. */
export function HelpInfoText({
  text: content,
  maxLines = 5,
  color = 0xffa9a9a9,
}: {
  text: string;
  /**
   * Lines shown before the text is cut. Since `moreText` and `lessText` are empty, a tap on the
   * text itself is what opens it.
   */
  maxLines?: number;
  /**
   * An ARGB number with the alpha in its top byte, so the default is an opaque grey. It colours
   * both the icon and the text.
   */
  color?: Color;
}) {
  return (
    <div className="vandrell-help-info">
      <ZelkIcon icon={FontAwesomeIcons.light(0xf05a)} size={ZelkWidgetSize.small} color={color} />
      <span style={{ width: 8, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZelkReadMoreText
          text={content}
          trimMode="line"
          trimLines={maxLines}
          moreText=""
          lessText=""
          themeName="textCaption2"
          style={{ color }}
          showMode="inline"
          expandOnTextTap
        />
      </div>
    </div>
  );
}

/** A label, " :" and its value on one row. */
export function LabeledInfoRow({
  label,
  value,
  expandValue = false,
  valueWidget,
  labelStyle,
  valueStyle,
  valueDirection,
}: {
  label: string;
  /**
   * Ignored when `valueWidget` is given; if both are missing, the row shows an empty value after
   * the colon.
   */
  value?: string;
  /**
   * Gives the value the rest of the row. The `minWidth` of 0 that comes with it lets the value
   * shrink below its content's width, so a long one can be cut instead of widening the row.
   */
  expandValue?: boolean;
  valueWidget?: ReactNode;
  /**
   * Replaces the default style as a whole and is not merged with it: passing only a weight also
   * drops the content colour set below. It applies to the colon as well.
   */
  labelStyle?: TextStyleFields;
  valueStyle?: TextStyleFields;
  /** The value's own direction, where it is not in the app's language. */
  valueDirection?: "ltr" | "rtl";
}) {
  const store = useStyleData();
  const label_ = labelStyle ?? { color: text(store), fontWeight: FontWeight.w500 };
  return (
    <div className="vandrell-labeled-info-row">
      <ZelkText themeName="textCaption1" text={label} style={label_} />
      <ZelkText themeName="textCaption2" text=" :" style={label_} />
      <span style={{ width: 8, flex: "none" }} />
      <div style={expandValue ? { flex: 1, minWidth: 0 } : undefined}>
        {valueWidget ?? (
          <ZelkReadMoreText
            text={value ?? ""}
            trimMode="line"
            trimLines={1}
            moreText=""
            lessText=""
            themeName="textCaption1"
            style={valueStyle ?? { color: text(store) }}
            textDirection={valueDirection}
            showMode="popup"
            expandOnTextTap
          />
        )}
      </div>
    </div>
  );
}

/** A small white pill with a coloured border and text. */
export function PercentageBadge({ text: content, color }: { text: string; color: Color }) {
  // Shows the text exactly as given, so any percent sign must be part of it.
  return (
    <span
      className="vandrell-percentage-badge"
      style={{ border: `1px solid ${argbToCss(color)}`, color: argbToCss(color) }}
    >
      {content}
    </span>
  );
}
