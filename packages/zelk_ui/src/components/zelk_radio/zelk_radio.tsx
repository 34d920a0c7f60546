import { argbToCss, borderRadiusToCss, insetsToCss, useStyleData } from "../../engine/index";
import "../common/common.css";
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
      onClick={choose}
      onKeyDown={(event) => {
        if (event.key !== " " && event.key !== "Enter") return;
        event.preventDefault();
        choose();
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
