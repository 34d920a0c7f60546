import { EdgeInsets, type EdgeSides } from "../../engine/index";
import type { CSSProperties } from "react";

/** Insets that may hold start and end sides (directional) in place of left and right. */
export class Pad {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly directional = false,
  ) {}

  static readonly zero = new Pad(0, 0, 0, 0);

  static all(value: number): Pad {
    return new Pad(value, value, value, value);
  }

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Pad {
    return new Pad(horizontal, vertical, horizontal, vertical);
  }

  static only({ left = 0, top = 0, right = 0, bottom = 0 }: EdgeSides): Pad {
    return new Pad(left, top, right, bottom);
  }

  /** start follows the text direction: left in left-to-right text, right in right-to-left. */
  static directional({
    start = 0,
    top = 0,
    end = 0,
    bottom = 0,
  }: {
    start?: number;
    top?: number;
    end?: number;
    bottom?: number;
  }): Pad {
    return new Pad(start, top, end, bottom, true);
  }

  /** Plain insets for a text direction. */
  resolve(direction: "ltr" | "rtl" | undefined): EdgeInsets {
    if (this.directional && direction === "rtl")
      return new EdgeInsets(this.right, this.top, this.left, this.bottom);
    return new EdgeInsets(this.left, this.top, this.right, this.bottom);
  }

  /** A directional value keeps its start and end sides. */
  copyWith({ left, top, right, bottom }: EdgeSides): Pad {
    if (this.directional) return new Pad(this.left, top ?? this.top, this.right, bottom ?? this.bottom, true);
    return new Pad(left ?? this.left, top ?? this.top, right ?? this.right, bottom ?? this.bottom, false);
  }

  toString(): string {
    return `Pad(${this.left}, ${this.top}, ${this.right}, ${this.bottom}${this.directional ? ", directional" : ""})`;
  }
}

export type Insets = Pad | EdgeInsets;

/** CSS padding of insets; directional sides become logical (inline start/end) properties. */
export function paddingCss(
  insets: Insets | undefined,
  property: "padding" | "margin" = "padding",
): CSSProperties {
  if (!insets) return {};
  const p = property;
  if (insets instanceof Pad && insets.directional) {
    return {
      [`${p}Top`]: insets.top,
      [`${p}Bottom`]: insets.bottom,
      [`${p}InlineStart`]: insets.left,
      [`${p}InlineEnd`]: insets.right,
    } as CSSProperties;
  }
  return { [p]: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` } as CSSProperties;
}
