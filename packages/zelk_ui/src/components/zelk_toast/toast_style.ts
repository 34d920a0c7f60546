import {
  StyleKind,
  ZelkWidgetStatus,
  toastFamily,
  withOpacity,
  type Color,
  type StyleData,
} from "../../engine/index";
import { FontAwesomeIcons, type ZelkIconData } from "../zelk_icon/icon_registry";
import { composite, contrastRatio, readableOn } from "../common/contrast";

const WHITE_93 = withOpacity(0xffffffff, 0.93);
const BLACK_87: Color = 0xdd000000;
const INFO = FontAwesomeIcons.light(0xf05a);

export interface ZelkToastColors {
  /** The card colour at 97 % opacity. */
  card: Color;
  /** Text and icon colour. */
  content: Color;
  icon: ZelkIconData;
}

/** Card colour, content colour and icon of a toast of the status, from the nearest theme. */
export function toastColors(status: ZelkWidgetStatus, store: StyleData): ZelkToastColors {
  const r = toastFamily.resolver(store);
  const key = (name: string, fallback: Color) => r.value(StyleKind.color, `${name}Color`, { fallback });
  let card: Color;
  let content = WHITE_93;
  let icon = INFO;
  switch (status) {
    case ZelkWidgetStatus.success:
      card = key("success", 0xff2ab930);
      icon = FontAwesomeIcons.light(0xf058);
      break;
    case ZelkWidgetStatus.warning:
      card = key("warning", 0xffd4b011);
      icon = FontAwesomeIcons.light(0xf06a);
      break;
    case ZelkWidgetStatus.danger:
      card = key("danger", 0xfff5413d);
      icon = FontAwesomeIcons.light(0xf056);
      break;
    case ZelkWidgetStatus.primary:
      card = 0xffffffff;
      content = key("primary", BLACK_87);
      break;
    case ZelkWidgetStatus.secondary:
      card = key("secondary", 0xffffffff);
      break;
    case ZelkWidgetStatus.info:
      card = key("info", 0xff1672ec);
      break;
    case ZelkWidgetStatus.accent:
      card = key("accent", 0xff1672ec);
      break;
    default:
      card = BLACK_87;
  }
  if (status === ZelkWidgetStatus.primary) content = readableOn(content, card);
  else card = deepenedUnder(content, card);
  return { card: withOpacity(card, 0.97), content, icon };
}

/** White text on a light status colour cannot be read: the colour is deepened until it reads at 4.5:1. */
function deepenedUnder(content: Color, card: Color): Color {
  // Judged as painted: the card at 97 % over a light page.
  const reads = (color: Color) => {
    const painted = composite(withOpacity(color, 0.97), 0xffffffff);
    return contrastRatio(composite(content, painted), painted) >= 4.5;
  };
  let deeper = card;
  for (let step = 1; step <= 20 && !reads(deeper); step++)
    deeper = composite(withOpacity(0xff000000, step / 20), card);
  return deeper;
}
