import { ZelkReadMoreText, ZelkText } from "zelk_ui";
import "./labeled_icon.css";

/** "-" stands for a value that is absent, empty or only blanks. */
export function labeledValue(value: string | undefined): string {
  return value === undefined || value.trim().length === 0 ? "-" : value;
}

/** A label, ": " and its value on one line; a long value opens whole in a popup. */
export function LabeledIcon({ label, value }: { label: string; value?: string }) {
  return (
    <div className="vandrell-labeled-icon">
      <ZelkText themeName="textOverline" text={`${label}: `} />
      <div className="vandrell-labeled-icon-value">
        <ZelkReadMoreText
          text={labeledValue(value)}
          trimMode="line"
          trimLines={1}
          moreText=""
          lessText=""
          themeName="textCaption2"
          popupThemeName="textBody2"
          showMode="popup"
          expandOnTextTap
        />
      </div>
    </div>
  );
}
