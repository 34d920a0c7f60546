/*
 * Opens a flyout as an overlay beside a mounted target and reports its result as a promise.
 * ZelkFlyoutTarget hands its element and context to the controller, so it must be mounted before
 * showFlyout is called. showFlyout measures the target and pushes an overlay holding FlyoutLayout,
 * which renders the content, measures it and asks the geometry functions for side and position.
 * The promise settles when the overlay closes, and listeners are told at both ends.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import {
  BorderRadius,
  EdgeInsets,
  argbToCss,
  borderRadiusToCss,
  insetsToCss,
  type Color,
} from "../../engine/index";
import { tr, ZelkLocale } from "../../i18n/index";
import { pushKitOverlay, useZelkContext, type ZelkBuildContext } from "../common/overlay_scope";
import {
  FlyoutAutoConfiguration,
  ZelkFlyoutPlacement,
  assignAutoMode,
  entrySlide,
  flyoutPosition,
  gapToward,
  type Offset,
} from "./flyout_geometry";
import type { Size } from "../zelk_popup_menu/menu_geometry";
import "./zelk_flyout.css";

interface TargetState {
  /**
   * A function rather than the element itself, so the ref is read at the moment of opening.
   */
  element: () => HTMLElement | null;
  context: ZelkBuildContext;
}

type Listener = () => void;

/** Opens flyouts beside the target it is attached to; listeners hear each opening and closing. */
export class ZelkFlyoutController {
  private _target: TargetState | undefined;
  /**
   * Being a set, it calls a listener added twice just once, and one removal drops it.
   */
  private readonly _listeners = new Set<Listener>();
  private _open = false;

  get isOpen(): boolean {
    return this._open;
  }

  /** Attaches a target; another target attached before is dropped. */
  _attach(target: TargetState | undefined): void {
    this._target = target;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  private _notify(): void {
    // Loops over a copy, so a listener may add or remove listeners without changing the round in
    // progress.
    for (const listener of [...this._listeners]) listener();
  }

  /** Resolves with the value the content closes it with; nothing when dismissed (barrier, Escape, Back). */
  async showFlyout<T>(
    autoConfiguration: FlyoutAutoConfiguration,
    builder: (context: ZelkBuildContext) => ReactNode,
  ): Promise<T | undefined> {
    // Checked before the open flag changes, so a failed call notifies nobody and leaves the
    // controller as it was.
    const element = this._target?.element();
    if (!this._target || !element) throw new Error("The flyout controller is not attached to a target.");
    const rect = element.getBoundingClientRect();
    // The geometry expects the bottom-left corner: a top of 300 and a height of 40 give y 340.
    const target: Offset = { x: rect.left, y: rect.top + rect.height };
    const targetSize: Size = { width: rect.width, height: rect.height };
    const context = this._target.context;
    this._open = true;
    this._notify();
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // report the flyout closed while it is still shown.
      return await pushKitOverlay<T>(context, {
        kind: "custom",
        label: tr("zelkUi_overlay_flyout"),
        barrierColor: "rgba(0, 0, 0, 0.3)",
        builder: () => (
          <FlyoutLayout target={target} targetSize={targetSize} config={autoConfiguration}>
            {builder(context)}
          </FlyoutLayout>
        ),
      });
    } finally {
      // In finally, so listeners also hear the closing when the overlay's promise rejects.
      this._open = false;
      this._notify();
    }
  }
}

export interface ZelkFlyoutTargetProps {
  controller: ZelkFlyoutController;
  children?: ReactNode;
}

/** Marks the view a controller's flyouts stand beside. */
export function ZelkFlyoutTarget({ controller, children }: ZelkFlyoutTargetProps) {
  const element = useRef<HTMLDivElement>(null);
  const context = useZelkContext();
  // Attaches again when the style data changes, so content opened later is built with the new
  // context. The cleanup runs first, which also detaches a controller that was swapped for
  // another.
  useLayoutEffect(() => {
    controller._attach({ element: () => element.current, context });
    return () => controller._attach(undefined);
  }, [controller, context.styleData]); // eslint-disable-line react-hooks/exhaustive-deps
  return <div ref={element}>{children}</div>;
}

/**
 * The same coordinates as getBoundingClientRect, so target and area can be compared directly.
 */
function viewport(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

function FlyoutLayout({
  target,
  targetSize,
  config,
  children,
}: {
  target: Offset;
  targetSize: Size;
  config: FlyoutAutoConfiguration;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<
    { placement: ZelkFlyoutPlacement; x: number; y: number } | undefined
  >();

  // Runs again after each stored layout, because choosing a side changes the padding and with it
  // the size. Content of 292 by 184 first measures 308 by 200 with the gap on all sides; placed
  // left it is 300 wide, so for a target at 400 x moves from 92 to 100. The next pass finds
  // nothing changed and stops.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const area = viewport();
    // Includes the gap, which is padding of this box, and ignores transforms, so a running slide
    // does not disturb the measure.
    const size = { width: node.offsetWidth, height: node.offsetHeight };
    // The side is chosen once, from the first measure; later measures only move the box.
    const placement = layout?.placement ?? assignAutoMode(config, area, target, size, ZelkLocale.direction);
    const { x, y } = flyoutPosition(placement, area, target, targetSize, size);
    // Each setLayout stores a new object, which is a dependency of this effect; without the
    // comparison it would loop forever.
    if (!layout || layout.placement !== placement || layout.x !== x || layout.y !== y)
      setLayout({ placement, x, y });
  }, [layout, config, target, targetSize]);

  // Before the first measure the placement is auto, which means padding on all sides and no slide.
  const placement = layout?.placement ?? ZelkFlyoutPlacement.auto;
  const gap = gapToward(placement);
  const style: CSSProperties = {
    left: layout?.x ?? 0,
    top: layout?.y ?? 0,
    maxWidth: "100vw",
    maxHeight: "100vh",
    overflow: "auto",
    boxSizing: "border-box",
    padding: `${gap.top}px ${gap.right}px ${gap.bottom}px ${gap.left}px`,
    ["--zelk-flyout-slide" as string]: `${entrySlide(placement) * 100}%`,
  };
  return (
    <div
      ref={box}
      className="zelk-flyout"
      data-testid="zelk-flyout"
      data-placement={placement.name}
      data-measuring={layout ? undefined : true}
      style={style}
    >
      {children}
    </div>
  );
}

export interface ZelkFlyoutContentProps {
  child: ReactNode;
  color?: Color;
  borderRadius?: BorderRadius;
  padding?: EdgeInsets;
  shadowColor?: Color;
  elevation?: number;
  constraints?: { maxWidth?: number; maxHeight?: number; minWidth?: number };
}

/** The box inside a flyout: a background, rounded corners, padding and a shadow. */
export function ZelkFlyoutContent({
  child,
  color,
  borderRadius = BorderRadius.circular(12),
  padding = EdgeInsets.all(8),
  shadowColor = 0xff000000,
  elevation = 8,
  constraints,
}: ZelkFlyoutContentProps) {
  // Replaces the colour's own alpha with 0x3d, about 24%: the default 0xff000000 becomes
  // 0x3d000000. The alpha of a given shadowColor therefore has no effect. An elevation of 8 gives
  // a shadow 4px down with a 12px blur.
  const shadow = argbToCss((shadowColor & 0x00ffffff) | 0x3d000000);
  return (
    <div
      style={{
        ...constraints,
        boxSizing: "border-box",
        background: color === undefined ? undefined : argbToCss(color),
        borderRadius: borderRadiusToCss(borderRadius),
        padding: insetsToCss(padding),
        boxShadow: `0 ${elevation / 2}px ${elevation * 1.5}px ${shadow}`,
      }}
    >
      {child}
    </div>
  );
}
