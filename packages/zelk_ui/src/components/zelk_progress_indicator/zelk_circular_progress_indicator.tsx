import { useRef } from "react";
import { StyleKind, argbToCss, useProgressIndicatorResolver, type Color } from "../../engine/index";
import { useZelkTranslation } from "../../i18n/use_translation";
import { useOnScreen } from "../common/use_on_screen";
import "./zelk_progress_indicator.css";

export interface ZelkCircularProgressIndicatorProps {
  size?: number;
  strokeWidth?: number;
  color?: Color;
  backgroundColor?: Color;
  /** 0..1 for a fixed arc; absent, it turns. */
  value?: number;
  /** Accessible name; "Loading" in the user's language when not given. */
  label?: string;
}

/** A circular spinner in a square box; colour: argument, override, "progressIndicator-color", accent. */
export function ZelkCircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color,
  backgroundColor,
  value,
  label,
}: ZelkCircularProgressIndicatorProps) {
  const { t } = useZelkTranslation();
  const r = useProgressIndicatorResolver();
  const box = useRef<HTMLSpanElement>(null);
  // Off screen (a row built beyond a list's view) it does not turn: a running animation costs every
  // frame a style update.
  const turning = useOnScreen(box) && value === undefined;
  const resolved =
    r.value(StyleKind.color, "color", { argument: color }) ??
    r.store.get(StyleKind.color, "themeBase-accentColor") ??
    0xff448aff;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const arc = value === undefined ? 0.28 : Math.min(1, Math.max(0, value));
  // The track and the arc share one centred, unfilled circle.
  const ring = { cx: size / 2, cy: size / 2, r: radius, fill: "none", strokeWidth };
  return (
    <span
      ref={box}
      role="progressbar"
      aria-label={label ?? t("zelkUi_progress_loading")}
      aria-valuenow={value === undefined ? undefined : Math.round(arc * 100)}
      style={{ display: "inline-block", width: size, height: size, flex: "none", lineHeight: 0 }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        className={turning ? "zelk-spinner" : undefined}
      >
        {backgroundColor !== undefined && <circle {...ring} stroke={argbToCss(backgroundColor)} />}
        <circle
          {...ring}
          stroke={argbToCss(resolved)}
          strokeDasharray={`${circumference * arc} ${circumference}`}
          strokeLinecap={value === undefined ? "round" : "butt"}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
    </span>
  );
}
