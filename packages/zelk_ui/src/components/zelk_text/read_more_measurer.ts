import type { CSSProperties } from "react";
import type { ReadMoreMeasurer } from "./read_more_logic";

// Numbers of these properties carry no unit: "2147483647px" or "0px" would be dropped, and the
// hidden box would lie under the page's own stacked elements (an app bar), where no position is found.
const UNITLESS = new Set(["font-weight", "z-index", "opacity"]);

/** The CSS text of one property's value: numbers in pixels unless the property takes none. */
export function cssValue(property: string, value: string | number): string {
  return typeof value === "number" && !UNITLESS.has(property) ? `${value}px` : String(value);
}

function applyCss(element: HTMLElement, css: CSSProperties): void {
  for (const [name, value] of Object.entries(css)) {
    if (value === undefined || value === null) continue;
    const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    element.style.setProperty(property, cssValue(property, value as string | number));
  }
}

interface Line {
  top: number;
  bottom: number;
  left: number;
}

/** The lines a range's text is laid out in, top to bottom, relative to `origin`. */
export function linesOf(range: Range, origin: { top: number; left: number } = { top: 0, left: 0 }): Line[] {
  const found: Line[] = [];
  for (const rect of Array.from(range.getClientRects?.() ?? [])) {
    if (rect.width === 0 && rect.height === 0) continue;
    const top = rect.top - origin.top;
    const line = found.find((l) => Math.abs(l.top - top) < rect.height / 2);
    if (line) {
      line.left = Math.min(line.left, rect.left - origin.left);
      line.bottom = Math.max(line.bottom, rect.bottom - origin.top);
    } else {
      found.push({ top, bottom: rect.bottom - origin.top, left: rect.left - origin.left });
    }
  }
  return found.sort((a, b) => a.top - b.top);
}

/**
 * Lays the marked text out in a hidden box, right-aligned with a
 * right-to-left base as the cut expects, and reads lines and positions from it.
 * The box exists only within one synchronous call and is never painted.
 */
export function measureReadMore<T>(
  options: {
    marked: string;
    textCss: CSSProperties;
    linkText: string;
    linkCss: CSSProperties;
    delimiterText: string;
    delimiterCss: CSSProperties;
    maxWidth: number;
    trimLines: number;
    /** Direction of the marked text; the position found never lets the text reach past x. */
    direction?: "ltr" | "rtl";
    lang?: string;
  },
  run: (measurer: ReadMoreMeasurer) => T,
): T {
  const host = document.createElement("div");
  applyCss(host, {
    position: "fixed",
    left: 0,
    top: 0,
    opacity: 0,
    zIndex: 2147483647,
    width: options.maxWidth,
  } as CSSProperties);
  host.setAttribute("aria-hidden", "true");
  const box = document.createElement("div");
  applyCss(box, {
    ...options.textCss,
    direction: "rtl",
    textAlign: "right",
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    width: "fit-content",
    maxWidth: options.maxWidth,
    margin: 0,
    padding: 0,
  } as CSSProperties);
  if (options.lang) box.lang = options.lang;
  const text = document.createTextNode(options.marked);
  box.appendChild(text);
  host.appendChild(box);
  const probe = (content: string, css: CSSProperties) => {
    const span = document.createElement("span");
    applyCss(span, { ...css, whiteSpace: "pre", display: "inline-block" } as CSSProperties);
    span.textContent = content;
    host.appendChild(span);
    return span;
  };
  const link = probe(options.linkText, options.linkCss);
  const delimiter = probe(options.delimiterText, options.delimiterCss);
  document.body.appendChild(host);
  try {
    let lines: Line[] | undefined;
    const readLines = (): Line[] => {
      if (lines) return lines;
      const range = document.createRange();
      range.selectNodeContents(text);
      lines = linesOf(range, box.getBoundingClientRect());
      return lines;
    };
    return run({
      lineCount: () => readLines().length,
      linkWidth: () => link.getBoundingClientRect().width,
      delimiterWidth: () => delimiter.getBoundingClientRect().width,
      clipped: () => {
        const all = readLines();
        const shown = all.slice(0, options.trimLines);
        return {
          width: box.getBoundingClientRect().width,
          height: shown.length ? shown[shown.length - 1]!.bottom : 0,
          firstLineLeft: all[0]?.left,
        };
      },
      positionAt: (x, y) => {
        const origin = box.getBoundingClientRect();
        const all = readLines();
        const last = all[Math.min(options.trimLines, all.length) - 1];
        // Stay inside the last shown line rather than on its bottom edge.
        const pointY = origin.top + (last ? (last.top + last.bottom) / 2 : y);
        const pointX = origin.left + Math.min(Math.max(x, 0), origin.width - 0.5);
        const doc = document as Document & {
          caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
        };
        const position = doc.caretPositionFromPoint?.(pointX, pointY);
        let offset: number | undefined;
        if (position && position.offsetNode === text) offset = position.offset;
        else {
          const range = document.caretRangeFromPoint?.(pointX, pointY);
          if (range && range.startContainer === text) offset = range.startOffset;
        }
        if (offset === undefined || offset <= 1) return offset;
        // The nearest boundary may lie past x by up to half a character; step back so the link still fits.
        const before = document.createRange();
        before.setStart(text, offset - 1);
        before.setEnd(text, offset);
        const glyph = before.getBoundingClientRect();
        const past = options.direction === "rtl" ? glyph.left < pointX - 0.5 : glyph.right > pointX + 0.5;
        return past ? offset - 1 : offset;
      },
    });
  } finally {
    host.remove();
  }
}
