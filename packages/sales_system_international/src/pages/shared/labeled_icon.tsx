import {
  ZelkIcon,
  ZelkReadMoreText,
  ZelkText,
  ZelkTooltip,
  ZelkWidgetSize,
  type ZelkIconData,
} from "zelk_ui";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import "./sales_shared.css";

/** "-" stands for a value that is absent or empty. */
export function labeledValue(value: string | undefined): string {
  return value === undefined || value === "" ? "-" : value;
}

export interface LabeledIconProps {
  label: string;
  value?: string;
  /** A leading icon with the label as its tooltip. */
  icon?: ZelkIconData;
  /** Light texts for the store's dark panels. */
  onDark?: boolean;
  testId?: string;
}

/** A label, ": " and its value on one line; a long value opens whole in a popup. */
export function LabeledIcon({ label, value, icon, onDark = false, testId }: LabeledIconProps) {
  const style = onDark ? { color: SALES_LIGHT_COLOR } : undefined;
  return (
    <div className="sales-labeled-icon" data-testid={testId}>
      {icon && (
        <ZelkTooltip message={label}>
          <ZelkIcon icon={icon} size={ZelkWidgetSize.small} color={onDark ? SALES_LIGHT_COLOR : undefined} />
        </ZelkTooltip>
      )}
      <ZelkText themeName="textOverline" style={style} text={`${label}: `} />
      <div className="sales-labeled-icon-value">
        <ZelkReadMoreText
          text={labeledValue(value)}
          trimMode="line"
          trimLines={1}
          moreText=""
          lessText=""
          themeName="textBody2"
          style={style}
          popupThemeName="textBody2"
          showMode="popup"
          expandOnTextTap
        />
      </div>
    </div>
  );
}
