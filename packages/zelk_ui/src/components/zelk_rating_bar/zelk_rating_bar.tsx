import {
  useEffect,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { StyleKind, argbToCss, useStyleData, withAlpha } from "../../engine/index";
import { useZelkTranslation } from "../../i18n/index";
import { localizeNumber } from "../../utils/index";
import {
  RATING_MAX,
  RATING_MIN,
  RATING_STAR_COUNT,
  RATING_STAR_GAP,
  RATING_STAR_SIZE,
  RatingModel,
  isStarFull,
  ratingAt,
} from "./rating_logic";
import "../common/common.css";

/** The icons of one star; the bar draws `full` and `empty`. */
export interface ZelkRatingWidget {
  full: ReactNode;
  half: ReactNode;
  empty: ReactNode;
}

export interface ZelkRatingBarProps {
  onRatingChanged: (rating: number) => void;
  ratingIcons: ZelkRatingWidget;
  /** Accessible name; "Rating" when not given. */
  label?: string;
  testId?: string;
}

const DRAG_SLOP = 4;

/** Five stars rated by tap, horizontal drag, hover preview (mouse) or the arrow keys. */
export function ZelkRatingBar({ onRatingChanged, ratingIcons, label, testId }: ZelkRatingBarProps) {
  const { t, languageCode } = useZelkTranslation();
  const store = useStyleData();
  const model = useRef(new RatingModel()).current;
  const bar = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [glow, setGlow] = useState(false);
  const gesture = useRef<{ startX: number; dragging: boolean; id: number } | undefined>(undefined);
  const onChanged = useRef(onRatingChanged);
  useEffect(() => {
    onChanged.current = onRatingChanged;
  });

  const at = (clientX: number): number | undefined => {
    const node = bar.current;
    if (!node) return undefined;
    return ratingAt(clientX - node.getBoundingClientRect().left);
  };
  const report = () => {
    const value = model.report();
    if (value !== undefined) onChanged.current(value);
  };
  const choose = (value: number | undefined) => {
    if (value === undefined) return;
    model.choose(value);
    rebuild();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    gesture.current = { startX: event.clientX, dragging: false, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g && g.id === event.pointerId) {
      if (!g.dragging && Math.abs(event.clientX - g.startX) > DRAG_SLOP) {
        g.dragging = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setGlow(true);
      }
      if (g.dragging) {
        choose(at(event.clientX));
        report();
      }
      return;
    }
    if (event.pointerType === "mouse") {
      const value = at(event.clientX);
      if (value === undefined) return;
      model.preview(value);
      rebuild();
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = undefined;
    if (!g) return;
    if (g.dragging) setGlow(false);
    else choose(at(event.clientX));
    report();
  };
  const onPointerCancel = () => {
    if (gesture.current?.dragging) setGlow(false);
    gesture.current = undefined;
    report();
  };
  const onPointerLeave = () => {
    if (gesture.current) return;
    model.endPreview();
    rebuild();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowRight: 1,
      ArrowUp: 1,
      ArrowLeft: -1,
      ArrowDown: -1,
      Home: -RATING_MAX,
      End: RATING_MAX,
    };
    const delta = steps[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    model.step(delta);
    rebuild();
    report();
  };

  const accent = store.get(StyleKind.color, "themeBase-accentColor") ?? 0xff448aff;
  const chosen = model.chosen;
  const valueText =
    chosen >= RATING_MIN
      ? t("zelkUi_ratingBar_value", {
          rating: localizeNumber(String(chosen), languageCode),
          max: localizeNumber(String(RATING_MAX), languageCode),
        })
      : t("zelkUi_ratingBar_none");

  return (
    <div
      ref={bar}
      role="slider"
      tabIndex={0}
      aria-label={label ?? t("zelkUi_ratingBar_label")}
      aria-valuemin={0}
      aria-valuemax={RATING_MAX}
      aria-valuenow={chosen}
      aria-valuetext={valueText}
      aria-orientation="horizontal"
      data-testid={testId ?? "zelk-rating-bar"}
      data-rating={model.shown}
      data-glow={glow ? "on" : "off"}
      dir="ltr"
      className="zelk-focusable"
      style={{
        display: "inline-flex",
        flexWrap: "wrap",
        background: "transparent",
        touchAction: "pan-y",
        userSelect: "none",
        cursor: "pointer",
        borderRadius: 4,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={onPointerLeave}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: RATING_STAR_COUNT }, (_, i) => (
        <span
          key={i}
          aria-hidden
          data-star={isStarFull(i, model.shown) ? "full" : "empty"}
          style={{
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            width: RATING_STAR_SIZE,
            height: RATING_STAR_SIZE,
            marginInline: RATING_STAR_GAP,
            borderRadius: "50%",
            boxShadow: glow ? `0 0 10px 2px ${argbToCss(withAlpha(accent, 10))}` : undefined,
            pointerEvents: "none",
          }}
        >
          {isStarFull(i, model.shown) ? ratingIcons.full : ratingIcons.empty}
        </span>
      ))}
    </div>
  );
}
