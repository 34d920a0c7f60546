import { argb, type Color } from "zelk_ui";

// The website chat widget's colours travel as text: written as eight upper-case hexadecimal
// digits AARRGGBB, read back after a "0xFF" prefix keeping the lowest 32 bits, so "2D368E"
// is opaque and "662D368E" keeps its alpha.

const HEX_DIGITS = /^[0-9A-Fa-f]+$/;

export const ColorText = {
  /** Eight upper-case digits, alpha first, no prefix. */
  write(color: Color): string {
    return (color >>> 0).toString(16).toUpperCase().padStart(8, "0");
  },

  /** As shown on screen: "#" and the written text. */
  display(color: Color): string {
    return `#${ColorText.write(color)}`;
  },

  /** The colour of a stored text; undefined when the text is not hexadecimal (or empty). */
  read(text: string): Color | undefined {
    if (!HEX_DIGITS.test(text)) return undefined;
    // The lowest 32 bits of 0xFF<text> are its last eight hexadecimal digits.
    const low = `FF${text}`.slice(-8).padStart(8, "0");
    const value = Number.parseInt(low, 16);
    return argb((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
  },

  /** A stored text that does not parse gives the field's default. */
  readOr(text: string, fallback: Color): Color {
    return ColorText.read(text) ?? fallback;
  },
};
