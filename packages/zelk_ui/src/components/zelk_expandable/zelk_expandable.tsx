/*
 * Renders a header button over a collapsible body, with the open state held in a controller and
 * not in the component. A tap toggles the controller, the controller notifies its listeners, and
 * each panel subscribed to it renders again with the new value. Without a controller from the
 * host, the panel uses a private one. The header comes from the builder, the fixed header or a
 * default row with a title and a chevron, in that order.
 */
import { useEffect, useId, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import {
  argbToCss,
  borderRadiusToCss,
  StyleKind,
  useStyleData,
  ZelkStyleDataExtensions,
  type BorderRadius,
  type Color,
} from "../../engine/index";
import { useInkRipples } from "../common/ink_ripple";
import { useTap } from "../common/zelk_tappable";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import type { Insets } from "../zelk_layout/pad";
import { ZelkLabeledWidget } from "../zelk_scaffold/zelk_labeled_widget";
import { ZelkExpandableController } from "./zelk_expandable_controller";
import "./zelk_expandable.css";

const CHEVRON_DOWN = FontAwesomeIcons.light(0xf078);
const RIPPLE = 0xffb6b6b6;

export interface ZelkExpandIconProps {
  isExpanded: boolean;
  size?: number;
  padding?: number;
  color?: Color;
  durationMs?: number;
}

/** The chevron that turns half a turn while its panel is open. */
export function ZelkExpandIcon({
  isExpanded,
  size = 20,
  padding = 2,
  color,
  durationMs = 300,
}: ZelkExpandIconProps) {
  return (
    <span
      className="zelk-expand-icon"
      style={{
        padding,
        transform: `rotate(${isExpanded ? 0.5 : 0}turn)`,
        transitionDuration: `${durationMs}ms`,
      }}
    >
      <ZelkIconView icon={CHEVRON_DOWN} size={size} color={color} />
    </span>
  );
}

/**
 * Passing a decoration, even an empty one, removes the default header's bottom divider.
 */
export interface ZelkExpandableDecoration {
  borderRadius?: BorderRadius;
  css?: CSSProperties;
}

export interface ZelkExpandableProps {
  header?: ReactNode;
  /** A header that follows the open state; wins over `header`. */
  headerBuilder?: (open: boolean) => ReactNode | null | undefined;
  body: ReactNode;
  title?: ReactNode;
  /**
   * Replaces the chevron in the default header; `iconColor` then has no effect, as it is passed
   * only to the chevron.
   */
  icon?: ReactNode;
  decoration?: ZelkExpandableDecoration;
  iconColor?: Color;
  onExpansionChanged?: (open: boolean) => void;
  /**
   * Panels given the same controller open and close together.
   */
  controller?: ZelkExpandableController;
  /**
   * Reaches only the default header; a custom header brings its own spacing.
   */
  headerPadding?: Insets;
}

/**
 * React reads the snapshot again on each notification, so the boolean handed to the listener is
 * ignored. The subscribe function is new on every render, so React subscribes afresh each time and
 * a swapped controller is picked up.
 */
function useOpenState(controller: ZelkExpandableController): boolean {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}

/** A panel whose header opens and closes its body with a size animation. */
export function ZelkExpandable({
  header,
  headerBuilder,
  body,
  title,
  icon,
  decoration,
  iconColor,
  onExpansionChanged,
  controller,
  headerPadding,
}: ZelkExpandableProps) {
  // The initializer function makes this controller once per mounted panel. It is made even when
  // the host passes one, because hooks must run unconditionally.
  const [own] = useState(() => new ZelkExpandableController());
  const effective = controller ?? own;
  const open = useOpenState(effective);
  const store = useStyleData();
  const bodyId = useId();
  // A panel created open shows its body at once; later changes animate.
  const [animate, setAnimate] = useState(false);
  // Runs after the first commit, so that commit carries `data-animate` false and a panel created
  // open has no earlier state to animate from.
  useEffect(() => setAnimate(true), []);
  const radius = decoration?.borderRadius ? borderRadiusToCss(decoration.borderRadius) : undefined;
  const { start, layer } = useInkRipples(RIPPLE, true);

  // Called only when both the builder and `header` give null or undefined.
  const defaultHeader = () => {
    const color = iconColor ?? ZelkStyleDataExtensions.primaryColor(store).value;
    const divider = store.require(StyleKind.color, "divider-color");
    // `decoration.css` is spread last, so a `borderRadius` inside it overrides the one from
    // `decoration.borderRadius`.
    const decorated: CSSProperties = decoration
      ? { borderRadius: radius, ...decoration.css }
      : { borderBottom: `0.7px solid ${argbToCss(divider)}` };
    return (
      <div style={decorated}>
        <ZelkLabeledWidget
          label={title}
          child={
            icon ?? <ZelkExpandIcon isExpanded={open} size={20} padding={2} color={color} durationMs={300} />
          }
          padding={headerPadding}
        />
      </div>
    );
  };

  // Only null and undefined fall through `??`; a builder that returns `false` or an empty string
  // keeps its place and leaves the header blank.
  const headerView = headerBuilder?.(open) ?? header ?? defaultHeader();
  // A double tap opens the body, it does not open and close it.
  const onHeader = useTap(
    () => {
      // `toggle` returns the new value at once, while `open` in this closure still holds the old
      // one. The callback runs only for taps on this header: a change made on the controller
      // elsewhere, or by another panel sharing it, does not call it.
      const now = effective.toggle();
      onExpansionChanged?.(now);
    },
    open ? "close" : "open",
  );
  // The ripple starts on pointer down but the toggle waits for the click, which keyboard
  // activation of a button fires too. The header button takes the decoration's radius whichever
  // header is shown.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <button
        type="button"
        className="zelk-expandable-header"
        aria-expanded={open}
        aria-controls={bodyId}
        style={{ borderRadius: radius }}
        onPointerDown={start}
        onClick={onHeader}
      >
        {headerView}
        {layer}
      </button>
      {/* The body stays mounted so closing can animate; closed, it is out of reach. */}
      <div id={bodyId} className="zelk-expandable-body" data-open={open} data-animate={animate}>
        <div aria-hidden={!open} inert={!open}>
          {body}
        </div>
      </div>
    </div>
  );
}
