/*
 * Renders the rotary menu and connects it to a GearWheelModel that holds the index and offset
 * outside React state. Pointer events on the area go to the model, the model notifies its
 * listeners, and paint writes transforms, colours and opacity straight to the DOM nodes. React
 * renders again when the measured size, the selected item or the item under the rightmost point
 * changes, and paint then runs again over the fresh nodes. Clicks arrive after the pointer release
 * and are dropped if that gesture was a drag.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { StyleKind, argbToCss, useStyleData, withOpacity, type Color } from "../../engine/index";
import { prefersReducedMotion, useScreenSize } from "../common/overlay_scope";
import { useTapGate } from "../common/use_tap_gate";
import type { ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import { ZelkShimmerEffect } from "../zelk_shimmer/zelk_shimmer_effect";
import {
  GEAR_CENTER_BOX,
  GEAR_CENTER_LABEL_GAP,
  GEAR_CENTER_LABEL_MIN_SCREEN,
  GEAR_ICON_SIZE,
  GEAR_INSET,
  GEAR_ITEM_BOX,
  animatedCurrentItem,
  gearCenterLabelMaxWidth,
  gearItemPlacement,
  gearLabelBox,
  gearLayout,
  labelOpacity,
  selectedIconColor,
  type GearLayout,
} from "./gear_wheel_geometry";
import { GearWheelModel } from "./gear_wheel_model";
import "../common/common.css";

export interface ZelkGearWheelItem {
  icon: ZelkIconData;
  title: string;
  /** An action that opens something after a load hands its promise back, so that opens once. */
  onTap?: () => unknown;
  /**
   * While true, the icon shimmers and clicks on the item are ignored; its button is marked
   * aria-disabled but can still take focus.
   */
  isLoading?: boolean;
}

/**
 * initialIndex counts from the end of items: with five items, 1 selects items[3]. It is read once,
 * when the component mounts, and is clamped to the list.
 */
export interface ZelkGearWheelProps {
  items: readonly ZelkGearWheelItem[];
  centerItem: ZelkGearWheelItem;
  lineColor: Color;
  iconColor: Color;
  selectedIconColor: Color;
  initialIndex: number;
  testId?: string;
}

const RING_WIDTH = 2.5;
const TITLE_CSS: CSSProperties = {
  fontSize: 14,
  fontWeight: 700,
  whiteSpace: "nowrap",
  display: "inline-block",
};

/**
 * The dash given here is a starting value for the item rings: paint finds the circle by its
 * data-ring attribute and rewrites the dash as the item's scale changes.
 */
function DottedRing({ size, color, dash }: { size: number; color: Color; dash?: number }) {
  // A stroke is centred on its path, so half its width is taken off to keep the ring inside the
  // box: a 72 box gets r = 34.75 and an outer edge at 36.
  const r = size / 2 - RING_WIDTH / 2;
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      style={{ position: "absolute", left: 0, top: 0, overflow: "visible", pointerEvents: "none" }}
    >
      <circle
        data-ring
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={argbToCss(color)}
        strokeWidth={RING_WIDTH}
        strokeDasharray={dash === undefined ? "4 4" : `${dash} ${dash}`}
      />
    </svg>
  );
}

/** A title that shrinks (never grows) to fit the width it is given. */
function FittedTitle({ text, color }: { text: string; color: Color }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // A layout effect measures and scales before the browser paints, so the title is not seen at
  // full size first. With 100 px of room and 125 px of text the scale is 0.8. A box with no width
  // is left unscaled, as the ratio would be 0.
  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    span.style.transform = "";
    const room = outer.clientWidth;
    const need = span.scrollWidth;
    if (room > 0 && need > room) span.style.transform = `scale(${room / need})`;
  }, [text]);
  return (
    <span ref={box} style={{ display: "flex", justifyContent: "center", overflow: "hidden", width: "100%" }}>
      <span ref={inner} style={{ ...TITLE_CSS, color: argbToCss(color), transformOrigin: "center" }}>
        {text}
      </span>
    </span>
  );
}

/**
 * Switching between the effect and the fragment changes the element type, so React mounts the
 * children anew when loading starts or ends.
 */
function Shimmering({ on, children }: { on: boolean; children: ReactNode }) {
  return on ? <ZelkShimmerEffect>{children}</ZelkShimmerEffect> : <>{children}</>;
}

/**
 * A rotary menu: items on the right-hand arc of a dotted ellipse centred beyond
 * the left edge. Drag (or fling) to turn it, tap an item to bring it to the
 * rightmost point, tap the selected item or its label to run it.
 */
export function ZelkGearWheel({
  items,
  centerItem,
  lineColor,
  iconColor,
  selectedIconColor: selectedColor,
  initialIndex,
  testId = "zelk-gear-wheel",
}: ZelkGearWheelProps) {
  const store = useStyleData();
  const screen = useScreenSize();
  // The initialiser runs at mount, so one model lives as long as the component and a gesture or
  // glide survives re-renders.
  const [model] = useState(
    () => new GearWheelModel(items.length, initialIndex, { instant: prefersReducedMotion }),
  );
  const area = useRef<HTMLDivElement>(null);
  // Stays at zero until the area has been measured; nothing inside the area is rendered before
  // then.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // These two differ during a turn. After a tap on position 0 of five with position 3 selected,
  // visibleIndex becomes 0 at the first frame, while current starts at 3 and follows the wheel
  // down to 0. The label shows current; the selection attributes use visibleIndex.
  const [current, setCurrent] = useState(() => animatedCurrentItem(model.visibleItemIndex, 0, items.length));
  const [visibleIndex, setVisibleIndex] = useState(model.visibleItemIndex);
  const itemNodes = useRef<(HTMLDivElement | null)[]>([]);
  const label = useRef<HTMLDivElement>(null);
  // The one pointer being followed and its last position; undefined between gestures.
  const pointer = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  // Set when a drag begins and cleared at the next press, because the browser may still send a
  // click after the release that ends a drag.
  const suppressClick = useRef(false);
  const layout: GearLayout = gearLayout(size.width, size.height);
  const latest = useRef({ layout, items, iconColor, selectedColor });
  // Refreshed during render, ahead of the layout effects, so paint and the pointer handlers work
  // with the current props and layout.
  latest.current = { layout, items, iconColor, selectedColor };

  // Has to come before the model's index is used below, so that a shorter list cannot leave it
  // pointing past the end. setCount does not notify listeners; the paint after this render brings
  // the state into line.
  if (model.count !== items.length) model.setCount(items.length);

  const background = store.get(StyleKind.color, "themeBase-backgroundColor") ?? 0xffffffff;
  const textColor = store.get(StyleKind.color, "textBase-contentColor") ?? 0xff000000;
  const primary = store.get(StyleKind.color, "themeBase-primaryColor") ?? 0xff1672ec;

  // Paints every item from the model's offset: transforms and colours only.
  const paint = () => {
    const { layout: l, items: list, iconColor: plain, selectedColor: chosen } = latest.current;
    const offset = model.offset;
    const out = model.outOfIndex;
    const visible = model.visibleItemIndex;
    const under = animatedCurrentItem(visible, offset, list.length);
    itemNodes.current.forEach((node, i) => {
      if (!node) return;
      const place = gearItemPlacement(i, visible, offset, l);
      node.style.display = place.visible ? "" : "none";
      // The translation puts the box's centre at (cx, cy): a centre at 120 and 200 becomes a shift
      // of 84 and 164 px. Scaling is about the box's middle, so it leaves that centre in place.
      node.style.transform = `translate(${place.cx - GEAR_ITEM_BOX / 2}px, ${place.cy - GEAR_ITEM_BOX / 2}px) scale(${place.scale})`;
      // The ring is scaled along with its item, so dividing by the scale twice makes the dashes
      // longer on screen as items recede. At scale 0.758 the dash is about 6.96 units, drawn as
      // about 5.3 px.
      const dash = 4 / (place.scale * place.scale);
      node.querySelector("[data-ring]")?.setAttribute("stroke-dasharray", `${dash} ${dash}`);
      // Just one icon takes the blended colour, the one under the rightmost point. Past the ends
      // of the list that icon goes plain too.
      const color = i === under && !out ? selectedIconColor(offset, plain, chosen) : plain;
      const icon = node.querySelector<HTMLElement>("[data-icon-box]");
      if (icon && !list[i]?.isLoading) icon.style.color = argbToCss(color);
    });
    if (label.current) label.current.style.opacity = String(labelOpacity(offset, out));
    // React bails out when a state value is unchanged, so most glide frames cost no render. That
    // also lets the effect below call paint after a render without looping.
    setCurrent(under);
    setVisibleIndex(visible);
  };

  useLayoutEffect(() => {
    const node = area.current;
    if (!node) return;
    const measure = () => {
      const rect = node.getBoundingClientRect();
      // The area is inset by 32 px at top and bottom, but gearLayout expects the full height and
      // takes the insets off itself, so they are added back: an area 400 high is stored as 464 and
      // gives a yRadius of 200. Returning the old object when nothing changed avoids a render.
      setSize((old) =>
        old.width === rect.width && old.height === rect.height + 2 * GEAR_INSET
          ? old
          : { width: rect.width, height: rect.height + 2 * GEAR_INSET },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // There is no dependency list on purpose of freshness: after each render the item nodes are
  // placed before the browser shows them, and the subscription is renewed with the paint of that
  // render.
  useLayoutEffect(() => {
    paint();
    return model.subscribe(paint);
  });

  useEffect(() => () => model.dispose(), [model]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger or another mouse button is ignored while a pointer is held, so two pointers
    // cannot both turn the wheel.
    if (pointer.current || event.button !== 0) return;
    pointer.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    suppressClick.current = false;
    model.pointerDown(event.clientX, event.clientY, event.timeStamp);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== event.pointerId) return;
    const wasDragging = model.dragging;
    // The model adds up steps, so it needs the distance since the last event, not since the press.
    // The stored position moves on even when the model ignores a move under the slop.
    model.pointerMove(event.clientX - p.x, event.clientY - p.y, latest.current.layout);
    p.x = event.clientX;
    p.y = event.clientY;
    // Capture waits until the drag starts. From then on the area gets the moves and the release
    // even outside its bounds; capturing at the press would also redirect a plain tap away from
    // the button under it.
    if (!wasDragging && model.dragging) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      suppressClick.current = true;
    }
  };
  // Also handles a cancelled pointer, so an interrupted drag still comes to rest on an item. For a
  // plain tap this runs before the click: it may resume a halted glide, which tapItem then
  // replaces if another item was tapped.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== event.pointerId) return;
    pointer.current = undefined;
    model.pointerUp(event.clientX, event.clientY, event.timeStamp);
  };
  // One gate for the wheel's buttons. A tap on another item turns the wheel to it: the rest of
  // that double tap, a tap on the item then selected, opens nothing.
  const gate = useTapGate();
  const onItem = (event: MouseEvent, position: number) => {
    if (suppressClick.current) return;
    const item = items[position];
    if (!item || item.isLoading) return;
    // Read before tapItem runs, since that call changes the selected position.
    const opens = position === model.visibleItemIndex;
    // For the selected item tapItem returns true and the result of onTap is handed to the gate;
    // for another item the turn itself is all that happens.
    gate(event, `${opens ? "open" : "turn to"} ${item.title}`, () =>
      model.tapItem(position) ? item.onTap?.() : undefined,
    );
  };
  const runSelected = (event: MouseEvent) => {
    if (suppressClick.current) return;
    const item = items[model.visibleItemIndex];
    if (item && !item.isLoading) gate(event, `open ${item.title}`, () => item.onTap?.());
  };
  // The centre button and its label lie inside the area, so a drag can start on them and the click
  // after it has to be dropped here too.
  const runCenter = (event: MouseEvent) => {
    if (!suppressClick.current && !centerItem.isLoading)
      gate(event, centerItem.title, () => centerItem.onTap?.());
  };

  const ready = size.width > 0;
  const labelBox = gearLabelBox(layout);
  // Undefined for an empty list, where current is −1, and possibly for one render after the list
  // shrinks; the label is left out then.
  const currentItem = items[current];
  const roundButton: CSSProperties = {
    position: "absolute",
    border: "none",
    padding: 0,
    borderRadius: "50%",
    background: argbToCss(background),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
  };

  // The selected item's label and the centre label repeat buttons that already exist, so they are
  // hidden from assistive technology and skipped by the Tab key. The filled discs behind the rings
  // ignore the pointer, leaving clicks to the buttons.
  return (
    <div
      data-testid={testId}
      data-index={model.currentIndex}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        // The centre button stands on the left edge, half beyond it: it is drawn whole, the rest
        // is clipped to the control. A caller leaves it that half of room.
        clipPath: `inset(0 0 0 -${GEAR_CENTER_BOX / 2}px)`,
        direction: "ltr",
      }}
      dir="ltr"
    >
      <div
        ref={area}
        data-testid={`${testId}-area`}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: GEAR_INSET,
          bottom: GEAR_INSET,
          touchAction: "none",
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {ready && (
          <>
            <svg
              aria-hidden
              width={1}
              height={1}
              style={{ position: "absolute", left: 0, top: 0, overflow: "visible", pointerEvents: "none" }}
            >
              <ellipse
                cx={-layout.circleStartOffset}
                cy={layout.yRadius}
                rx={layout.xRadius}
                ry={layout.yRadius}
                fill="none"
                stroke={argbToCss(lineColor)}
                strokeWidth={1}
                strokeDasharray="4 4"
              />
            </svg>
            {items.map((item, i) => (
              <div
                key={i}
                ref={(node) => {
                  // React passes null when an item unmounts, so a removed item leaves an empty
                  // slot, which paint skips.
                  itemNodes.current[i] = node;
                }}
                data-testid={`${testId}-item-${i}`}
                data-selected={i === visibleIndex}
                style={{
                  position: "absolute",
                  left: 0,
                  top: 0,
                  width: GEAR_ITEM_BOX,
                  height: GEAR_ITEM_BOX,
                  transformOrigin: "50% 50%",
                }}
              >
                <span style={{ ...roundButton, inset: 0, pointerEvents: "none" }} aria-hidden />
                <DottedRing size={GEAR_ITEM_BOX} color={lineColor} />
                <button
                  type="button"
                  aria-label={item.title}
                  aria-current={i === visibleIndex || undefined}
                  aria-disabled={item.isLoading || undefined}
                  className="zelk-focusable"
                  style={{ ...roundButton, inset: 0, background: "transparent" }}
                  onClick={(event) => onItem(event, i)}
                >
                  <span data-icon-box style={{ display: "flex", color: argbToCss(iconColor) }}>
                    <Shimmering on={Boolean(item.isLoading)}>
                      <ZelkIconView
                        icon={item.icon}
                        size={GEAR_ICON_SIZE}
                        color={item.isLoading ? withOpacity(textColor, 0.4) : undefined}
                      />
                    </Shimmering>
                  </span>
                </button>
              </div>
            ))}
            <div
              style={{
                position: "absolute",
                left: -GEAR_CENTER_BOX / 2,
                top: layout.yRadius - GEAR_CENTER_BOX / 2,
                width: GEAR_CENTER_BOX,
                height: GEAR_CENTER_BOX,
              }}
            >
              <span style={{ ...roundButton, inset: 0, pointerEvents: "none" }} aria-hidden />
              <DottedRing size={GEAR_CENTER_BOX} color={lineColor} />
              <button
                type="button"
                aria-label={centerItem.title}
                aria-disabled={centerItem.isLoading || undefined}
                data-testid={`${testId}-center`}
                className="zelk-focusable"
                style={{
                  ...roundButton,
                  left: (GEAR_CENTER_BOX - GEAR_ITEM_BOX) / 2,
                  top: (GEAR_CENTER_BOX - GEAR_ITEM_BOX) / 2,
                  width: GEAR_ITEM_BOX,
                  height: GEAR_ITEM_BOX,
                  paddingLeft: 6,
                }}
                onClick={runCenter}
              >
                <Shimmering on={Boolean(centerItem.isLoading)}>
                  <ZelkIconView icon={centerItem.icon} size={GEAR_ICON_SIZE} color={primary} />
                </Shimmering>
              </button>
            </div>
            {screen.width >= GEAR_CENTER_LABEL_MIN_SCREEN && gearCenterLabelMaxWidth(layout) > 0 && (
              <button
                type="button"
                data-testid={`${testId}-center-label`}
                className="zelk-focusable"
                tabIndex={-1}
                aria-hidden
                disabled={centerItem.isLoading}
                onClick={runCenter}
                style={{
                  position: "absolute",
                  // Clear of the centre ring (its outer edge is half the centre box from the edge).
                  left: GEAR_CENTER_BOX / 2 + GEAR_CENTER_LABEL_GAP,
                  top: layout.yRadius,
                  transform: "translateY(-50%)",
                  maxWidth: gearCenterLabelMaxWidth(layout),
                  minHeight: 24,
                  padding: "2px 6px",
                  borderRadius: 20,
                  border: `1.5px dashed ${argbToCss(lineColor)}`,
                  background: argbToCss(background),
                  cursor: "pointer",
                }}
              >
                <Shimmering on={Boolean(centerItem.isLoading)}>
                  <FittedTitle text={centerItem.title} color={textColor} />
                </Shimmering>
              </button>
            )}
            {currentItem && labelBox.maxWidth > 0 && (
              <div
                ref={label}
                data-testid={`${testId}-label`}
                style={{ position: "absolute", left: labelBox.left, top: labelBox.top }}
              >
                <button
                  type="button"
                  tabIndex={-1}
                  aria-hidden
                  onClick={runSelected}
                  style={{
                    minWidth: labelBox.minWidth,
                    maxWidth: labelBox.maxWidth,
                    minHeight: 36,
                    margin: 1,
                    paddingInline: 18,
                    borderRadius: 18,
                    border: `1.5px dashed ${argbToCss(lineColor)}`,
                    background: "transparent",
                    display: "flex",
                    alignItems: "center",
                    cursor: "pointer",
                  }}
                >
                  <Shimmering on={Boolean(currentItem.isLoading)}>
                    <FittedTitle text={currentItem.title} color={textColor} />
                  </Shimmering>
                </button>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
