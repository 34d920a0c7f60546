/*
 * Shows the wait for a purchase or renewal, switching between an animation and a retry view on the
 * controller's isFailed. The controller does the checking: the page only reads the flag and, on
 * retry, calls checkOnPurchaseCompleted again. Nothing here navigates on success, because the
 * controller then calls the host's callback, and the waiting content stays up meanwhile. The frame
 * around the content carries the return button in both states.
 */
import { observer } from "mobx-react-lite";
import {
  FontAwesomeIcons,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkStateBuilder,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import splash from "../../assets/splash.json";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { salesAssetUrl } from "../../infrastructure/utils/sales_assets";
import { Utils } from "../../infrastructure/utils/utils";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { salesBackdrop } from "../shared/sales_backdrop";
import { salesDialogs } from "../shared/sales_dialogs";
import { SupportDialog } from "../shared/support_dialog";
import { LoadingDots } from "./loading_dots";
import { LottiePlayer } from "./lottie_player";
import { WaitingBaseController } from "./waiting_controller";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import "./waiting_page.css";

/** Texts on the store's dark, blurred panels. */
const ON_DARK = { color: SALES_LIGHT_COLOR };

const HEADSET = FontAwesomeIcons.light(62864);

/**
 * Must stay wrapped in observer: isFailed is a MobX observable, and without the wrapper a change
 * to it would not redraw this content.
 */
const WaitingContent = observer(function WaitingContent() {
  const { t } = useZelkTranslation();
  // Asked for by the base class, so the same content serves the purchase and the repurchase
  // controller.
  const controller = useController(WaitingBaseController);
  // False covers three moments: before the first answer, during a retry, and after a successful
  // check.
  if (!controller.isFailed) {
    return (
      <div className="sales-waiting-column" data-state="waiting">
        <LottiePlayer
          animationData={splash}
          width={500}
          height={500}
          label={t("sales_system_packages_waiting_animation")}
        />
        <h1>
          <ZelkText
            style={ON_DARK}
            themeName="textHeadline6"
            textAlign="center"
            text={t("sales_system_packages_creating_account")}
          />
        </h1>
        <LoadingDots text={t("sales_system_packages_waiting")} />
      </div>
    );
  }
  // Pressing retry sets isFailed to false before the host is asked, so this branch, button
  // included, gives way to the animation at once. If the new check answers false or throws, the
  // flag goes up and this view returns. Support opens in a dialog over the page and leaves the
  // controller's state alone.
  return (
    <div className="sales-waiting-column" data-state="failed">
      <img
        className="sales-waiting-picture"
        src={salesAssetUrl("assets/webp/retry.webp")}
        alt={t("sales_system_packages_waiting_retry_picture")}
      />
      <h1>
        <ZelkText
          style={ON_DARK}
          themeName="textSubtitle1"
          textAlign="center"
          text={t("sales_system_packages_waiting_fail_comment")}
        />
      </h1>
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        shape={ZelkWidgetShape.semiRound}
        text={t("sales_system_shared_retry")}
        onPressed={() => void controller.checkOnPurchaseCompleted()}
      />
      <div className="sales-waiting-support">
        <ZelkButton
          styleName="buttonFlat"
          type={ZelkButtonType.flat}
          startIcon={HEADSET}
          text={t("sales_system_packages_contact_support")}
          onPressed={() => void Utils.showDialog(undefined, () => <SupportDialog />)}
        />
      </div>
    </div>
  );
});

/**
 * Leaves the page alone and hands over to salesDialogs, so a press by itself neither closes the
 * controller nor stops a running check.
 */
function ReturnButton() {
  const { t } = useZelkTranslation();
  return (
    <ZelkButton
      styleName="buttonOutline"
      type={ZelkButtonType.outline}
      shape={ZelkWidgetShape.semiRound}
      size={ZelkWidgetSize.small}
      text={t("sales_system_packages_return")}
      onPressed={() => void salesDialogs.waitingReturn()}
    />
  );
}

/**
 * The backdrop image comes from SalesSystemParameter, so the module has to be initialised before
 * this renders.
 */
function WaitingView({ pattern }: { pattern: string }) {
  const route = useSalesPageRoute(pattern);
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      actions={[<ReturnButton key="return" />]}
      body={
        <div
          className="sales-waiting-page"
          style={salesBackdrop(SalesSystemParameter.standardImagePackagePath, 0.4)}
        >
          <div className="sales-waiting-card">
            <WaitingContent />
          </div>
        </div>
      }
    />
  );
}

/** The wait for the back end to finish a purchase or a renewal. */
export function WaitingPage({ pattern }: { pattern: string }) {
  // The view is created inside the builder, which puts WaitingContent and its controller lookup
  // below ZelkStateBuilder.
  return <ZelkStateBuilder builder={() => <WaitingView pattern={pattern} />} />;
}
