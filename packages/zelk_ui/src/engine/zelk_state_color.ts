import { hex8, type Color } from "./values";

/** A colour or the name of a style key holding one. */
export type ZelkStateColorEntry = Color | string;

/** One colour per interaction state; entries read from the store may name style keys. */
export class ZelkStateColor {
  readonly defaultColor?: ZelkStateColorEntry;
  readonly pressedColor?: ZelkStateColorEntry;
  readonly disabledColor?: ZelkStateColorEntry;

  constructor(
    defaultColor?: ZelkStateColorEntry,
    pressedColor?: ZelkStateColorEntry,
    disabledColor?: ZelkStateColorEntry,
  ) {
    this.defaultColor = defaultColor;
    this.pressedColor = pressedColor;
    this.disabledColor = disabledColor;
  }

  /** The same colour in every state. */
  static all(color: ZelkStateColorEntry): ZelkStateColor {
    return new ZelkStateColor(color, color, color);
  }

  toString(): string {
    const form = (e: ZelkStateColorEntry | undefined) =>
      e === undefined ? "null" : typeof e === "number" ? `0x${hex8(e)}` : e;
    return `ZelkStateColor{defaultColor: ${form(this.defaultColor)}, pressedColor: ${form(
      this.pressedColor,
    )}, disabledColor: ${form(this.disabledColor)}}`;
  }
}
