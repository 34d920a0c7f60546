/*
 * Renders a short hint for the store's pages, its icon tinted from the current theme while its
 * text keeps a fixed light colour.
 */
import {
  useStyleData,
  withOpacity,
  FontAwesomeIcons,
  ZelkIcon,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import "./sales_shared.css";

const INFO = FontAwesomeIcons.light(0xf05a);

/** A hint line: an information icon in the primary colour, then the text. */
export function GuideText({ text }: { text: string }) {
  // Read through a hook, so it must stay unconditional; the icon below takes this colour at 0.6
  // opacity.
  const primary = ZelkStyleDataExtensions.primaryColor(useStyleData()).value;
  return (
    <div className="sales-guide-text">
      <ZelkIcon icon={INFO} size={ZelkWidgetSize.small} color={withOpacity(primary, 0.6)} />
      <ZelkText themeName="textCaption2" text={text} style={{ color: SALES_LIGHT_COLOR }} />
    </div>
  );
}
