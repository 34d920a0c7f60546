import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { argbToCss, useController, useZelkTranslation, ZelkStateBuilder } from "zelk_ui";
import { useCustomerServiceTheme } from "../../infrastructure/theme/customer_service_theme";
import { shadeOf } from "../../infrastructure/theme/material_color";
import { ConnectionCheckerController, type ConnectionChecker } from "./connection_checker_controller";
import "./connection_checker_widget.css";

const Banner = observer(function Banner({ child }: { child: ReactNode }) {
  const controller = useController(ConnectionCheckerController);
  const { t } = useZelkTranslation();
  const theme = useCustomerServiceTheme();
  if (controller.isNetworkStable) return <>{child}</>;
  // The text itself shimmers, between shade 50 of the primary colour and the primary colour.
  const colors = {
    "--customer-service-connecting-base": argbToCss(theme.primaryColor.value),
    "--customer-service-connecting-highlight": argbToCss(shadeOf(theme.primaryColor, 50)),
  } as CSSProperties;
  return (
    <span role="status" className="customer-service-connecting" style={colors}>
      {t("customer_service_shared_connecting")}
    </span>
  );
});

/** Shows `child` while the device is online; "connecting..." from a loss until two seconds after the return. */
export function ConnectionCheckerWidget({
  child,
  checker,
}: {
  child: ReactNode;
  checker?: ConnectionChecker;
}) {
  return (
    <ZelkStateBuilder
      controllers={() => [new ConnectionCheckerController(checker)]}
      builder={() => <Banner child={child} />}
    />
  );
}
