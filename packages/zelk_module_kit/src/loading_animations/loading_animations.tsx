import { useEffect, useRef, useState, type ReactNode } from "react";
import { FontAwesomeIcons, useZelkTranslation, ZelkIconView, type Color } from "zelk_ui";
import "./loading_animations.css";

export interface LoadingAnimationSettings {
  /** The translation key of the dots' accessible name. */
  loadingKey: string;
}

/** A row of dots lit one after the other, one pass per `duration` ms, named by the module's text. */
function DottedLoading({
  loadingKey,
  count,
  size,
  color,
  duration,
}: {
  loadingKey: string;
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
    <span className="zelk-dotted-loading" dir="ltr" role="progressbar" aria-label={t(loadingKey)}>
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
function Pulse({ child, seconds }: { child: ReactNode; seconds: number }) {
  const duration = Math.ceil(seconds * 1000);
  return (
    <span className="zelk-pulse" style={{ animationDuration: `${duration}ms` }}>
      {child}
    </span>
  );
}

/** Fades a child in and out as it is shown or hidden, shrinking to nothing when hidden. */
function AnimatedVisibility({ child, visible }: { child: ReactNode; visible: boolean }) {
  return (
    <span
      className={`zelk-animated-visibility${visible ? " zelk-animated-visibility-shown" : ""}`}
      aria-hidden={!visible}
    >
      {child}
    </span>
  );
}

/** A module's loading animations: its dots carry its own loading text. */
export function createLoadingAnimations(settings: LoadingAnimationSettings) {
  function ModuleDottedLoading(props: { count: number; size: number; color: Color; duration: number }) {
    return <DottedLoading loadingKey={settings.loadingKey} {...props} />;
  }
  return { DottedLoading: ModuleDottedLoading, Pulse, AnimatedVisibility };
}
