import { ZelkNumberFormat } from "../../utils/zelk_number_format";

/** What the duration texts show while the length is not known yet. */
export const UNKNOWN_DURATION_TEXT = "        ";

/** Whole minutes (not wrapped at 60) and the remaining whole seconds, "mm:ss", in Latin digits. */
export function formatDuration(seconds: number): string {
  return ZelkNumberFormat.duration(seconds, { languageCode: null });
}

/** The played seconds that a progress (0..1000) stands for in a known length. */
export function playedSeconds(progress: number, knownDurationMs: number | undefined): number {
  if (knownDurationMs === undefined) return 0;
  return (progress * Math.floor(knownDurationMs / 1000)) / 1000;
}

/** The position and duration texts, with the language's digits. */
export function audioTimeTexts(
  progress: number,
  knownDurationMs: number | undefined,
  languageCode?: string,
): { position: string; duration: string } {
  return {
    position: ZelkNumberFormat.duration(playedSeconds(progress, knownDurationMs), { languageCode }),
    duration:
      knownDurationMs === undefined
        ? UNKNOWN_DURATION_TEXT
        : ZelkNumberFormat.duration(knownDurationMs / 1000, { languageCode }),
  };
}

/**
 * The new progress (0..1000) and known length for a position report. A stream of unknown length
 * fills the bar after 100 ms and counts its played time as the length.
 */
export function progressOf(
  positionMs: number,
  durationMs: number | undefined,
): { progress: number; knownDurationMs: number | undefined } | undefined {
  if (durationMs === undefined) {
    return positionMs > 100 ? { progress: 1000, knownDurationMs: positionMs } : undefined;
  }
  const position = Math.trunc(positionMs);
  const duration = Math.trunc(durationMs);
  const progress =
    position >= 1 && duration >= 1 ? Math.min(1000, Math.max(0, (position * 1000) / duration)) : 0;
  return { progress, knownDurationMs: durationMs };
}

/** Sixty bar heights in [0, 1), drawn once per player. */
export function randomBarHeights(random: () => number = Math.random): number[] {
  return Array.from({ length: BAR_COUNT }, () => random());
}

export const BAR_COUNT = 60;

/** Whether bar i counts as played: its left edge lies before the progress. */
export function isBarPlayed(index: number, progress: number): boolean {
  const left = index / BAR_COUNT + 1 / (4 * BAR_COUNT);
  return progress / 1000 > left;
}
