/*
 * Draws a checkbox row whose state lives with the caller: it shows the state prop and reports the
 * next one, and the mark changes only when the caller passes a new state. Colours, radii and
 * spacing are resolved first from props, the surrounding theme and the store, then used to lay out
 * box, spacer and label. Pointer clicks go through the shared tap hook, while keys call the toggle
 * directly.
 */
import type { ReactNode } from "react";
import {
  ZelkPositioning,
  argbToCss,
  borderRadiusToCss,
  insetsToCss,
  useStyleData,
  useZelkCheckboxTheme,
  type EdgeInsets,
  type TextStyle,
} from "../../engine/index";
import "../common/common.css";
import { useInkRipples } from "../common/ink_ripple";
import { useTap } from "../common/zelk_tappable";
import { ZelkText } from "../zelk_text/zelk_text";
import { CheckboxUtils, type ZelkCheckboxState } from "./checkbox_utils";
import "./zelk_checkbox.css";

export interface ZelkCheckboxProps {
  styleName?: "checkboxTheme";
  state: ZelkCheckboxState;
  label?: string;
  labelStyle?: TextStyle;
  labelPosition?: ZelkPositioning;
  /** Without it the checkbox is disabled. */
  onChanged?: (state: ZelkCheckboxState) => void;
  padding?: EdgeInsets;
  expanded?: boolean;
  labelWidget?: ReactNode;
  crossAxisAlignment?: "center" | "start" | "end";
  /** Accessible name when there is no label text. */
  ariaLabel?: string;
  testId?: string;
}

/** A three-state checkbox with its label; the whole row toggles it. */
export function ZelkCheckbox({
  state,
  label,
  labelStyle,
  labelPosition = ZelkPositioning.start,
  onChanged,
  padding,
  expanded = false,
  labelWidget,
  crossAxisAlignment = "center",
  ariaLabel,
  testId,
}: ZelkCheckboxProps) {
  const store = useStyleData();
  const theme = CheckboxUtils.getCheckboxThemeData(store, useZelkCheckboxTheme(), labelStyle, padding);
  const disabled = !onChanged;
  // An empty label string still counts as a label and gets the spacer and splash colour; only when
  // label and labelWidget are both undefined is the box bare.
  const hasLabel = label !== undefined || labelWidget !== undefined;
  // Without a label the splash colour is 0, an ARGB value with zero alpha, whatever the theme
  // says.
  const ripples = useInkRipples(hasLabel ? theme.splashColor : 0, !disabled);
  const toggle = () => onChanged?.(CheckboxUtils.nextState(state));
  // The state it leaves is its meaning: a double tap checks the box once, it does not check and clear it.
  const onClick = useTap(disabled ? undefined : toggle, state);
  // "none" is filled like "checked"; the two differ in the mark drawn inside, a dash or a tick.
  const on = state !== "unchecked";
  const boxColor = disabled ? theme.disabledColor : theme.checkBackgroundColor;
  const tick = theme.tickColor === undefined ? "#fff" : argbToCss(theme.tickColor);
  const box = (
    <span
      className="zelk-check-box"
      aria-hidden
      style={{
        color: boxColor === undefined ? undefined : argbToCss(boxColor),
        background: on && boxColor !== undefined ? argbToCss(boxColor) : "transparent",
        borderRadius: borderRadiusToCss(theme.borderRadius),
      }}
    >
      {state === "checked" && (
        <svg viewBox="0 0 24 24" width="14" height="14">
          <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={tick} strokeWidth="3" />
        </svg>
      )}
      {state === "none" && <span style={{ width: 10, height: 2, background: tick }} />}
    </span>
  );
  // A widget wins over the text when both are given. In an expanded row, minWidth 0 lets the label
  // shrink below its content's width, which a flex item does not do by default, so long text does
  // not push the box out.
  const labelView =
    hasLabel &&
    (labelWidget !== undefined ? (
      <span style={expanded ? { flex: 1, minWidth: 0 } : undefined}>{labelWidget}</span>
    ) : (
      <ZelkText
        themeName="textBody1"
        text={label}
        style={theme.labelTextStyle}
        textAlign="start"
        css={expanded ? { flex: 1, minWidth: 0 } : undefined}
      />
    ));
  const spacer = hasLabel ? <span style={{ width: theme.contentSpacing, flex: "none" }} /> : null;
  // The position is that of the label: start puts it before the box, any other value after it.
  const start = labelPosition === ZelkPositioning.start;
  // ariaLabel applies only when there is no label text, so a row with just a labelWidget can still
  // be named by it.
  return (
    <div
      role="checkbox"
      aria-checked={state === "checked" ? true : state === "none" ? "mixed" : false}
      aria-disabled={disabled || undefined}
      aria-label={hasLabel && label !== undefined ? undefined : ariaLabel}
      tabIndex={disabled ? -1 : 0}
      data-testid={testId}
      data-state={state}
      className="zelk-check-row zelk-focusable"
      style={{
        display: expanded ? "flex" : "inline-flex",
        width: expanded ? "100%" : undefined,
        boxSizing: "border-box",
        alignItems: crossAxisAlignment === "center" ? "center" : `flex-${crossAxisAlignment}`,
        padding: insetsToCss(theme.padding),
        background: theme.backgroundColor === undefined ? undefined : argbToCss(theme.backgroundColor),
        borderRadius: borderRadiusToCss(theme.containerBorderRadius),
      }}
      onPointerDown={ripples.start}
      onClick={onClick}
      onKeyDown={(event) => {
        // A div has no key activation of its own, so Space and Enter are handled here.
        if (disabled || (event.key !== " " && event.key !== "Enter")) return;
        // Keeps Space from scrolling the page.
        event.preventDefault();
        toggle();
      }}
    >
      {ripples.layer}
      {start && labelView}
      {start && spacer}
      {box}
      {!start && spacer}
      {!start && labelView}
    </div>
  );
}
