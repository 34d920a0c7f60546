/*
 * Shows one image full screen over a dark barrier and lets the user zoom, pan and drag it away.
 * showZelkImageViewDialog pushes the view through HeroDialogRoute, which wraps it in a fade; once
 * the image has loaded, flight moves it from the opener's box to its own place, and dismiss runs
 * the same flight backwards before closing. Gestures keep the drag offset and the zoom in refs and
 * paint them straight to the DOM, so a pointer move needs no React render. React state holds only
 * the load status, the natural size and the retry key.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import {
  ZelkButtonType,
  ZelkStateColor,
  ZelkWidgetShape,
  ZelkWidgetSize,
  EdgeInsets,
} from "../../engine/index";
import type { OverlayHandle } from "../../framework/index";
import { tr, useZelkTranslation } from "../../i18n/index";
import {
  prefersReducedMotion,
  pushKitOverlay,
  useCloseNearest,
  useScreenSize,
  type ZelkBuildContext,
} from "../common/overlay_scope";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import {
  IMAGE_VIEW_TRANSITION_MS,
  clampPan,
  dragPansImage,
  releaseImageDrag,
  zoomAbout,
  zoomLimits,
  type ImageViewPoint,
  type ImageViewSize,
} from "./image_view_logic";

const RETRY_ICON = FontAwesomeIcons.light(0xf2f9);
const RETRY_COLOR = new ZelkStateColor(0xffffffff, 0xffffffff, 0xffa1a1a1);
const EASE_OUT = "cubic-bezier(0, 0, 0.58, 1)";

/** The element the opener marks with the same tag, if it is on screen. */
function heroElement(tag: string): Element | null {
  // The tag goes into a quoted attribute selector, so it is escaped to keep a quote or backslash
  // from breaking it. When several elements carry the tag, the first in document order is used.
  return document.querySelector(`[data-hero-tag="${CSS.escape(tag)}"]`);
}

/**
 * Flies the view's content between the opener's image and its own place. The
 * transform maps the shown image's box onto the opener's box.
 */
function flight(flyer: HTMLElement, image: HTMLElement, tag: string, closing: boolean): Promise<void> {
  const origin = heroElement(tag)?.getBoundingClientRect();
  const shown = image.getBoundingClientRect();
  // Each of these cases rules the flight out: no opener, a zero width to divide by, reduced
  // motion, or no animation support. Resolving at once still lets dismiss go on to close.
  if (!origin || !shown.width || prefersReducedMotion() || typeof flyer.animate !== "function") {
    return Promise.resolve();
  }
  // Example: an opener at left 100, top 50, width 100 and an image at left 0, top 200, width 400
  // give k = 0.25 and translate(100px, 0px). The image's corner (0, 200) then lands on (0 + 100,
  // 50 + 0). This relies on the flyer's transform origin being its top left corner.
  const k = origin.width / shown.width;
  const from = `translate(${origin.left - k * shown.left}px, ${origin.top - k * shown.top}px) scale(${k})`;
  const frames = [{ transform: from }, { transform: "none" }];
  // Closing plays the frames in reverse. The forwards fill holds the last frame, so the image
  // doesn't jump back to full size before the view is removed.
  const run = flyer.animate(closing ? frames.reverse() : frames, {
    duration: IMAGE_VIEW_TRANSITION_MS,
    easing: EASE_OUT,
    fill: "forwards",
  });
  // A cancelled animation rejects its finished promise; mapping both outcomes to undefined lets
  // the caller's next step run either way.
  return run.finished.then(
    () => undefined,
    () => undefined,
  );
}

export interface ZelkImageViewDialogProps {
  /** Address of the image; the opener shows the same one, so the cached copy is reused. */
  imageProvider: string;
  /**
   * Must equal the opener's data-hero-tag value; with no match the image opens and closes without
   * a flight.
   */
  heroTag: string;
  alt?: string;
}

interface Gesture {
  /**
   * The last known client position of each pressed pointer, by pointer id; moves are measured
   * against it.
   */
  pointers: Map<number, ImageViewPoint>;
  /**
   * Chosen when a pointer goes down and kept until the last one lifts, so a drag doesn't turn into
   * a pan halfway.
   */
  mode: "drag" | "pan" | "pinch" | undefined;
  /**
   * Distance and scale at the start of the pinch. Each move computes its target from these, so
   * rounding doesn't build up.
   */
  pinch?: { distance: number; scale: number };
}

/** The full-screen image: zoom with the wheel, a pinch or a double click; drag it away to close. */
export function ZelkImageViewDialog({ imageProvider, heroTag, alt = "" }: ZelkImageViewDialogProps) {
  const close = useCloseNearest();
  const screen = useScreenSize();
  const [zoomKey, setZoomKey] = useState(0);
  const [status, setStatus] = useState<"loading" | "ready" | "error">("loading");
  // Zero until the image has loaded; zoomLimits answers a zero size with a contained scale of 1.
  const [natural, setNatural] = useState<ImageViewSize>({ width: 0, height: 0 });
  const view = useRef<HTMLDivElement>(null);
  const flyer = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  // The shift of the whole view, separate from zoom.position, which shifts the image inside it.
  const offset = useRef<ImageViewPoint>({ x: 0, y: 0 });
  const zoom = useRef({ position: { x: 0, y: 0 } as ImageViewPoint, scale: 1 });
  const gesture = useRef<Gesture>({ pointers: new Map(), mode: undefined });
  // Set once by dismiss and not reset; it blocks a second close and further gestures while the
  // flight runs.
  const closing = useRef(false);
  const mounted = useRef(true);
  const limits = zoomLimits(natural, screen);
  // Refreshed on each render, so listeners registered once on mount still read the current sizes
  // and limits.
  const latest = useRef({ limits, natural, screen });
  latest.current = { limits, natural, screen };

  const paintOffset = (animated: boolean) => {
    const node = view.current;
    if (!node) return;
    // Only the spring back is animated; during a drag a transition would make the view lag behind
    // the finger.
    node.style.transition = animated && !prefersReducedMotion() ? "transform 200ms ease-out" : "";
    node.style.transform = `translate(${offset.current.x}px, ${offset.current.y}px)`;
    node.dataset.offset = `${Math.round(offset.current.x)},${Math.round(offset.current.y)}`;
  };
  const paintZoom = () => {
    const node = image.current;
    if (!node) return;
    const { position, scale } = zoom.current;
    // The first translate centres the image on the 50%/50% point. The shift stands before scale,
    // so it is in screen pixels at any zoom.
    node.style.transform = `translate(-50%, -50%) translate(${position.x}px, ${position.y}px) scale(${scale})`;
    node.dataset.scale = scale.toFixed(3);
  };
  // Zoom changes go through here, so the stored position is clamped for the scale it is stored
  // with.
  const setZoom = (position: ImageViewPoint, scale: number) => {
    const { natural: n, screen: s } = latest.current;
    zoom.current = { scale, position: clampPan(position, scale, n, s) };
    paintZoom();
  };

  const dismiss = () => {
    if (closing.current) return;
    closing.current = true;
    // The view may have been removed during the flight; then there is nothing left to close.
    const done = () => {
      if (mounted.current) close();
    };
    // In the error state there is no img element to fly, so the view closes at once.
    if (flyer.current && image.current) void flight(flyer.current, image.current, heroTag, true).then(done);
    else done();
  };

  useEffect(() => {
    mounted.current = true;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        dismiss();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => {
      mounted.current = false;
      document.removeEventListener("keydown", onKey);
    };
    // dismiss reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new screen size or image refits the image.
  useLayoutEffect(() => {
    // Runs before the browser paints. For an 800 by 400 image on a 400 by 800 screen contained
    // goes from 1 to 0.5 once the size is known, and the image is centred at that scale.
    setZoom({ x: 0, y: 0 }, limits.contained);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [limits.contained]);

  useEffect(() => {
    const node = view.current;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const { limits: l, screen: s } = latest.current;
      // Turns client coordinates into an offset from the screen's centre, as zoomAbout expects: x
      // 300 on a 400 wide screen becomes 100.
      const focal = { x: event.clientX - s.width / 2, y: event.clientY - s.height / 2 };
      const next = zoomAbout(
        zoom.current.position,
        zoom.current.scale,
        zoom.current.scale * Math.exp(-event.deltaY * 0.002),
        focal,
        l,
      );
      setZoom(next.position, next.scale);
    };
    // Registered by hand as non-passive because onWheel calls preventDefault, which a passive
    // listener can't do.
    node.addEventListener("wheel", onWheel, { passive: false });
    return () => node.removeEventListener("wheel", onWheel);
    // setZoom reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const node = image.current;
    if (!node) return;
    // The new size changes the limits, and the layout effect on limits.contained then refits the
    // image.
    setNatural({ width: node.naturalWidth, height: node.naturalHeight });
    setStatus("ready");
    if (flyer.current) void flight(flyer.current, node, heroTag, false);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (closing.current || status !== "ready") return;
    // Capture keeps move and up events coming here after the pointer leaves the element; the
    // optional call covers environments without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const g = gesture.current;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (g.pointers.size === 2) {
      const [a, b] = [...g.pointers.values()] as [ImageViewPoint, ImageViewPoint];
      g.mode = "pinch";
      // Two pointers on the same spot would give a distance of 0, and the pinch divides by it; 1
      // stands in.
      g.pinch = { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, scale: zoom.current.scale };
      return;
    }
    const { natural: n, screen: s } = latest.current;
    // An image taller than the screen, or already shifted vertically, pans; otherwise the drag
    // moves the whole view and can dismiss it.
    g.mode = dragPansImage(zoom.current.position.y !== 0, zoom.current.scale, n, s) ? "pan" : "drag";
    paintOffset(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    const last = g.pointers.get(event.pointerId);
    // Hovering mice and presses made before the image was ready have no entry, so their moves are
    // ignored.
    if (!last || closing.current) return;
    const now = { x: event.clientX, y: event.clientY };
    g.pointers.set(event.pointerId, now);
    const delta = { x: now.x - last.x, y: now.y - last.y };
    const { position, scale } = zoom.current;
    if (g.mode === "pinch" && g.pinch && g.pointers.size === 2) {
      const [a, b] = [...g.pointers.values()] as [ImageViewPoint, ImageViewPoint];
      const { limits: l, screen: s } = latest.current;
      const focal = { x: (a.x + b.x) / 2 - s.width / 2, y: (a.y + b.y) / 2 - s.height / 2 };
      // Fingers that move from 100 to 150 apart, starting at scale 0.5, ask for 0.75; zoomAbout
      // then applies the limits.
      const target = (g.pinch.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.pinch.distance;
      const next = zoomAbout(position, scale, target, focal, l);
      setZoom(next.position, next.scale);
    } else if (g.mode === "pan") {
      setZoom({ x: position.x + delta.x, y: position.y + delta.y }, scale);
    } else if (g.mode === "drag") {
      // The whole view follows the finger; a wide zoomed image also shifts inside it.
      offset.current = { x: offset.current.x + delta.x, y: offset.current.y + delta.y };
      paintOffset(false);
      // clampPan holds x at 0 unless the zoomed image is wider than the screen, so a nonzero
      // position.x later tells onPointerEnd that the image was shifted sideways.
      setZoom({ x: position.x + delta.x, y: 0 }, scale);
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // delete returns false for a pointer that was never recorded, so a stray up or cancel event
    // does nothing.
    if (!g.pointers.delete(event.pointerId)) return;
    if (g.pointers.size > 0) return;
    const mode = g.mode;
    g.mode = undefined;
    // Pan and pinch have already stored their final zoom; only a drag needs a decision on release.
    if (mode !== "drag") return;
    const result = releaseImageDrag(offset.current, zoom.current.position.x !== 0);
    if (result.close) {
      dismiss();
      return;
    }
    offset.current = result.offset;
    paintOffset(true);
  };
  const onDoubleClick = () => {
    const { contained, covered } = latest.current.limits;
    // The small margin keeps a rounding difference from counting as zoomed in. With contained 0.5
    // and covered 2, a double click goes from 0.5 to 2 and the next one back to 0.5.
    const zoomedIn = zoom.current.scale > contained + 0.001;
    setZoom({ x: 0, y: 0 }, zoomedIn ? contained : covered);
  };

  let content: ReactNode;
  if (status === "error") {
    content = (
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          size={ZelkWidgetSize.large}
          shape={ZelkWidgetShape.round}
          padding={EdgeInsets.all(5)}
          icon={RETRY_ICON}
          iconColor={RETRY_COLOR}
          label={tr("zelkUi_imageView_reload")}
          testId="zelk-image-view-retry"
          onPressed={() => {
            setStatus("loading");
            // A new key makes React mount a fresh img element, which requests the address again.
            setZoomKey((key) => key + 1);
          }}
        />
      </div>
    );
  }
  return (
    <div
      ref={view}
      data-testid="zelk-image-view"
      data-status={status}
      data-offset="0,0"
      style={{ position: "absolute", inset: 0, touchAction: "none", userSelect: "none" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onDoubleClick={onDoubleClick}
    >
      <div ref={flyer} style={{ position: "absolute", inset: 0, transformOrigin: "0 0" }}>
        {status !== "error" && (
          <img
            key={zoomKey}
            ref={image}
            src={imageProvider}
            alt={alt}
            draggable={false}
            onLoad={onLoad}
            onError={() => setStatus("error")}
            style={{
              position: "absolute",
              left: "50%",
              top: "50%",
              maxWidth: "none",
              width: natural.width || undefined,
              height: natural.height || undefined,
              transformOrigin: "50% 50%",
              visibility: status === "ready" ? "visible" : "hidden",
            }}
          />
        )}
        {status === "loading" && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <ZelkCircularProgressIndicator size={16} strokeWidth={2} color={0xffffffff} />
          </div>
        )}
        {content}
      </div>
    </div>
  );
}

function HeroFade({ children }: { children: ReactNode }) {
  const { t } = useZelkTranslation();
  const root = useRef<HTMLDivElement>(null);
  // Fades in on mount, independently of the image's flight, which waits for the load. Without
  // animation support, or with reduced motion, the content simply appears.
  useEffect(() => {
    const node = root.current;
    if (!node || prefersReducedMotion() || typeof node.animate !== "function") return;
    const run = node.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: IMAGE_VIEW_TRANSITION_MS,
      easing: EASE_OUT,
    });
    return () => run.cancel();
  }, []);
  return (
    <div
      ref={root}
      role="group"
      aria-label={t("zelkUi_imageView_label")}
      style={{ position: "fixed", inset: 0 }}
    >
      {children}
    </div>
  );
}

/**
 * The route of the full-screen image: a fade over a black barrier at 87 %, not
 * closed by a tap on the barrier; Back and Escape close it.
 */
export const HeroDialogRoute = {
  push(
    context: ZelkBuildContext | undefined,
    builder: (handle: OverlayHandle<void>) => ReactNode,
  ): Promise<void> {
    // The promise settles with the overlay's own, and its result is dropped.
    return pushKitOverlay<void>(context, {
      kind: "dialog",
      barrierColor: "rgba(0, 0, 0, 0.867)",
      barrierDismissible: false,
      label: tr("zelkUi_imageView_label"),
      builder: (handle) => <HeroFade>{builder(handle)}</HeroFade>,
    }).then(() => undefined);
  },
};

/** Opens an image full screen; the opener marks its own image with `data-hero-tag={heroTag}`. */
export function showZelkImageViewDialog(
  context: ZelkBuildContext | undefined,
  props: ZelkImageViewDialogProps,
): Promise<void> {
  // The builder ignores the handle because the dialog closes itself through useCloseNearest.
  return HeroDialogRoute.push(context, () => <ZelkImageViewDialog {...props} />);
}
