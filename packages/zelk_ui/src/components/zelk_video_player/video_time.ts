const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm:ss", with "hh:" in front from one hour on. */
export function formatVideoDuration(durationMs: number): string {
  const totalSeconds = Math.floor(Math.max(0, durationMs) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const rest = totalSeconds % 3600;
  const minutes = Math.floor(rest / 60);
  const seconds = rest % 60;
  const text = `${pad(minutes)}:${pad(seconds)}`;
  return hours === 0 ? text : `${pad(hours)}:${text}`;
}

/** The position a point on the bar asks for, clamped to the video (the bar's fraction is not). */
export function seekTargetMs(pointX: number, barWidth: number, durationMs: number): number {
  if (!(barWidth > 0) || !Number.isFinite(durationMs)) return 0;
  return Math.min(durationMs, Math.max(0, (pointX / barWidth) * durationMs));
}

/** The played fraction for drawing: 0 without a duration, 1 past the end. */
export function playedFraction(positionMs: number, durationMs: number): number {
  const duration = Math.trunc(durationMs);
  if (!(duration > 0) || !Number.isFinite(duration)) return 0;
  return Math.min(1, Math.max(0, Math.trunc(positionMs) / duration));
}

/** Fifteen seconds back, never before the start; forward, never past the end. */
export function skipTargetMs(positionMs: number, durationMs: number, forward: boolean): number {
  const target = Math.trunc(positionMs + (forward ? 15_000 : -15_000));
  return forward ? Math.min(Math.trunc(durationMs), target) : Math.max(0, target);
}

export type VideoControlsKind = "touch" | "desktop" | "cupertino";

/** The control set for the platform the browser reports: iOS-style on iOS, touch on Android, desktop elsewhere. */
export function controlsKindFor(userAgent: string, maxTouchPoints = 0): VideoControlsKind {
  if (/iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1))
    return "cupertino";
  if (/Android/.test(userAgent)) return "touch";
  return "desktop";
}

/** Which orientation full screen allows for a video of this size. */
export function fullScreenOrientation(width: number, height: number): "landscape" | "portrait" | "any" {
  if (width > height) return "landscape";
  if (width < height) return "portrait";
  return "any";
}
