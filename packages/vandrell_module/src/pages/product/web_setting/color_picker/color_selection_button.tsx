import {
  argbToCss,
  FontAwesomeIcons,
  StyleKind,
  useStyleData,
  ZelkIcon,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
  type Color,
} from "zelk_ui";
import { ColorText } from "../../../shared/models/color_text";
import "./color_selection_button.css";

const EYE_DROPPER = FontAwesomeIcons.light(0xf1fb);

/**
 * A colour field: bordered in its colour, "#" and the colour text left to right, and an
 * eye-dropper at the far end. The text keeps the theme's text colour beside a swatch, so
 * a light colour stays readable on a light card.
 */
export function ColorSelectionButton({
  label,
  color,
  onTap,
  testId,
}: {
  label: string;
  color: Color;
  /** Hands back the colour dialog's promise, so a double tap opens one. */
  onTap: () => unknown;
  testId?: string;
}) {
  const store = useStyleData();
  const shown = argbToCss(color);
  const text = ColorText.display(color);
  return (
    <ZelkTappable
      className="vandrell-color-selection"
      style={{ borderColor: shown }}
      aria-label={`${label}: ${text}`}
      data-testid={testId}
      onTap={onTap}
    >
      <span className="vandrell-color-selection-swatch" style={{ background: shown }} />
      <span className="vandrell-color-selection-text" dir="ltr">
        <ZelkText
          themeName="textSubtitle2"
          text={text}
          style={{ color: store.require(StyleKind.color, "textBase-contentColor") }}
        />
      </span>
      <ZelkIcon icon={EYE_DROPPER} size={ZelkWidgetSize.small} color={color} />
    </ZelkTappable>
  );
}
