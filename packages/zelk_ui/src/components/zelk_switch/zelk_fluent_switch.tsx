/*
 * Draws a compact switch whose look is resolved from the theme and whose hover, press and drag
 * handling comes from FluentHoverButton. The value belongs to the page; local state exists only
 * for the length of a drag, when it overrides where the thumb is drawn. Button states choose the
 * thumb's size and the decorations, and that size in turn decides how far the thumb can travel. A
 * tap inside the button and a click on the frame around it share one gate.
 */
import { useRef, useState, type CSSProperties, type MouseEvent } from "react";
import {
  EdgeInsets,
  argbToCss,
  borderRadiusToCss,
  useStyleData,
  useZelkSwitchTheme,
  withOpacity,
  type Color,
} from "../../engine/index";
import {
  ButtonState,
  isDisabled,
  isHovering,
  isPressing,
  type ButtonStateSet,
} from "../common/button_states";
import { FluentHoverButton, type HorizontalDragDetails } from "../common/fluent_hover_button";
import { useInkRipples } from "../common/ink_ripple";
import { useTapGate } from "../common/use_tap_gate";
import { paddingCss } from "../zelk_layout/pad";
import {
  FLUENT_TRACK_HEIGHT,
  FLUENT_TRACK_WIDTH,
  fluentDecorations,
  fluentDragAlignment,
  fluentDragValue,
  fluentThumbBox,
  type FluentDecoration,
} from "./switch_logic";
import { resolveFluentSwitchStyle } from "./switch_style";

const TRANSITION = "150ms cubic-bezier(0, 0, 0.2, 1)";

/**
 * The 1px border is drawn either way; outlined only decides whether it takes on the decoration's
 * opacity as the fill does. The border box keeps that border inside the fixed track size.
 */
function decorationCss(decoration: FluentDecoration, outlined: boolean): CSSProperties {
  return {
    background:
      decoration.fill === undefined
        ? "transparent"
        : argbToCss(withOpacity(decoration.fill, decoration.opacity)),
    border: `1px solid ${argbToCss(outlined ? withOpacity(decoration.borderColor, decoration.opacity) : decoration.borderColor)}`,
    borderRadius: 100,
    boxSizing: "border-box",
  };
}

export interface DefaultToggleSwitchThumbProps {
  checked: boolean;
  checkedDecoration: ButtonState<CSSProperties>;
  uncheckedDecoration: ButtonState<CSSProperties>;
  states: ButtonStateSet;
}

/** The fluent switch's pill thumb: wider while hovered, wider still while pressed. */
export function DefaultToggleSwitchThumb({
  checked,
  checkedDecoration,
  uncheckedDecoration,
  states,
}: DefaultToggleSwitchThumbProps) {
  // The switch computes the same box to place this thumb, so both must be given the same states,
  // or the thumb would stop short of the track's end or overrun it. In the style below, the border
  // is removed after the decoration is spread in, because the decoration brings a border of its
  // own.
  const box = fluentThumbBox(isHovering(states), isPressing(states));
  return (
    <div
      data-part="thumb"
      data-width={box.width}
      style={{
        width: box.width,
        // The track's 1-wide border leaves 18 inside; the margin comes out of that.
        height: Math.min(box.height, FLUENT_TRACK_HEIGHT - 2 - 2 * box.margin),
        margin: box.margin,
        transition: `width ${TRANSITION}, margin ${TRANSITION}, background-color ${TRANSITION}`,
        ...(checked ? checkedDecoration : uncheckedDecoration).resolve(states),
        border: "none",
      }}
    />
  );
}

export interface ZelkFluentSwitchProps {
  value: boolean;
  /** None makes the switch read-only and drawn as disabled. */
  onChanged?: (value: boolean) => void;
  activeTrackColor?: Color;
  inactiveThumbColor?: Color;
  inactiveTrackColor?: Color;
  padding?: EdgeInsets;
  /** Accessible name of the switch. */
  label?: string;
  testId?: string;
}

/** A compact 40 × 20 toggle in the Fluent style; tap or drag the thumb. */
export function ZelkFluentSwitch({
  value,
  onChanged,
  activeTrackColor,
  inactiveThumbColor,
  inactiveTrackColor,
  padding,
  label,
  testId,
}: ZelkFluentSwitchProps) {
  const store = useStyleData();
  const style = resolveFluentSwitchStyle(store, useZelkSwitchTheme(), {
    activeTrackColor,
    inactiveThumbColor,
    inactiveTrackColor,
    padding,
  });
  const [dragging, setDragging] = useState(false);
  // Undefined outside a drag, when the thumb follows the value. During one it holds the dragged
  // position from −1 to 1.
  const [alignment, setAlignment] = useState<number | undefined>(undefined);
  const area = useRef<HTMLDivElement>(null);
  const hover = useRef<HTMLDivElement>(null);
  const ripples = useInkRipples(style.splashColor, onChanged !== undefined);
  const radius = borderRadiusToCss(style.borderRadius);

  // Serves both the start and the updates of a drag, so the thumb goes to the pointer from the
  // first event. Without onChanged no drag state is set, which leaves a read-only thumb in place.
  const onDrag = (details: HorizontalDragDetails) => {
    if (!onChanged || !area.current) return;
    // Measured from the area's left edge, padding included. The rectangle is read afresh for each
    // event, so scrolling or layout changes during a drag do not leave it stale.
    setAlignment(fluentDragAlignment(details.clientX - area.current.getBoundingClientRect().left));
    setDragging(true);
  };
  const onDragEnd = () => {
    // Reports the side where the drag ended, even if it equals the current value. Clearing the
    // alignment afterwards hands the thumb back to the value, so it returns if the page ignores
    // the report.
    if (onChanged && alignment !== undefined) onChanged(fluentDragValue(alignment));
    setAlignment(undefined);
    setDragging(false);
  };
  // One gate for the frame and the area inside it: a double tap across the two switches once.
  const gate = useTapGate();
  // Clicks inside the hover button are left to its onPressed; handling them here as well would be
  // a second answer to the same tap.
  const onFrameClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!onChanged || hover.current?.contains(event.target as Node)) return;
    gate(event, String(!value), () => onChanged(!value));
  };

  // Gives a decoration that is looked up by button state, so disabled colours apply as soon as the
  // states say so. Only the unchecked track asks for the dimmed border.
  const decorationFor = (checked: boolean, part: "track" | "thumb") =>
    ButtonState.resolveWith<CSSProperties>((states) =>
      decorationCss(
        fluentDecorations(style, checked, isDisabled(states))[part],
        !checked && part === "track",
      ),
    );
  // −1 … 1 from left to right; physical, so right-to-left text does not mirror it.
  const shown = alignment ?? (value ? 1 : -1);

  // The ripple starts for presses anywhere in the frame, the button included. Leaving out
  // onPressed is what marks the button as disabled.
  return (
    <div
      data-testid={testId}
      data-value={value}
      style={{
        position: "relative",
        display: "inline-flex",
        background: style.backgroundColor === undefined ? undefined : argbToCss(style.backgroundColor),
        borderRadius: radius,
        transition: "background-color 200ms",
        cursor: onChanged ? "pointer" : "default",
      }}
      onPointerDown={ripples.start}
      onClick={onFrameClick}
    >
      {ripples.layer}
      <div ref={hover}>
        <FluentHoverButton
          role="switch"
          checked={value}
          label={label}
          margin={EdgeInsets.all(4)}
          onPressed={onChanged ? () => onChanged(!value) : undefined}
          gate={gate}
          onHorizontalDragStart={onDrag}
          onHorizontalDragUpdate={onDrag}
          onHorizontalDragEnd={onDragEnd}
          builder={(states) => {
            // While dragging, the live states are replaced by pressing alone, so the thumb keeps
            // its pressed size even when the pointer leaves the button. The track still uses the
            // live states.
            const thumbStates: ButtonStateSet = dragging ? new Set(["pressing"]) : states;
            const thumbBox = fluentThumbBox(isHovering(thumbStates), isPressing(thumbStates));
            // The free travel inside the two 1px borders. For instance, a thumb 12 wide with a
            // margin of 3 takes 18 of the 38 inside, leaving 20: alignment −1 puts it at 0, 0 at
            // 10 and 1 at 20.
            const room = FLUENT_TRACK_WIDTH - 2 - (thumbBox.width + 2 * thumbBox.margin);
            // The transform has no transition during a drag, so the thumb keeps up with the
            // pointer; otherwise it slides. The fixed left-to-right direction goes with the
            // physical alignment.
            return (
              <div ref={area} style={{ display: "inline-flex", ...paddingCss(style.padding) }}>
                <div
                  data-part="track"
                  data-alignment={shown}
                  dir="ltr"
                  style={{
                    position: "relative",
                    width: FLUENT_TRACK_WIDTH,
                    height: FLUENT_TRACK_HEIGHT,
                    transition: `background-color ${TRANSITION}, border-color ${TRANSITION}`,
                    ...decorationFor(value, "track").resolve(states),
                  }}
                >
                  <div
                    style={{
                      position: "absolute",
                      top: "50%",
                      left: 0,
                      transform: `translate(${(room * (shown + 1)) / 2}px, -50%)`,
                      transition: dragging ? undefined : `transform ${TRANSITION}`,
                    }}
                  >
                    <DefaultToggleSwitchThumb
                      checked={value}
                      checkedDecoration={decorationFor(true, "thumb")}
                      uncheckedDecoration={decorationFor(false, "thumb")}
                      states={thumbStates}
                    />
                  </div>
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
