import { argbToCss, borderRadiusToCss, insetsToCss, useStyleData } from "../../engine/index";
import "../common/common.css";
import { useTap } from "../common/zelk_tappable";
import "../zelk_checkbox/zelk_checkbox.css";
import { RadioUtils } from "./radio_utils";

export interface ZelkRadioProps<T> {
  styleName?: "radioTheme";
  value: T;
  groupValue: T | undefined;
  onChanged?: (value: T) => void;
  disabled?: boolean;
  crossAxisAlignment?: "center" | "start" | "end";
  /** Accessible name of this choice. */
  ariaLabel?: string;
  testId?: string;
}

const ARROW_STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** One choice of a group: selected when its value equals the group's value. */
export function ZelkRadio<T>({
  value,
  groupValue,
  onChanged,
  disabled = false,
  crossAxisAlignment = "center",
  ariaLabel,
  testId,
}: ZelkRadioProps<T>) {
  const theme = RadioUtils.getRadioThemeData(useStyleData());
  const selected = value === groupValue;
  const inactive = disabled || !onChanged;
  const color = inactive ? theme.disabledColor : theme.radioColor;
  const choose = () => {
    if (!inactive) onChanged?.(value);
  };
  // Chosen by the first tap of a double tap, it takes no second as a choice.
  const onClick = useTap(choose, selected ? "chosen" : "choose");
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-disabled={inactive || undefined}
      aria-label={ariaLabel}
      tabIndex={inactive ? -1 : 0}
      data-testid={testId}
      className="zelk-check-row zelk-focusable"
      style={{
        display: "inline-flex",
        alignItems: crossAxisAlignment === "center" ? "center" : `flex-${crossAxisAlignment}`,
        padding: insetsToCss(theme.padding),
        background: theme.backgroundColor === undefined ? undefined : argbToCss(theme.backgroundColor),
        borderRadius: borderRadiusToCss(theme.containerBorderRadius),
      }}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === " " || event.key === "Enter") {
          event.preventDefault();
          choose();
          return;
        }
        const step = ARROW_STEPS[event.key];
        if (step === undefined) return;
        // Arrows move through the group's enabled radios and choose the one they reach.
        const group = event.currentTarget.closest("[role=radiogroup]");
        if (!group) return;
        const radios = [...group.querySelectorAll<HTMLElement>("[role=radio]:not([aria-disabled=true])")];
        const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
        const delta = rtl && (event.key === "ArrowLeft" || event.key === "ArrowRight") ? -step : step;
        const at = radios.indexOf(event.currentTarget);
        const next = radios[(at + delta + radios.length) % radios.length];
        if (!next || next === event.currentTarget) return;
        event.preventDefault();
        next.focus();
        next.click();
      }}
    >
      <span
        className="zelk-radio-dot"
        aria-hidden
        style={{ color: color === undefined ? undefined : argbToCss(color) }}
      >
        {selected && <span />}
      </span>
    </div>
  );
}
