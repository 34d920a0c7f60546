import { observer } from "mobx-react-lite";
import type { ComponentProps, CSSProperties, ReactNode } from "react";
import { argbToCss, FontAwesomeIcons, ZelkIcon, ZelkReadMoreText, ZelkSlider, ZelkWidgetSize } from "zelk_ui";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { PanelSpinner, type PackagePanelSource } from "./sales_page_frames";
import { PageStatusEnum } from "./sales_views";

// The parts of the package card on the current-package and capacity pages.

const MEDAL = FontAwesomeIcons.solid(0xf559);
const ON_DARK = { color: SALES_LIGHT_COLOR };

/** The package's card, or a spinner while the page loads or the card's data is not there yet. */
export const PackageCardSlot = observer(function PackageCardSlot({
  source,
  ready,
  card,
}: {
  source: PackagePanelSource;
  ready: () => boolean;
  card: ReactNode;
}) {
  if (source.pageStatus === PageStatusEnum.loading || !ready()) return <PanelSpinner />;
  return <div className="sales-current-package-clip">{card}</div>;
});

/** The package card's name beside its type's medal, with the type's comment below. */
export function PackageCardHeading({
  name,
  color,
  comment,
}: {
  name: string;
  color: ComponentProps<typeof ZelkIcon>["color"];
  comment: string;
}) {
  return (
    <>
      <span className="sales-package-header">
        <span className="sales-package-icon" style={{ background: argbToCss(0xff2c2c44) }}>
          <ZelkIcon icon={MEDAL} size={ZelkWidgetSize.small} color={color} />
        </span>
        <span className="sales-package-name">
          <ZelkReadMoreText text={name} trimLines={2} moreText="… " style={{ ...ON_DARK, fontSize: 18 }} />
        </span>
      </span>
      <span className="sales-package-comment">{comment}</span>
    </>
  );
}

export interface PackageCardSliderProps {
  index: number;
  count: number;
  label: string;
  valueText: string;
  onChanged: (value: number) => void;
  testId: string;
  step?: number;
  style?: CSSProperties;
  /** The line under the slider. */
  caption: ReactNode;
}

/** The package card's slider over its options; with one option or none it cannot move. */
export function PackageCardSlider({ index, count, caption, style, ...slider }: PackageCardSliderProps) {
  const last = Math.max(count - 1, 0);
  return (
    <div className="sales-package-slider" style={style}>
      <ZelkSlider
        value={Math.min(index, last)}
        max={last}
        disabled={last <= 0}
        thumbColor={0xff8b88f8}
        activeColor={0xff81c7f8}
        inactiveColor={0x33ffffff}
        {...slider}
      />
      {caption}
    </div>
  );
}
