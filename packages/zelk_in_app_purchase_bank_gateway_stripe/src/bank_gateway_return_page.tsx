import { useEffect } from "react";
import { ZelkText } from "zelk_ui";
import { handBackToApp } from "./gateway_popup";
import { PackageLocalization } from "./package_localization";

/** Where the bank page sends the popup back: it hands its address to the app, which closes it. */
export function BankGatewayReturnPage() {
  useEffect(() => {
    handBackToApp();
  }, []);
  return (
    <main style={{ padding: 24 }} data-testid="bank-gateway-return">
      <ZelkText themeName="textBody1" text={PackageLocalization.of().returnText} />
    </main>
  );
}
