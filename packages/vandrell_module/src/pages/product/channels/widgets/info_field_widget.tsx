import {
  argbToCss,
  FontAwesomeIcons,
  StyleKind,
  useStyleData,
  useZelkTranslation,
  ZelkIcon,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkWidgetSize,
} from "zelk_ui";
import { Utils } from "../../../../infrastructure/utils/utils";
import { LabeledInfoRow } from "../../../shared/views/widgets/shared_cards";
import "./channel_widgets.css";

const COPY_ICON = FontAwesomeIcons.light(0xf0c5);

/**
 * A label and its value on one row; a tap anywhere copies the value. Without `copyable` it only
 * shows the value (a secret, which is never shown or copied in the clear).
 */
export function InfoFieldWidget({
  label,
  value,
  copyable = true,
  testId,
}: {
  label: string;
  value: string;
  copyable?: boolean;
  testId?: string;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const background = argbToCss(store.require(StyleKind.color, "themeBase-backgroundColor"));
  // Plain text in the button: a nested read-more control would take the tap meant for copying.
  const row = copyable ? (
    <span className="vandrell-info-field-row">
      <span className="vandrell-info-field-label">{label} :</span>
      <span className="vandrell-info-field-value" dir="ltr" title={value}>
        {value}
      </span>
    </span>
  ) : (
    <LabeledInfoRow label={label} value={value} expandValue />
  );
  if (!copyable)
    return (
      <div className="vandrell-info-field" style={{ background }} data-testid={testId}>
        {row}
      </div>
    );
  return (
    <ZelkTappable
      className="vandrell-info-field"
      style={{ background }}
      aria-label={`${label}: ${value}. ${t("vandrell_product_copy")}`}
      onTap={() => Utils.copyToClipboard(value)}
      data-testid={testId}
    >
      {row}
      <ZelkIcon
        icon={COPY_ICON}
        size={ZelkWidgetSize.small}
        color={ZelkStyleDataExtensions.primaryColor(store).shade(300)}
      />
    </ZelkTappable>
  );
}
