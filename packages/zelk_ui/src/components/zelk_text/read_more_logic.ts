import { Bidi, type BidiDirection } from "./bidi";

export const READ_MORE_DELIMITER = "\u2026 ";
export const LINE_SEPARATOR = "\u2028";

export type ZelkReadMoreTrimMode = "length" | "line";
export const ZelkReadMoreTrimMode = { length: "length", line: "line" } as const;

export type ZelkReadMoreShowMode = "inline" | "dialog" | "bottomSheet" | "popup";
export const ZelkReadMoreShowMode = {
  inline: "inline",
  dialog: "dialog",
  bottomSheet: "bottomSheet",
  popup: "popup",
} as const;

/** What the view shows: its own text, then optionally the "… " and the link. */
export interface ReadMoreContent {
  readonly text: string;
  readonly delimiter: boolean;
  readonly link: boolean;
}

export function lengthModeContent(text: string, trimLength: number, expanded: boolean): ReadMoreContent {
  if (text.length <= trimLength) return { text, delimiter: false, link: false };
  return { text: expanded ? text : text.slice(0, trimLength), delimiter: !expanded, link: true };
}

/** The text as it is measured: wrapped in embedding marks of its estimated direction. */
export function measuredText(text: string): { marked: string; direction: BidiDirection | undefined } {
  const direction = Bidi.estimateDirectionOfText(text);
  return {
    marked: direction === "rtl" ? Bidi.enforceRtlInText(text) : Bidi.enforceLtrInText(text),
    direction,
  };
}

/**
 * Measurements of the marked text laid out right-aligned with a right-to-left
 * base, between the minimum width and the maximum width; asked only when needed.
 */
export interface ReadMoreMeasurer {
  /** Lines of the whole marked text. */
  lineCount(): number;
  linkWidth(): number;
  delimiterWidth(): number;
  /** Size of the marked text cut to the first trimLines lines, and the left edge of its first line. */
  clipped(): { width: number; height: number; firstLineLeft: number | undefined };
  /** The offset in the marked text of the position at (x, y) of the clipped layout. */
  positionAt(x: number, y: number): number | undefined;
}

export function lineModeContent(
  text: string,
  trimLines: number,
  expanded: boolean,
  maxWidth: number,
  measurer: ReadMoreMeasurer,
  direction: BidiDirection | undefined,
): ReadMoreContent {
  if (measurer.lineCount() <= trimLines) return { text, delimiter: false, link: false };
  if (expanded) return { text, delimiter: false, link: true };
  const linkWidth = measurer.linkWidth();
  const delimiterWidth = measurer.delimiterWidth();
  const { width, height, firstLineLeft } = measurer.clipped();
  let cut: number;
  let separator = "";
  if (maxWidth > linkWidth) {
    const x =
      direction === "rtl"
        ? (firstLineLeft ?? 0) + linkWidth + delimiterWidth
        : width - (linkWidth + delimiterWidth);
    cut = offsetBefore(measurer.positionAt(x, height) ?? 0);
  } else {
    // The link alone is wider than a line: cut at the bottom-left corner, link on a line of its own.
    cut = measurer.positionAt(0, height) ?? 0;
    separator = LINE_SEPARATOR;
  }
  // Offsets count the leading embedding mark; applied to the unmarked text they land one earlier.
  return { text: text.slice(0, Math.max(0, cut)) + separator, delimiter: true, link: true };
}

function offsetBefore(offset: number): number {
  return Math.max(0, offset - 1);
}
