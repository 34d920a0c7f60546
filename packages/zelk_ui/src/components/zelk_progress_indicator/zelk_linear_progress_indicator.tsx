import {
  StyleKind,
  argbToCss,
  useProgressIndicatorResolver,
  withOpacity,
  type Color,
} from "../../engine/index";
import { useZelkTranslation } from "../../i18n/use_translation";
import "./zelk_progress_indicator.css";

export interface ZelkLinearProgressIndicatorProps {
  minHeight?: number;
  color?: Color;
  backgroundColor?: Color;
  /** 0..1 for a fixed bar; absent, it runs. */
  value?: number;
  /** Accessible name; "Loading" in the user's language when not given. */
  label?: string;
}

/** A themed thin progress bar; colour: argument, override, "progressIndicator-color", accent. */
export function ZelkLinearProgressIndicator({
  minHeight = 4,
  color,
  backgroundColor,
  value,
  label,
}: ZelkLinearProgressIndicatorProps) {
  const { t } = useZelkTranslation();
  const r = useProgressIndicatorResolver();
  const resolved =
    r.value(StyleKind.color, "color", { argument: color }) ??
    r.store.get(StyleKind.color, "themeBase-accentColor") ??
    0xff448aff;
  const fixed = value === undefined ? undefined : Math.min(1, Math.max(0, value));
  return (
    <div
      role="progressbar"
      aria-label={label ?? t("zelkUi_progress_loading")}
      aria-valuemin={fixed === undefined ? undefined : 0}
      aria-valuemax={fixed === undefined ? undefined : 100}
      aria-valuenow={fixed === undefined ? undefined : Math.round(fixed * 100)}
      style={{
        position: "relative",
        width: "100%",
        height: minHeight,
        overflow: "hidden",
        background: argbToCss(backgroundColor ?? withOpacity(resolved, 0.24)),
      }}
    >
      <div
        className={fixed === undefined ? "zelk-linear-progress-run" : undefined}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          insetInlineStart: 0,
          width: fixed === undefined ? "40%" : `${fixed * 100}%`,
          background: argbToCss(resolved),
        }}
      />
    </div>
  );
}
