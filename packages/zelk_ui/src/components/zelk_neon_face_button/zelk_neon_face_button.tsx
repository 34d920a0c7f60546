/*
 * Draws a decorative face and animates it mostly outside React rendering. Three animation
 * controllers (pulse, look, blink) notify `paint`, which turns their values and the stored pointer
 * offset into inline styles on the body and the eyes. A `NeonFaceTimeline`, created in an effect,
 * drives the controllers and the wink state through a small animator object. Mouse handlers write
 * the offset to a ref, tell the timeline about entering and leaving, and repaint by hand. React
 * state holds just the started and winking flags, whose changes re-render and so repaint.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from "react";
import { useStyleData, useZelkNeonFaceButtonTheme, type ZelkWidgetSize } from "../../engine/index";
import { useInkRipples } from "../common/ink_ripple";
import { prefersReducedMotion } from "../common/overlay_scope";
import { useAnimationController } from "../common/use_animation_controller";
import { Curves } from "../zelk_layout/curves";
import {
  NEON_BLINK_MS,
  NEON_LOOK_MS,
  NEON_PULSE_GROWTH,
  NEON_PULSE_MS,
  NeonFaceTimeline,
  eyeOffsetFor,
  lookShift,
  resolveNeonFaceSizes,
  winkClipPath,
} from "./neon_face_logic";

const BLUE_ACCENT_HALF = "rgba(68, 138, 255, 0.5)";
/**
 * The colour of `BLUE_ACCENT_HALF` packed as a number: alpha 0x80 is about one half, and 0x44,
 * 0x8a, 0xff are 68, 138, 255.
 */
const SPLASH = 0x80448aff;
const FACE_GRADIENT =
  "linear-gradient(to bottom left, rgba(160, 43, 206, 0.5), rgba(43, 46, 206, 0.5), rgba(43, 138, 206, 0.5))";

export interface ZelkNeonFaceButtonProps {
  styleName?: string;
  size: ZelkWidgetSize;
  testId?: string;
}

/** A glowing mascot whose eyes look around, wink and blink on timers and follow a hovering mouse. */
export function ZelkNeonFaceButton({ size, testId = "zelk-neon-face" }: ZelkNeonFaceButtonProps) {
  const sizes = resolveNeonFaceSizes(useStyleData(), useZelkNeonFaceButtonTheme(), size);
  const pulse = useAnimationController(NEON_PULSE_MS);
  const look = useAnimationController(NEON_LOOK_MS);
  const blink = useAnimationController(NEON_BLINK_MS);
  const [started, setStarted] = useState(false);
  const [winking, setWinking] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const eyes = useRef<HTMLDivElement>(null);
  const region = useRef<HTMLDivElement>(null);
  // Undefined means no mouse is over the face. An offset of zero is still an object, so it counts
  // as hovering.
  const eyeOffset = useRef<{ x: number; y: number } | undefined>(undefined);
  const timeline = useRef<NeonFaceTimeline>(undefined);
  const ripples = useInkRipples(SPLASH, true);
  // Refreshed on each render, so a `paint` captured by an earlier render still reads the current
  // sizes and started flag.
  const latest = useRef({ sizes, started });
  latest.current = { sizes, started };

  // Every tick writes styles straight to the body and eyes.
  const paint = () => {
    const { sizes: s, started: ready } = latest.current;
    if (body.current) {
      // Grows from `s.body` at pulse value 0 to `s.body + NEON_PULSE_GROWTH` at 1. The outer box
      // reserves that maximum, so pulsing does not move the surrounding layout.
      const diameter = s.body + NEON_PULSE_GROWTH * pulse.value;
      body.current.style.width = body.current.style.height = `${diameter}px`;
    }
    const row = eyes.current;
    if (!row) return;
    // Blink value 0 leaves the eyes at full height and 1 closes them to height 0.
    const height = s.eyes * (1 - Curves.easeInOutQuad(blink.value));
    const hover = eyeOffset.current;
    const shift = ready ? lookShift(look.value) : 0;
    for (const eye of row.querySelectorAll<HTMLElement>("[data-eye]")) {
      eye.style.height = `${height}px`;
      // The winking eye ignores the pointer and keeps the vertical look shift, even while the
      // other eye follows the mouse.
      const follows = hover && eye.dataset.eye !== "wink";
      eye.style.transform = follows ? `translate(${hover.x}px, ${hover.y}px)` : `translateY(${shift}px)`;
      // One element serves as both the right and the winking eye, so the clip must be emptied
      // after a wink or it would stay on the open eye.
      eye.style.clipPath = eye.dataset.eye === "wink" ? winkClipPath(s.eyes / 2.25, height) : "";
    }
    row.dataset.eyeOffset = hover ? `${hover.x.toFixed(2)},${hover.y.toFixed(2)}` : "";
  };

  // Without a dependency list this runs after every render, before the browser paints. It
  // reapplies the styles for new sizes or a changed wink flag and moves the listeners to the
  // latest `paint`.
  useLayoutEffect(() => {
    paint();
    const offs = [pulse, look, blink].map((c) => c.addListener(paint));
    return () => offs.forEach((off) => off());
  });

  useEffect(() => {
    // A run that finished just before unmount must not start its way back.
    let live = true;
    const animator = {
      pulseRepeat: () => pulse.repeatReverse(),
      pulseStop: () => pulse.stop(),
      // The way back runs only if the forward run resolves to a truthy value and the effect has
      // not been cleaned up meanwhile; `blink` follows the same rule.
      look: async () => (await look.forward()) && live && (await look.reverse()),
      blink: async () => (await blink.forward()) && live && (await blink.reverse()),
      stopEyes: () => {
        look.stop();
        blink.stop();
      },
      setWinking,
    };
    const owned = new NeonFaceTimeline(animator);
    timeline.current = owned;
    let frame: number | undefined = requestAnimationFrame(() => {
      // Cleared once the callback runs, so the cleanup cancels just a frame that is still pending.
      frame = undefined;
      setStarted(true);
      // With reduced motion the face keeps still; it only follows the pointer.
      if (!prefersReducedMotion()) owned.start();
    });
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      owned.dispose();
      timeline.current = undefined;
    };
  }, [pulse, look, blink]);

  const isMouse = (event: PointerEvent) => event.pointerType === "mouse";
  const onEnter = (event: PointerEvent<HTMLDivElement>) => {
    if (!isMouse(event)) return;
    timeline.current?.pointerEnter();
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!isMouse(event) || !region.current) return;
    // A move can arrive while the timeline is not hovering, for example after the effect has
    // replaced it, so the move itself begins the hover.
    if (!timeline.current?.hovering) timeline.current?.pointerEnter();
    // Measured on each move because the region resizes with the pulsing body; the offset needs
    // coordinates from its current top-left corner.
    const rect = region.current.getBoundingClientRect();
    eyeOffset.current = eyeOffsetFor({ x: event.clientX - rect.left, y: event.clientY - rect.top });
    // Writing a ref causes no render, so without this call the eyes would wait for the next
    // animation tick.
    paint();
  };
  const onLeave = (event: PointerEvent<HTMLDivElement>) => {
    if (!isMouse(event)) return;
    // Must be cleared before `paint`, which would otherwise keep the eyes at the last pointer
    // position.
    eyeOffset.current = undefined;
    timeline.current?.pointerExit();
    paint();
  };

  // The same 2.25 ratio is used for the wink clip in `paint`, so both must change together. Eyes
  // of 45 are 20 wide.
  const eyeWidth = sizes.eyes / 2.25;
  const eyeCss = {
    width: eyeWidth,
    height: sizes.eyes,
    borderRadius: 5,
    background: "rgba(255, 255, 255, 0.8)",
    boxShadow: `0 0 15px 3px ${BLUE_ACCENT_HALF}`,
  } as const;
  const side = sizes.body + NEON_PULSE_GROWTH;
  return (
    <div
      aria-hidden
      data-testid={testId}
      style={{ width: side, height: side, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <div
        ref={region}
        data-testid={`${testId}-region`}
        onPointerEnter={onEnter}
        onPointerMove={onMove}
        onPointerLeave={onLeave}
        onPointerDown={ripples.start}
        style={{ position: "relative", borderRadius: 100, overflow: "hidden" }}
      >
        {ripples.layer}
        <div
          ref={body}
          style={{
            width: sizes.body,
            height: sizes.body,
            borderRadius: "50%",
            background: `radial-gradient(circle, transparent 30%, ${BLUE_ACCENT_HALF} 150%)`,
            boxShadow: `0 0 20px 0.5px ${BLUE_ACCENT_HALF}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            ref={eyes}
            data-testid={`${testId}-face`}
            dir="ltr"
            style={{
              width: sizes.face * 2 - 5,
              height: sizes.face,
              borderRadius: 40,
              background: FACE_GRADIENT,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-evenly",
            }}
          >
            <div data-eye="left" style={eyeCss} />
            <div data-eye={winking ? "wink" : "right"} style={eyeCss} />
          </div>
        </div>
      </div>
    </div>
  );
}
