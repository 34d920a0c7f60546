import {
  argbToCss,
  FontAwesomeIcons,
  StyleKind,
  useStyleData,
  useZelkTranslation,
  ZelkDirectionWiseFlip,
  ZelkIcon,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { enabledOptions, type MenuOption } from "../../models/menu_option";
import "./menu_option_widget.css";

const FORWARD = FontAwesomeIcons.light(0xf054);

/**
 * One option of a settings menu: its title on one line and a chevron pointing onwards
 * (mirrored in right-to-left languages). The whole tile is the button, so a cut title
 * keeps its full text as the button's name and tooltip.
 */
export function MenuOptionWidget<T extends MenuOption>({
  option,
  onTap,
}: {
  option: T;
  onTap: (option: T) => void;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const title = t(option.title);
  return (
    <ZelkTappable
      className="vandrell-menu-option"
      style={{ background: argbToCss(store.require(StyleKind.color, "themeBase-lightBackgroundColor")) }}
      title={title}
      data-option={option.index}
      onTap={() => onTap(option)}
    >
      <span className="vandrell-menu-option-title">
        <ZelkText themeName="textSubtitle1" text={title} maxLines={1} />
      </span>
      <ZelkDirectionWiseFlip>
        <ZelkIcon icon={FORWARD} size={ZelkWidgetSize.small} />
      </ZelkDirectionWiseFlip>
    </ZelkTappable>
  );
}

/** A menu's enabled options in their order, one tile each. */
export function MenuOptionList<T extends MenuOption>({
  options,
  onTap,
}: {
  options: readonly T[];
  onTap: (option: T) => void;
}) {
  return (
    <div className="vandrell-menu-options" data-testid="menu-options">
      {enabledOptions(options).map((option) => (
        <MenuOptionWidget key={option.index} option={option} onTap={onTap} />
      ))}
    </div>
  );
}
