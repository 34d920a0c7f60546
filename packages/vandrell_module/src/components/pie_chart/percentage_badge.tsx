import { argbToCss, type Color } from "zelk_ui";

// Dark text on light colours, white on the rest.
function textOn(color: Color): string {
  const [r, g, b] = [16, 8, 0].map((shift) => (color >> shift) & 0xff);
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? "#1a1a1a" : "#ffffff";
}

/** A small rounded label in a section's colour. */
export function PercentageBadge({ color, text }: { color: Color; text: string }) {
  return (
    <span
      dir="ltr"
      style={{
        display: "inline-block",
        padding: "2px 8px",
        borderRadius: 12,
        background: argbToCss(color),
        color: textOn(color),
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: "nowrap",
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.3)",
      }}
    >
      {text}
    </span>
  );
}
