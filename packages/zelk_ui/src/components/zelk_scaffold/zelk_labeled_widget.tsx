import type { ReactNode } from "react";
import { paddingCss, type Insets } from "../zelk_layout/pad";

type Alignment = "start" | "center" | "end";

export interface ZelkLabeledWidgetProps {
  label?: ReactNode;
  labelFlex?: number;
  child: ReactNode;
  childFlex?: number;
  padding?: Insets;
  /** Vertical placement of each part; both sit at their own side (label at the start, child at the end). */
  labelAlignment?: Alignment;
  childAlignment?: Alignment;
}

/** A row of a label at the start side and a control at the end side. */
export function ZelkLabeledWidget({
  label,
  labelFlex = 1,
  child,
  childFlex = 0,
  padding,
  labelAlignment = "center",
  childAlignment = "center",
}: ZelkLabeledWidgetProps) {
  return (
    <div style={{ display: "flex", alignItems: "stretch", ...paddingCss(padding) }}>
      <div
        style={{
          flex: labelFlex,
          display: "flex",
          alignItems: labelAlignment,
          justifyContent: "flex-start",
          minWidth: 0,
        }}
      >
        {label}
      </div>
      <div
        style={{
          flex: childFlex === 0 ? "none" : childFlex,
          display: "flex",
          alignItems: childAlignment,
          justifyContent: "flex-end",
        }}
      >
        {child}
      </div>
    </div>
  );
}
