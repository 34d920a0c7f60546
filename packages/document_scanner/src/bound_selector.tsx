/*
 * Shows the photo with a handle at each corner of the outline and leads from there to the finished
 * page. BoundSelectorState holds the geometry and its limits; the component measures the free
 * space for layout, forwards pointer and key input, and redraws as an observer when that state
 * changes. The picture appears once the first layout has set a size. Choosing crops through the
 * backend and opens the enhancement step on the same state; its bytes close this dialog, and
 * without them cropping resumes.
 */
import { observer } from "mobx-react-lite";
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from "react";
import {
  EdgeInsets,
  FontAwesomeIcons,
  ZelkButtonType,
  ZelkDialog,
  ZelkIconButton,
  ZelkStyleDataExtensions,
  ZelkWidgetShape,
  argbToCss,
  useStyleData,
  useZelkContext,
  useZelkTranslation,
  type OverlayHandle,
} from "zelk_ui";
import { BoundPainter } from "./bound_painter";
import { BoundSelectorState, MovingType } from "./bound_selector_state";
import { EnhancementStep } from "./enhancement_step";
import type { EdgeDetectionResponse } from "./model/edge_detection_response";
import { ScannerFooter } from "./scanner_footer";
import { useElementSize } from "./use_element_size";
import type { ScannerBackend } from "./worker/scanner_backend";
import "./document_scanner.css";

const ROTATE_RIGHT_ICON = FontAwesomeIcons.solid(0xf01e);
/** Margin around the picture: a handle's padding 8 plus its radius 12, so its centre sits on the corner. */
const MARGIN = 20;
/**
 * Half of this box equals MARGIN, so a handle at offset 30 spans 30 to 70 in the stack and its
 * centre, 50, is 30 in the picture. Change the two together.
 */
const HANDLE_BOX = 40;
const KEY_STEP = 4;
const KEY_STEP_LARGE = 16;

/**
 * Unit steps in screen directions, y growing downwards. moveCorner converts them to offsets, so
 * ArrowRight lowers a right handle's x.
 */
const KEY_MOVES: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

export interface BoundSelectorProps {
  /** The photo's full-resolution size. */
  image: { width: number; height: number };
  /** Address of the photo's encoded bytes, shown on screen. */
  imageUrl: string;
  /**
   * Undefined leaves the handle offsets at zero, which selects the whole picture.
   */
  edges: EdgeDetectionResponse | undefined;
  backend: ScannerBackend;
  handle: OverlayHandle<Uint8Array>;
}

/** The scanner dialog's crop step: drag the four corners, turn, and choose. */
export const BoundSelector = observer(function BoundSelector({
  image,
  imageUrl,
  edges,
  backend,
  handle,
}: BoundSelectorProps) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const context = useZelkContext();
  const accent = argbToCss(ZelkStyleDataExtensions.accentColor(store));
  // Created once, so the handles survive re-renders and a later change of the edges prop has no
  // effect.
  const [state] = useState(() => new BoundSelectorState(edges, (line) => console.info(line)));
  const area = useRef<HTMLDivElement>(null);
  const stack = useRef<HTMLDivElement>(null);
  const space = useElementSize(area);
  // Set only while a handle is dragged, so its presence also marks a running drag.
  const lastPointer = useRef<{ x: number; y: number } | undefined>(undefined);
  const mounted = useRef(true);
  const hintId = useId();

  // Setting true again matters when React reruns effects, as Strict Mode does in development: the
  // first cleanup would otherwise leave the flag false and confirmCrop would stop after cropping.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read during render so that a turn reruns the layout effect. After the first layout, rotate()
  // just stores the turned outline; the handles move when layout applies it, before the browser
  // paints.
  const turns = state.quarterTurns;
  useLayoutEffect(() => {
    if (!space) return;
    // The margin comes off both sides. An area 30 wide would leave 30 − 40 = −10, so at least 1 is
    // offered to keep the sizes positive.
    state.layout(
      image.width,
      image.height,
      Math.max(1, space.width - 2 * MARGIN),
      Math.max(1, space.height - 2 * MARGIN),
    );
  }, [space, image.width, image.height, state, turns]);

  const size = state.imageSize;
  // After an odd turn the shown width is the photo's height. A shown 300 × 600 gives a 600 × 300
  // box at left −150, top 150.
  const odd = state.quarterTurns % 2 === 1;
  // The photo box before turning; turned about its centre it fills the shown size.
  const photo = size && (odd ? { width: size.height, height: size.width } : size);

  // The picture's origin lies MARGIN inside the stack: a press 25 px from the stack's left edge
  // gives x = 5, and one in the left margin gives a negative x.
  const inPicture = (event: PointerEvent) => {
    const rect = stack.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left - MARGIN, y: event.clientY - rect.top - MARGIN };
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const p = inPicture(event);
    state.pointerDown(p.x, p.y);
    // A press that hits no handle starts no drag. Capture keeps the moves coming after the pointer
    // leaves the stack, whose margin of 20 is narrower than the 64 px the state still follows.
    if (state.movingCorner) {
      lastPointer.current = { x: event.clientX, y: event.clientY };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = lastPointer.current;
    if (!last) return;
    // Updated even when the state ignores the move, so distance covered too far outside is dropped
    // and does not make the handle jump later.
    lastPointer.current = { x: event.clientX, y: event.clientY };
    const p = inPicture(event);
    // The position only decides whether the drag is still followed; the difference moves the
    // handle, so picking it up off-centre causes no jump.
    state.pointerMove(p.x, p.y, event.clientX - last.x, event.clientY - last.y);
  };
  const onPointerEnd = () => {
    lastPointer.current = undefined;
    state.pointerEnd();
  };
  const onHandleKey = (corner: MovingType) => (event: KeyboardEvent) => {
    const move = KEY_MOVES[event.key];
    // Other keys, such as Tab, keep their normal action.
    if (!move) return;
    event.preventDefault();
    const step = event.shiftKey ? KEY_STEP_LARGE : KEY_STEP;
    state.moveCorner(corner, move[0] * step, move[1] * step);
  };

  const confirmCrop = async () => {
    const page = await state.confirmCrop(backend);
    // There is no page before the first layout, while another crop runs, or when cropping yields
    // none. The dialog may also have gone during the wait, and then no further step may open.
    if (!page || !mounted.current) return;
    const bytes = await ZelkDialog.showDialog<Uint8Array>(
      context,
      (enhanceHandle) => (
        <EnhancementStep state={state} page={page} backend={backend} handle={enhanceHandle} />
      ),
      { label: t("zelkUi_documentScanner_title") },
    );
    // An empty array is truthy, so only a missing result leads back to cropping.
    if (bytes) handle.close(bytes);
    else state.backToCrop();
  };

  const handles: { corner: MovingType; style: CSSProperties }[] = [
    { corner: MovingType.topLeft, style: { left: state.topLeft.x, top: state.topLeft.y } },
    { corner: MovingType.topRight, style: { right: state.topRight.x, top: state.topRight.y } },
    { corner: MovingType.bottomLeft, style: { left: state.bottomLeft.x, bottom: state.bottomLeft.y } },
    { corner: MovingType.bottomRight, style: { right: state.bottomRight.x, bottom: state.bottomRight.y } },
  ];

  return (
    <ZelkDialog
      styleName="dialog"
      fullScreen
      shape={ZelkWidgetShape.rectangle}
      footerDivider={false}
      bodyPadding={EdgeInsets.all(10)}
      testId="scanner-crop-step"
      label={t("zelkUi_documentScanner_title")}
      body={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <span id={hintId} hidden>
            {t("zelkUi_documentScanner_corner_hint")}
          </span>
          <div ref={area} style={{ flex: 1, minHeight: 0, display: "grid", placeItems: "center" }}>
            {size && photo && (
              <div
                ref={stack}
                dir="ltr"
                className="zelk-scanner-stack"
                data-testid="scanner-stack"
                data-turns={state.quarterTurns}
                style={{ width: size.width + 2 * MARGIN, height: size.height + 2 * MARGIN }}
                onPointerDown={onPointerDown}
                onPointerMove={onPointerMove}
                onPointerUp={onPointerEnd}
                onPointerCancel={onPointerEnd}
              >
                <div
                  style={{
                    position: "absolute",
                    left: MARGIN,
                    top: MARGIN,
                    width: size.width,
                    height: size.height,
                  }}
                >
                  <img
                    src={imageUrl}
                    alt={t("zelkUi_documentScanner_photo")}
                    draggable={false}
                    style={{
                      position: "absolute",
                      left: (size.width - photo.width) / 2,
                      top: (size.height - photo.height) / 2,
                      width: photo.width,
                      height: photo.height,
                      transform: `rotate(${90 * state.quarterTurns}deg)`,
                    }}
                  />
                  <BoundPainter
                    topLeft={state.topLeft}
                    topRight={state.topRight}
                    bottomLeft={state.bottomLeft}
                    bottomRight={state.bottomRight}
                    color={accent}
                    width={size.width}
                    height={size.height}
                  />
                </div>
                {handles.map(({ corner, style }) => (
                  <button
                    key={corner}
                    type="button"
                    className="zelk-scanner-handle"
                    aria-label={t(`zelkUi_documentScanner_corner_${corner}`)}
                    aria-describedby={hintId}
                    data-testid={`scanner-handle-${corner}`}
                    onKeyDown={onHandleKey(corner)}
                    style={{ ...style, width: HANDLE_BOX, height: HANDLE_BOX }}
                  >
                    <span style={{ borderColor: accent }} />
                  </button>
                ))}
              </div>
            )}
          </div>
          <ScannerFooter
            leading={
              <ZelkIconButton
                styleName="iconButtonOutline"
                type={ZelkButtonType.outline}
                icon={ROTATE_RIGHT_ICON}
                label={t("zelkUi_documentScanner_rotate")}
                tooltip={t("zelkUi_documentScanner_rotate")}
                onPressed={() => state.rotate()}
                testId="scanner-rotate"
              />
            }
            isLoading={state.isLoading}
            onCancel={() => handle.close(undefined)}
            onChoose={() => void confirmCrop()}
          />
        </div>
      }
    />
  );
});
