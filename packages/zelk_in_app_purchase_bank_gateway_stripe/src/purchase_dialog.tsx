import {
  argbToCss,
  BorderRadius,
  FontAwesomeIcons,
  Gap,
  RoundedRectangleBorder,
  useStyleData,
  ZelkBottomSheet,
  ZelkButton,
  ZelkButtonType,
  ZelkDialog,
  ZelkDivider,
  ZelkIcon,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type OverlayHandle,
  type ZelkBuildContext,
} from "zelk_ui";
import stripeImage from "./assets/stripe.svg";
import { openGatewayPopup } from "./gateway_popup";
import { PackageLocalization } from "./package_localization";

/** Screens up to this width get a bottom sheet, wider ones a centred dialog. */
export const BOTTOM_SHEET_MAX_WIDTH = 550;
const INFO_CIRCLE = FontAwesomeIcons.light(61530);

/** The browser session, boxed: a promise handed to `close` would be adopted instead of kept. */
interface BrowserSession {
  link: Promise<string | null>;
}

function PurchaseDialogBody({ address, handle }: { address: string; handle: OverlayHandle<BrowserSession> }) {
  const texts = PackageLocalization.of();
  const store = useStyleData();
  return (
    <div
      data-testid="purchase-dialog"
      style={{
        padding: "16px 16px 8px",
        background: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <img
        src={stripeImage}
        alt=""
        width={100}
        height={100}
        style={{ objectFit: "contain", alignSelf: "center" }}
      />
      <Gap mainAxisExtent={4} />
      <ZelkDivider styleName="divider" />
      <Gap mainAxisExtent={4} />
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <ZelkIcon icon={INFO_CIRCLE} size={ZelkWidgetSize.small} />
        <Gap mainAxisExtent={8} />
        <ZelkText themeName="textCaption2" textAlign="justify" text={texts.hintText} />
      </div>
      <Gap mainAxisExtent={16} />
      <ZelkButton
        type={ZelkButtonType.filled}
        styleName="buttonFilled"
        shape={ZelkWidgetShape.semiRound}
        text={texts.buttonText}
        expanded
        // The popup opens inside the click, so blockers let it through.
        onPressed={() => handle.close({ link: openGatewayPopup(address) })}
      />
    </div>
  );
}

/**
 * Explains that the bank page opens next; its button opens it and closes the
 * dialog with the browser session, which the payment then waits for.
 */
export const PurchaseDialog = {
  /** Resolves with the return link, null when the popup closed without one, undefined when dismissed. */
  async show(context: ZelkBuildContext | undefined, address: string): Promise<string | null | undefined> {
    const body = (handle: OverlayHandle<BrowserSession>) => (
      <PurchaseDialogBody address={address} handle={handle} />
    );
    if (window.innerWidth <= BOTTOM_SHEET_MAX_WIDTH) {
      const closed = await ZelkBottomSheet.showBottomSheetFixed<BrowserSession>(context, body, {
        shape: new RoundedRectangleBorder(new BorderRadius(16, 16, 0, 0)),
      });
      return closed?.link;
    }
    const closed = await ZelkDialog.showDialog<BrowserSession>(
      context,
      (handle) => (
        <ZelkDialog
          styleName="dialog"
          shape={ZelkWidgetShape.semiRound}
          label={PackageLocalization.of().buttonText}
          body={body(handle)}
        />
      ),
      { label: PackageLocalization.of().buttonText },
    );
    return closed?.link;
  },
};
