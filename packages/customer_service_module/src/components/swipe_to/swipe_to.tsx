import {
  useEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from "react";
import { FontAwesomeIcons, ZelkIconView, type ZelkIconData } from "zelk_ui";
import { SwipeToMotion } from "./swipe_to_motion";
import "./swipe_to.css";

/** What the callback hears of the drag's update that started the last run. */
export interface SwipeDetails {
  deltaX: number;
  deltaY: number;
  clientX: number;
  clientY: number;
}

const REPLY_ICON = FontAwesomeIcons.solid(0xf3e5);

export interface SwipeToProps {
  children: ReactNode;
  onRightSwipe: (details: SwipeDetails) => void;
  iconOnRightSwipe?: ZelkIconData;
  iconSize?: number;
  testId?: string;
}

/**
 * Drag a bubble to the right to answer it: it slides a little, the reply icon fades in behind it,
 * it springs back and the reply starts. Vertical drags keep scrolling the list.
 */
export function SwipeTo({
  children,
  onRightSwipe,
  iconOnRightSwipe = REPLY_ICON,
  iconSize = 26,
  testId,
}: SwipeToProps) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const callback = useRef(onRightSwipe);
  callback.current = onRightSwipe;
  const [motion] = useState(
    () => new SwipeToMotion<SwipeDetails>((details) => callback.current(details), repaint),
  );
  const last = useRef<{ x: number; y: number } | undefined>(undefined);

  // Repaints every frame while the slide runs, and asks for no frame at rest: every row of a
  // long chat has one of these.
  const running = motion.isRunning;
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const tick = () => {
      repaint();
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running]);
  useEffect(() => () => motion.dispose(), [motion]);

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const previous = last.current;
    last.current = { x: event.clientX, y: event.clientY };
    if (!previous || event.buttons === 0) return;
    const deltaX = event.clientX - previous.x;
    motion.onPanUpdate(deltaX, {
      deltaX,
      deltaY: event.clientY - previous.y,
      clientX: event.clientX,
      clientY: event.clientY,
    });
  };

  return (
    <div
      className="customer-service-swipe-to"
      data-testid={testId}
      onPointerDown={(event) => (last.current = { x: event.clientX, y: event.clientY })}
      onPointerMove={onPointerMove}
      onPointerUp={() => (last.current = undefined)}
      onPointerCancel={() => (last.current = undefined)}
    >
      <div className="customer-service-swipe-to-icons" aria-hidden="true" dir="ltr">
        <span style={{ opacity: motion.iconOpacity }}>
          <ZelkIconView icon={iconOnRightSwipe} size={iconSize} />
        </span>
      </div>
      <div
        className="customer-service-swipe-to-child"
        style={{ transform: `translateX(${motion.offsetFraction * 100}%)` }}
      >
        {children}
      </div>
    </div>
  );
}
