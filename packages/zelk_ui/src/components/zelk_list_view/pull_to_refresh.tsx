import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { ZelkButtonType, ZelkStateColor, type Color } from "../../engine/index";
import { FontAwesomeIcons } from "../zelk_icon/index";
import { ZelkIconButton } from "../zelk_icon_button/index";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/index";
import { tr } from "../../i18n/index";

/** How far a finger must pull past the top before letting go refreshes. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;
/** From this width on there is no touch gesture to count on: a button refreshes. */
export const REFRESH_BUTTON_MIN_WIDTH = 960;

/**
 * Pull-to-refresh on touch screens over `surface`, guarded so that a pull
 * during a running refresh calls nothing. `atTop` tells whether the content
 * under the finger is scrolled to its start.
 */
export function usePullToRefresh(
  surface: RefObject<HTMLElement | null>,
  atTop: () => boolean,
  enabled: boolean,
  onRefresh: (() => unknown) | undefined,
) {
  const idle = useRef(true);
  const mounted = useRef(true);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ atTop, enabled, onRefresh });
  latest.current = { atTop, enabled, onRefresh };

  const refresh = useCallback(async () => {
    if (!idle.current) return;
    idle.current = false;
    setRefreshing(true);
    try {
      await latest.current.onRefresh?.();
    } catch {
      // The page reports its own failures; the indicator only has to stop.
    } finally {
      idle.current = true;
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const node = surface.current;
    if (!node) return;
    let startY: number | undefined;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const { enabled: on, atTop: top } = latest.current;
      startY = on && event.touches.length === 1 && top() ? event.touches[0].clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      distance = Math.max(0, Math.min(PULL_MAX_PX, (event.touches[0].clientY - startY) * 0.6));
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== undefined && distance >= PULL_TRIGGER_PX) void refresh();
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    node.addEventListener("touchstart", onStart, { passive: true });
    node.addEventListener("touchmove", onMove, { passive: true });
    node.addEventListener("touchend", onEnd);
    node.addEventListener("touchcancel", onEnd);
    return () => {
      mounted.current = false;
      node.removeEventListener("touchstart", onStart);
      node.removeEventListener("touchmove", onMove);
      node.removeEventListener("touchend", onEnd);
      node.removeEventListener("touchcancel", onEnd);
    };
  }, [surface, refresh]);

  return { pull, refreshing, refresh };
}

/** True while the window is at least `minWidth` wide. */
export function useWideWindow(minWidth = REFRESH_BUTTON_MIN_WIDTH): boolean {
  const query = `(min-width: ${minWidth}px)`;
  const [wide, setWide] = useState(() => typeof matchMedia === "function" && matchMedia(query).matches);
  useEffect(() => {
    if (typeof matchMedia !== "function") return;
    const list = matchMedia(query);
    const onChange = () => setWide(list.matches);
    onChange();
    list.addEventListener("change", onChange);
    return () => list.removeEventListener("change", onChange);
  }, [query]);
  return wide;
}

const REFRESH_ICON = FontAwesomeIcons.solid(0xf021);

/** The pull indicator (while pulling or refreshing) and, on wide windows, a refresh button. */
export function RefreshOverlay({
  pull,
  refreshing,
  showButton,
  onPress,
  color,
}: {
  pull: number;
  refreshing: boolean;
  showButton: boolean;
  onPress: () => void;
  /** The button's icon colour, in place of the theme's (a list over a picture). */
  color?: Color;
}) {
  const shown = refreshing || pull > 0;
  return (
    <>
      {shown && (
        <div
          className="zelk-pull-indicator"
          style={{ transform: `translateY(${refreshing ? PULL_TRIGGER_PX / 2 : pull / 2}px)` }}
        >
          <span className="zelk-pull-indicator-disc" role="status" aria-label={tr("zelkUi_list_refreshing")}>
            <span aria-hidden="true" style={{ lineHeight: 0 }}>
              <ZelkCircularProgressIndicator
                size={20}
                strokeWidth={2.5}
                value={refreshing ? undefined : Math.min(1, pull / PULL_TRIGGER_PX)}
              />
            </span>
          </span>
        </div>
      )}
      {showButton && (
        <div className="zelk-refresh-button">
          <ZelkIconButton
            type={ZelkButtonType.flat}
            styleName="iconButtonFlat"
            icon={REFRESH_ICON}
            label={tr("zelkUi_list_refresh")}
            tooltip={tr("zelkUi_list_refresh")}
            iconColor={color === undefined ? undefined : ZelkStateColor.all(color)}
            isLoading={refreshing}
            onPressed={onPress}
            testId="zelk-list-refresh"
          />
        </div>
      )}
    </>
  );
}
