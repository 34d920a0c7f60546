import type { ReactNode } from "react";
import { ZelkButton, ZelkButtonType, useZelkTranslation } from "zelk_ui";

export interface ScannerFooterProps {
  /** Shown at the start of the row (the turn button of the crop step). */
  leading?: ReactNode;
  isLoading?: boolean;
  onCancel: () => void;
  onChoose: () => void;
}

/** Return and choose, laid out left to right in every language. */
export function ScannerFooter({ leading, isLoading = false, onCancel, onChoose }: ScannerFooterProps) {
  const { t } = useZelkTranslation();
  return (
    <div dir="ltr" style={{ display: "flex", alignItems: "flex-start", paddingTop: 10 }}>
      <div style={{ flex: 1, display: "flex", justifyContent: "flex-start" }}>{leading}</div>
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        text={t("zelkUi_commons_return")}
        onPressed={onCancel}
        testId="scanner-return"
      />
      <div style={{ width: 16 }} />
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        text={t("zelkUi_commons_choose")}
        isLoading={isLoading}
        onPressed={onChoose}
        testId="scanner-choose"
      />
      <div style={{ flex: 1 }} />
    </div>
  );
}
