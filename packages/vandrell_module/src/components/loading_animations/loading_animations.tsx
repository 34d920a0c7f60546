import { useEffect, useRef, useState, type ReactNode } from "react";
import { FontAwesomeIcons, useZelkTranslation, ZelkIconView, type Color } from "zelk_ui";
import "./loading_animations.css";

/** A row of dots lit one after the other, one pass per `duration` ms. */
export function DottedLoading({
  count,
  size,
  color,
  duration,
}: {
  count: number;
  size: number;
  color: Color;
  duration: number;
}) {
  const { t } = useZelkTranslation();
  // Read once: a rebuild with another count or duration leaves the running animation alone.
  const settings = useRef({ count, duration }).current;
  const step = Math.floor(settings.duration / settings.count);
  const [lit, setLit] = useState(0);
  useEffect(() => {
    let timers: ReturnType<typeof setTimeout>[] = [];
    const pass = () => {
      setLit(0);
      timers = [];
      for (let i = 1; i < settings.count; i++) timers.push(setTimeout(() => setLit(i), i * step));
    };
    const interval = setInterval(pass, settings.duration);
    return () => {
      clearInterval(interval);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [settings, step]);
  return (
    <span
      className="vandrell-dotted-loading"
      dir="ltr"
      role="progressbar"
      aria-label={t("vandrell_shared_loading")}
    >
      {Array.from({ length: settings.count }, (_, index) => (
        <span
          key={index}
          style={{ padding: size * 0.2, opacity: index === lit ? 1 : 0.3, transition: `opacity ${step}ms` }}
        >
          <ZelkIconView icon={FontAwesomeIcons.solid(0xf111)} size={size} color={color} />
        </span>
      ))}
    </span>
  );
}

/** A child that fades in over `seconds`, then starts again from invisible. */
export function Pulse({ child, seconds }: { child: ReactNode; seconds: number }) {
  const duration = Math.ceil(seconds * 1000);
  return (
    <span className="vandrell-pulse" style={{ animationDuration: `${duration}ms` }}>
      {child}
    </span>
  );
}

/** Fades a child in and out as it is shown or hidden, shrinking to nothing when hidden. */
export function AnimatedVisibility({ child, visible }: { child: ReactNode; visible: boolean }) {
  return (
    <span
      className={`vandrell-animated-visibility${visible ? " vandrell-animated-visibility-shown" : ""}`}
      aria-hidden={!visible}
    >
      {child}
    </span>
  );
}
