/*
 * Warns about the token balance in a modal whose two buttons lead to the extension page or the
 * plan page. The exported show opens the view through ZelkDialog and hands it a callback that
 * closes the dialog's handle. The view reads AppController inside an observer, so the controller
 * owns the data and the dialog keeps no copy. Either button closes the dialog first and then
 * navigates.
 */
import { observer } from "mobx-react-lite";
import {
  parseRoute,
  routeName,
  tr,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDialog,
  ZelkFormat,
  ZelkNavigator,
  ZelkWidgetStatus,
} from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import { ShellDialog } from "./shell_dialog";

/**
 * The names after the colons must stay equal to the keys given to parseRoute in the button
 * handlers.
 */
const EXTENSION_ROUTE = "/home-page/extension/:businessId";
const PLAN_ROUTE = "/home-page/plan/:packageId";

// The figure follows the controller, so a later token event updates the open dialog.
const TokenExpiryDialogView = observer(function TokenExpiryDialogView({ onClose }: { onClose: () => void }) {
  const { t, languageCode } = useZelkTranslation();
  const app = AppController.instance;
  // It may be absent: the message then shows 0 tokens and the plan button is disabled, since the
  // package id comes from here.
  const detail = app.businessSubscriptionDetail;
  const open = (route: string) => {
    onClose();
    void ZelkNavigator.instance.offAllNamed(route);
  };
  return (
    <ShellDialog
      status={ZelkWidgetStatus.warning}
      title={t("vandrell_shared_token_balance_title")}
      description={t("vandrell_shared_token_balance_message", {
        remainingToken: ZelkFormat.number(detail?.remainingTokens ?? 0, { languageCode }),
      })}
      actions={
        <>
          <ZelkButton
            styleName="buttonFilled"
            type={ZelkButtonType.filled}
            text={t("vandrell_packages_repurchase")}
            onPressed={() =>
              open(routeName(parseRoute(EXTENSION_ROUTE, { businessId: app.businessId ?? "" })))
            }
          />
          <ZelkButton
            styleName="buttonOutline"
            type={ZelkButtonType.outline}
            text={t("vandrell_increase_token_charge")}
            disabled={!detail}
            onPressed={() => {
              // The disabled flag does not narrow the type, so the handler checks again before
              // reading packageId.
              if (detail) open(routeName(parseRoute(PLAN_ROUTE, { packageId: detail.packageId })));
            }}
          />
        </>
      }
    />
  );
});

/** The low token balance warning; only its buttons close it. */
export const TokenExpiryDialog = {
  async show(): Promise<void> {
    await ZelkDialog.showDialog<void>(
      undefined,
      (handle) => <TokenExpiryDialogView onClose={() => handle.close()} />,
      {
        barrierDismissible: false,
        backDismissible: false,
        label: tr("vandrell_shared_token_balance_title"),
      },
    );
  },
};
