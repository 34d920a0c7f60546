/*
 * Draws a themed chip whose selected state comes from its props alone. A tap calls onTap without
 * the new state, so the page has to flip its own flag and render again before the chip looks
 * different. Callers reach the component through the CustomChipItem object.
 */
import {
  BorderSide,
  EdgeInsets,
  StyleKind,
  useStyleData,
  ZelkChip,
  ZelkText,
  ZelkWidgetShape,
  type Color,
} from "zelk_ui";

export interface CustomChipItemProps {
  isSelected: boolean;
  onTap: () => void;
  label: string;
  selectedColor?: Color;
}

/** A chip whose selection the page keeps: every tap reports, the chip never changes itself. */
function InteractiveChip({ isSelected, onTap, label, selectedColor }: CustomChipItemProps) {
  const store = useStyleData();
  const color = (key: string) => store.require(StyleKind.color, key);
  const labelColor = isSelected ? color("themeBase-onPrimaryColor") : color("textBase-contentColor");
  // A caller's colour replaces the primary one for fill and border, but the label and checkmark
  // keep the on-primary colour, so it must contrast with that.
  const selected = selectedColor ?? color("themeBase-primaryColor");
  // An unselected chip uses this for its border too, so no edge shows.
  const background = color("themeBase-backgroundColor");
  return (
    <span style={{ padding: 4, display: "inline-block" }}>
      <ZelkChip
        styleName="chip"
        title={label}
        child={<ZelkText themeName="textButton" text={label} style={{ color: labelColor }} />}
        checkmarkColor={labelColor}
        selected={isSelected}
        onSelected={() => onTap()}
        labelPadding={EdgeInsets.symmetric({ horizontal: isSelected ? 4 : 8, vertical: 4 })}
        selectedColor={selected}
        backgroundColor={background}
        disabledColor={color("themeBase-disabledColor")}
        borderSide={new BorderSide(isSelected ? selected : background)}
        shape={ZelkWidgetShape.semiRound}
        showCheckmark
      />
    </span>
  );
}

export const CustomChipItem = {
  interactive: (props: CustomChipItemProps) => <InteractiveChip {...props} />,
};
