import lottie, { type AnimationItem } from "lottie-web/build/player/lottie_light";
import { useEffect, useRef } from "react";
import animationData from "../../../assets/ai_gradient.json";

// The light SVG player: no expressions, so nothing is evaluated and the content policy holds.

/** The AI's animation; it plays while the AI thinks or talks and stands still while it waits. */
export function AiAnimation({ playing, size = 400 }: { playing: boolean; size?: number }) {
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | undefined>(undefined);

  useEffect(() => {
    const item = lottie.loadAnimation({
      container: container.current!,
      renderer: "svg",
      loop: true,
      autoplay: false,
      animationData: structuredClone(animationData),
    });
    animation.current = item;
    return () => {
      item.destroy();
      animation.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (playing) animation.current?.play();
    else animation.current?.pause();
  }, [playing]);

  return (
    <div
      ref={container}
      className="vandrell-voice-animation"
      style={{ width: size, height: size, maxWidth: "100%" }}
      data-testid="voice-animation"
      data-playing={playing}
      aria-hidden="true"
    />
  );
}
