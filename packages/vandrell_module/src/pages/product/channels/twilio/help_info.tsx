import {
  argbToCss,
  FontAwesomeIcons,
  launchLink,
  tr,
  ZelkIcon,
  ZelkTappableLink,
  ZelkToastManager,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";

const INFO_ICON = FontAwesomeIcons.light(0xf05a);

/** Opens a help line's link in a new tab; a refused or blocked launch says so. */
export function launchHelpLink(url: string, launch: (url: string) => boolean = launchLink): void {
  if (!launch(url))
    ZelkToastManager.instance.showToast(tr("vandrell_product_platform_twilio_could_not_launch_url"), {
      status: ZelkWidgetStatus.danger,
    });
}

/** A help line: an info icon, the text and, when given, the link's own address. */
export function HelpInfo({ text, link, color }: { text: string; link?: string; color: number }) {
  return (
    <div className="vandrell-twilio-help">
      <ZelkIcon icon={INFO_ICON} size={ZelkWidgetSize.small} color={0xffa9a9a9} />
      <span className="vandrell-twilio-help-text" style={{ color: argbToCss(color) }}>
        {text}
        {link && (
          <ZelkTappableLink
            href={link}
            className="vandrell-twilio-help-link"
            dir="ltr"
            onTap={() => launchHelpLink(link)}
          >
            {link}
          </ZelkTappableLink>
        )}
      </span>
    </div>
  );
}
