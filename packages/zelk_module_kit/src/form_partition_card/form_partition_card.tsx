/*
 * Draws a titled section on a coloured card, in a narrow or a wide layout chosen by the screen
 * width. Both layouts begin with the same title row and differ in how they place the content. They
 * are separate component types, so crossing the breakpoint mounts the content anew and loses any
 * local state inside it.
 */
import type { ReactNode } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  useStyleData,
  ZelkIcon,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetSize,
  type Color,
  type ZelkIconData,
} from "zelk_ui";
import "./form_partition_card.css";

/** A section's title row; `color` paints icon and title alike (a card on a dark panel), `trailing` ends the row. */
export function PartitionCardTitle({
  icon,
  title,
  color,
  trailing,
}: {
  icon: ZelkIconData;
  title: string;
  /**
   * Without it the two parts differ: the icon takes the theme's disabled colour and the title its
   * text colour.
   */
  color?: Color;
  trailing?: ReactNode;
}) {
  const store = useStyleData();
  const disabled = ZelkStyleDataExtensions.disabledColor(store);
  // The title keeps the text colour: the disabled grey is too faint to read on the card.
  const text = ZelkStyleDataExtensions.textColor(store);
  return (
    <div className="zelk-partition-card-title">
      <ZelkIcon icon={icon} size={ZelkWidgetSize.small} color={color ?? disabled} />
      <span style={{ width: 8, flex: "none" }} />
      <h3 className="zelk-partition-card-heading">
        <ZelkText themeName="textSubtitle2" text={title} style={{ color: color ?? text }} />
      </h3>
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

interface PartsProps {
  child: ReactNode;
  icon: ZelkIconData;
  title: string;
}

/**
 * The content takes the full width less 24 pixels at each side; there is no padding between it and
 * the title row here.
 */
export function PartitionCardBeforeBreakpoint({ child, icon, title }: PartsProps) {
  return (
    <div className="zelk-partition-card-narrow">
      <PartitionCardTitle icon={icon} title={title} />
      <div style={{ padding: "0 24px 24px" }}>{child}</div>
    </div>
  );
}

/**
 * The row is split 2 : 6 : 1 between a spacer, the content and a spacer, so 900 free pixels give
 * 200, 600 and 100. `minWidth: 0` lets the content shrink below its natural width; without it a
 * wide child could push the shares out of proportion.
 */
export function PartitionCardAfterBreakpoint({ child, icon, title }: PartsProps) {
  return (
    <div className="zelk-partition-card-wide">
      <PartitionCardTitle icon={icon} title={title} />
      <div className="zelk-partition-card-wide-row">
        <span style={{ flex: 2 }} />
        <div style={{ flex: 6, minWidth: 0 }} data-testid="partition-card-content">
          {child}
        </div>
        <span style={{ flex: 1 }} />
      </div>
      <span style={{ height: 8 }} />
    </div>
  );
}

/** One titled section of a form or details page on a coloured card. */
export function FormPartitionCard({
  child,
  icon,
  title,
  breakpoint,
  color,
}: PartsProps & { breakpoint: Breakpoint; color: Color }) {
  // The first callback below draws once the width reaches `breakpoint`, the second under it.
  const width = useScreenWidth();
  return (
    <section className="zelk-partition-card" style={{ background: argbToCss(color) }}>
      {Breakpoint.either(
        width,
        () => (
          <PartitionCardAfterBreakpoint child={child} icon={icon} title={title} />
        ),
        () => (
          <PartitionCardBeforeBreakpoint child={child} icon={icon} title={title} />
        ),
        breakpoint,
      )}
    </section>
  );
}
