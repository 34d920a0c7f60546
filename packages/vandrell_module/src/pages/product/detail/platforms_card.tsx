/*
 * Draws the channel buttons of a product and sends each tap to the page's controller. The card
 * measures the window, turns the width into a share of the row and hands it to the buttons as a
 * CSS width. A tap goes through one switch, which opens a dialog or a route, or shows a toast for
 * a channel that has no case there.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useController, useZelkTranslation, ZelkIcon, ZelkTappable, ZelkText, ZelkWidgetSize } from "zelk_ui";
import { Utils } from "../../../infrastructure/utils/utils";
import { PlatformTypeEnum } from "../../shared/models/shared_enums";
import { ProductDetailController } from "./product_detail_controller";

/** At least this wide, two smaller buttons share a row at 49.5 % each; below it 48 %. */
export const PLATFORM_WIDE_FROM = 960;

/**
 * Two buttons take 99 % of the row from 960 pixels up and 96 % below, so a pair stays under 100 %
 * and leaves room between them.
 */
export function platformButtonShare(screenWidth: number): number {
  return screenWidth >= PLATFORM_WIDE_FROM ? 0.495 : 0.48;
}

function useScreenWidth(): number {
  // Without a window the width starts at 0, which gives the 48 % share.
  const [width, setWidth] = useState(() => (typeof window === "undefined" ? 0 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    // The same function must be passed to both calls, or the listener would outlive the card.
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

/** The round mark of the Twilio channel, drawn here rather than shipped as a picture. */
function TwilioMark() {
  // The dots sit 2.3 units from the centre on both axes, which keeps them inside the white ring of
  // radius 6.5.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <circle cx="10" cy="10" r="10" fill="#f22f46" />
      <circle cx="10" cy="10" r="6.5" fill="none" stroke="#fff" strokeWidth="1.5" />
      {[
        [7.7, 7.7],
        [12.3, 7.7],
        [7.7, 12.3],
        [12.3, 12.3],
      ].map(([cx, cy]) => (
        <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r="1.5" fill="#fff" />
      ))}
    </svg>
  );
}

export function PlatformIcon({ platform }: { platform: PlatformTypeEnum }) {
  // The test is for a missing icon, not for Twilio, so another platform without an icon would get
  // this mark too.
  if (!platform.icon) return <TwilioMark />;
  return <ZelkIcon icon={platform.icon} size={ZelkWidgetSize.small} />;
}

/** Hands back the promise of what the tap opens, so a double tap opens it once. */
function onPlatformTap(platform: PlatformTypeEnum, controller: ProductDetailController): unknown {
  switch (platform) {
    case PlatformTypeEnum.web:
      return controller.onWebPlatformTap();
    case PlatformTypeEnum.telegram:
      return controller.onTelegramTap();
    case PlatformTypeEnum.twilio:
      controller.goToTwilioPage();
      return undefined;
    // A platform added to the enum without a case here still gets its button, and the tap shows
    // the toast.
    default:
      Utils.showInProgressToast();
      return undefined;
  }
}

function PlatformButton({ platform, width }: { platform: PlatformTypeEnum; width?: string }) {
  const { t } = useZelkTranslation();
  const controller = useController(ProductDetailController);
  return (
    <ZelkTappable
      className="vandrell-platform-button"
      style={{ width }}
      data-platform={platform.name}
      onTap={() => onPlatformTap(platform, controller)}
    >
      <PlatformIcon platform={platform} />
      <ZelkText themeName="textButton" text={t(platform.title)} />
    </ZelkTappable>
  );
}

/** The channels a product's assistant talks through: the web across the card, the others two to a row. */
export const PlatformsCard = observer(function PlatformsCard() {
  const share = platformButtonShare(useScreenWidth());
  // Keeps the order of the enum's values, so that order decides which buttons share a row.
  const others = PlatformTypeEnum.values.filter((platform) => platform !== PlatformTypeEnum.web);
  return (
    <section className="vandrell-product-section vandrell-platforms-card" data-testid="platforms-card">
      <PlatformButton platform={PlatformTypeEnum.web} width="100%" />
      <div className="vandrell-platforms-others">
        {others.map((platform) => (
          <PlatformButton key={platform.name} platform={platform} width={`${share * 100}%`} />
        ))}
      </div>
    </section>
  );
});
