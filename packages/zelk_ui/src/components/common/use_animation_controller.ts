import { useEffect, useState } from "react";
import { AnimationController } from "./animation_controller";
import { prefersReducedMotion } from "./overlay_scope";

/**
 * An animation controller owned by the calling view: runs finish at once when
 * the user asks for less motion, and any run in flight stops on unmount.
 */
export function useAnimationController(durationMs: number, initialValue = 0): AnimationController {
  const [controller] = useState(
    () => new AnimationController(durationMs, { value: initialValue, instant: prefersReducedMotion }),
  );
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}
