import { useEffect, useState } from "react";
import { ZelkText } from "zelk_ui";

/** One dot rises 8 in 300 ms and sinks back in 300 ms, then the next: a round of three lasts 1.8 s. */
export const DOT_HALF_MS = 300;

/** The active dot and whether it is up, from the time since the start. */
export function dotPhase(elapsedMs: number): { index: number; up: boolean } {
  const half = Math.floor(elapsedMs / DOT_HALF_MS);
  return { index: Math.floor(half / 2) % 3, up: half % 2 === 0 };
}

/** "wait" and three dots moving one after the other. */
export function LoadingDots({ text }: { text: string }) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((value) => value + 1), DOT_HALF_MS);
    return () => clearInterval(timer);
  }, []);
  const { index, up } = dotPhase(step * DOT_HALF_MS);
  return (
    <div className="sales-dots" aria-live="off">
      <ZelkText text={text} />
      <span className="sales-dots-row" aria-hidden>
        {[0, 1, 2].map((dot) => (
          <span
            key={dot}
            className="sales-dot"
            data-active={dot === index}
            style={{ transform: `translateY(${dot === index && up ? -8 : 0}px)` }}
          >
            .
          </span>
        ))}
      </span>
    </div>
  );
}
