import { argbToCss, useStyleData, ZelkIconView, ZelkStyleDataExtensions } from "zelk_ui";
import phoneChannel from "./assets/phone_channel.svg";
import { ConversationsPlatforms } from "./conversations_platforms";

/**
 * A channel's mark in the primary colour (on-primary when selected): a glyph, or for the phone
 * channel its picture, clipped to a circle and tinted the same way. Named only when given a label.
 */
export function PlatformIconWidget({
  platform,
  size,
  selected = false,
  label,
}: {
  platform: ConversationsPlatforms;
  size: number;
  selected?: boolean;
  label?: string;
}) {
  const store = useStyleData();
  const color = selected
    ? ZelkStyleDataExtensions.onPrimaryColor(store)
    : ZelkStyleDataExtensions.primaryColor(store).value;
  if (platform === ConversationsPlatforms.twilio || !platform.icon) {
    const mask = `url("${phoneChannel}")`;
    return (
      <span
        className="vandrell-platform-image"
        role={label ? "img" : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        data-testid={`platform-icon-${platform.name}`}
        style={{
          width: size,
          height: size,
          background: argbToCss(color),
          WebkitMaskImage: mask,
          maskImage: mask,
        }}
      />
    );
  }
  return (
    <span data-testid={`platform-icon-${platform.name}`} style={{ display: "inline-flex", flex: "none" }}>
      <ZelkIconView icon={platform.icon} size={size} color={color} label={label} />
    </span>
  );
}
