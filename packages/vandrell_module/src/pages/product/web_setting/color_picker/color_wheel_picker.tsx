/*
 * Draws the picker and turns pointer and key input into colours. All three sliders follow one
 * path: an event becomes a new PickerState, which is stored locally and reported only if its
 * colour differs. The local state keeps hue, saturation and brightness next to the colour, because
 * a colour alone cannot hold the hue of a grey. The parent is expected to pass the reported colour
 * back in, and that must not reset the state.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { argbToCss, localizeNumber, useZelkTranslation, withAlpha, type Color } from "zelk_ui";
import { hsvToColor, PickerState } from "./hsv_color";
import "./color_wheel_picker.css";

export const RING_WIDTH = 20;
/**
 * Free space between the ring's inner edge and the corners of the square.
 */
const GAP = 6;

/** A key's step on a slider: small with the arrows, large with the page keys or Shift. */
function keyStep(event: KeyboardEvent, small: number, large: number): number | undefined {
  // With steps of 1 and 10, ArrowLeft gives -1 and Shift with ArrowLeft gives -10. Other keys give
  // undefined, so the callers leave them, Tab included, to the browser.
  const step = event.shiftKey ? large : small;
  switch (event.key) {
    case "ArrowRight":
    case "ArrowUp":
      return step;
    case "ArrowLeft":
    case "ArrowDown":
      return -step;
    case "PageUp":
      return large;
    case "PageDown":
      return -large;
    default:
      return undefined;
  }
}

/** Follows one pointer from its press until it is let go. */
function usePointerTrack(onPoint: (event: PointerEvent<HTMLElement>) => void) {
  // A ref and not state: it must hold across the renders that each movement causes, and changing
  // it needs no render of its own.
  const active = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      event.preventDefault();
      active.current = true;
      // Capture keeps the moves coming when the pointer leaves the element during a drag. The
      // optional call allows for environments that lack the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // The prevented default would also have moved the focus, so it is set by hand and the arrow
      // keys work right after a press.
      event.currentTarget.focus({ preventScroll: true });
      onPoint(event);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      // Moves also arrive while a mouse merely hovers, and those must not change the colour.
      if (active.current) onPoint(event);
    },
    onPointerUp: () => (active.current = false),
    onPointerCancel: () => (active.current = false),
  };
}

/**
 * A hue ring around a saturation and brightness square, with an opacity bar below it;
 * every movement reports the colour. It reads left to right in every language.
 */
export function ColorWheelPicker({
  color,
  size,
  onChanged,
}: {
  color: Color;
  size: number;
  onChanged: (color: Color) => void;
}) {
  const { t, languageCode } = useZelkTranslation();
  const [state, setState] = useState(() => PickerState.of(color));
  // A colour set from outside starts again from that colour; our own reports keep the hue of a grey.
  useEffect(() => {
    // After our own report the same colour comes back and the current state stays. Rebuilding it
    // from a grey would set the hue to 0 and make the ring's thumb jump to red.
    setState((current) => (current.color === color ? current : PickerState.of(color)));
  }, [color]);

  const apply = (next: PickerState) => {
    setState(next);
    // Turning the hue of a grey changes the state but not the colour: the thumb moves and nothing
    // is reported.
    if (next.color !== state.color) onChanged(next.color);
  };

  const radius = size / 2;
  const thumbRadius = radius - RING_WIDTH / 2;
  // The square's diagonal must fit inside the ring. At size 200 the radius is 100, so 74 is left
  // from the centre to a corner, the side is floor(74 * 1.414) = 104 and the offset is 48.
  const side = Math.floor((radius - RING_WIDTH - GAP) * Math.SQRT2);
  const offset = (size - side) / 2;
  const { h, s, v } = state.hsv;
  // Hue 0 is at the top and grows clockwise, so sine gives the thumb's left and minus cosine its
  // top: hue 90 sits at the far right, level with the centre.
  const hueRadians = (h * Math.PI) / 180;
  const pureHue = argbToCss(hsvToColor({ h, s: 1, v: 1 }, 255));
  // The square's thumb and the end of the opacity bar show the colour at full alpha, so they stay
  // visible when the opacity is low.
  const opaque = argbToCss(withAlpha(state.color, 255));
  const percent = (n: number) => localizeNumber(String(Math.round(n * 100)), languageCode);

  const ring = usePointerTrack((event) => {
    const box = event.currentTarget.getBoundingClientRect();
    const dx = event.clientX - (box.left + box.width / 2);
    const dy = event.clientY - (box.top + box.height / 2);
    // Swapping the usual arguments measures the angle clockwise from the top. A point straight to
    // the right gives 90, and one straight to the left gives -90, which withHue wraps to 270. The
    // distance from the centre plays no part.
    apply(state.withHue((Math.atan2(dx, -dy) * 180) / Math.PI));
  });
  const area = usePointerTrack((event) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Screen y grows downwards, so brightness is turned over: the top edge is 1 and the bottom 0.
    // A drag past an edge gives values outside 0 to 1, which withSaturationValue clamps.
    apply(
      state.withSaturationValue(
        (event.clientX - box.left) / box.width,
        1 - (event.clientY - box.top) / box.height,
      ),
    );
  });
  const alphaBar = usePointerTrack((event) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Half the bar's width gives 127.5; a drag beyond either end is clamped by withAlpha.
    apply(state.withAlpha(((event.clientX - box.left) / box.width) * 255));
  });

  return (
    <div className="vandrell-color-picker" dir="ltr" data-testid="color-wheel-picker">
      <div className="vandrell-color-wheel" style={{ width: size, height: size }}>
        <div
          className="vandrell-color-ring vandrell-color-slider"
          role="slider"
          tabIndex={0}
          aria-label={t("vandrell_color_picker_hue")}
          aria-valuemin={0}
          aria-valuemax={359}
          aria-valuenow={Math.round(h) % 360}
          aria-valuetext={`${localizeNumber(String(Math.round(h) % 360), languageCode)}°`}
          onKeyDown={(event) => {
            if (event.key === "Home" || event.key === "End") {
              // Handled keys have their default prevented, since the page would scroll as well.
              event.preventDefault();
              apply(state.withHue(event.key === "Home" ? 0 : 359));
              return;
            }
            const step = keyStep(event, 1, 10);
            if (step === undefined) return;
            event.preventDefault();
            // Rounding first puts a dragged hue back on whole degrees: 12.4 steps to 13. One step
            // up from 359 gives 360, which wraps to 0.
            apply(state.withHue(Math.round(h) + step));
          }}
          {...ring}
        />
        <span
          className="vandrell-color-thumb"
          style={{
            left: radius + thumbRadius * Math.sin(hueRadians),
            top: radius - thumbRadius * Math.cos(hueRadians),
            background: pureHue,
          }}
        />
        <div
          className="vandrell-color-area vandrell-color-slider"
          role="slider"
          tabIndex={0}
          aria-label={t("vandrell_color_picker_saturation_brightness")}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(s * 100)}
          aria-valuetext={t("vandrell_color_picker_saturation_brightness_value", {
            saturation: percent(s),
            brightness: percent(v),
          })}
          style={{ left: offset, top: offset, width: side, height: side, backgroundColor: pureHue }}
          onKeyDown={(event) => {
            // Home and End do nothing here, because the area has two values and no single start or
            // end.
            const step = keyStep(event, 0.01, 0.1);
            if (step === undefined) return;
            event.preventDefault();
            // Left and right move the saturation, up and down the brightness.
            const vertical = event.key === "ArrowUp" || event.key === "ArrowDown";
            // The page keys are not counted as vertical, so PageUp and PageDown move the
            // saturation by 0.1.
            apply(vertical ? state.withSaturationValue(s, v + step) : state.withSaturationValue(s + step, v));
          }}
          {...area}
        >
          <span
            className="vandrell-color-thumb"
            style={{ left: s * side, top: (1 - v) * side, background: opaque }}
          />
        </div>
      </div>
      <div
        className="vandrell-color-alpha vandrell-color-slider"
        role="slider"
        tabIndex={0}
        aria-label={t("vandrell_color_picker_alpha")}
        aria-valuemin={0}
        aria-valuemax={255}
        aria-valuenow={state.alpha}
        aria-valuetext={`${percent(state.alpha / 255)}%`}
        style={{ width: size }}
        onKeyDown={(event) => {
          if (event.key === "Home" || event.key === "End") {
            event.preventDefault();
            apply(state.withAlpha(event.key === "Home" ? 0 : 255));
            return;
          }
          const step = keyStep(event, 1, 16);
          if (step === undefined) return;
          event.preventDefault();
          // withAlpha clamps the sum, so a large step up from 250 ends at 255 and not at 266.
          apply(state.withAlpha(state.alpha + step));
        }}
        {...alphaBar}
      >
        <span
          className="vandrell-color-alpha-fill"
          style={{ backgroundImage: `linear-gradient(to right, transparent, ${opaque})` }}
        />
        <span
          className="vandrell-color-thumb"
          style={{ left: (state.alpha / 255) * size, top: "50%", background: argbToCss(state.color) }}
        />
      </div>
    </div>
  );
}
