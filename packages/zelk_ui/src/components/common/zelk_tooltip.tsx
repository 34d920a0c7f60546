/*
 * Wraps its children in a span whose pointer and focus events switch a message on and off. Mouse
 * hover and a press by touch or pen go through one shared delay timer, while keyboard focus shows
 * the message at once. Leaving or losing focus hides it.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { isFocusVisible } from "./button_states";
import "./common.css";

/** A message under its child while hovered, focused by keyboard, or long-pressed. */
export function ZelkTooltip({ message, children }: { message: string; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing first keeps at most one delayed show waiting.
  const later = (delay: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), delay);
  };
  // Cancels the waiting show too, so a mouse that leaves within 300 ms brings up no message.
  const hide = () => {
    clearTimeout(timer.current);
    setShown(false);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <span
      style={{ position: "relative", display: "inline-flex" }}
      onPointerEnter={(e) => e.pointerType === "mouse" && later(300)}
      onPointerLeave={hide}
      onPointerDown={(e) => e.pointerType !== "mouse" && later(500)}
      onPointerUp={(e) => e.pointerType !== "mouse" && setTimeout(hide, 1500)}
      onFocus={(e) => isFocusVisible(e.target) && setShown(true)}
      onBlur={hide}
    >
      {children}
      {shown && (
        <span role="tooltip" className="zelk-tooltip">
          {message}
        </span>
      )}
    </span>
  );
}
