import type { ReactNode } from "react";
import {
  argbToCss,
  EdgeInsets,
  paddingCss,
  StyleKind,
  useStyleData,
  ZelkDivider,
  ZelkShimmerEffect,
  ZelkText,
  type Insets,
} from "zelk_ui";
import "./page_status.css";

/** The style keys one module's skeletons are drawn in. */
export interface ShimmerSettings {
  /** The fill of every block ("shimmerBaseColor" in the main module). */
  baseColorKey: string;
  /** The outline of the chips. */
  chipBorderColorKey: string;
}

type Align = "start" | "center" | "end";

function Shimmering({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return enabled ? <ZelkShimmerEffect>{children}</ZelkShimmerEffect> : <>{children}</>;
}

/** A module's skeleton blocks and the list that repeats one of them. */
export function createModuleShimmer(settings: ShimmerSettings) {
  const useBase = () => useStyleData().require(StyleKind.color, settings.baseColorKey);

  function TitleBlock({
    width,
    height = 16,
    align = "start",
  }: {
    width?: number;
    height?: number;
    align?: Align;
  }) {
    const base = argbToCss(useBase());
    return (
      <div className="zelk-shimmer-title" style={{ justifyContent: align }}>
        <div style={{ height, width: width ?? "100%", borderRadius: 12, background: base }} />
      </div>
    );
  }

  function AvatarBlock({ size }: { size: number }) {
    const base = argbToCss(useBase());
    return <div style={{ width: size, height: size, borderRadius: "50%", background: base, flex: "none" }} />;
  }

  function TextFieldBlock({ label }: { label: string }) {
    const base = useBase();
    return (
      <div style={{ padding: "16px 8px", borderBottom: `1px solid ${argbToCss(base)}` }}>
        <ZelkText themeName="textCaption1" text={label} style={{ color: base }} />
      </div>
    );
  }

  function DividerBlock() {
    return <ZelkDivider styleName="divider" color={useBase()} />;
  }

  function ChipsBlock({ width, height }: { width: number; height: number }) {
    const border = argbToCss(useStyleData().require(StyleKind.color, settings.chipBorderColorKey));
    return (
      <div className="zelk-shimmer-chips">
        {[0, 1, 2, 3, 4].map((index) => (
          <ZelkShimmerEffect key={index}>
            <div
              style={{
                width,
                height,
                borderRadius: 12,
                border: `1.5px solid ${border}`,
                boxSizing: "border-box",
              }}
            />
          </ZelkShimmerEffect>
        ))}
      </div>
    );
  }

  const Shimmer = {
    title: (options: { width?: number; height?: number; mainAxisAlignment?: Align } = {}) => (
      <Shimmering enabled>
        <TitleBlock width={options.width} height={options.height} align={options.mainAxisAlignment} />
      </Shimmering>
    ),
    avatar: (size: number) => (
      <Shimmering enabled>
        <AvatarBlock size={size} />
      </Shimmering>
    ),
    textField: (label: string) => (
      <Shimmering enabled>
        <TextFieldBlock label={label} />
      </Shimmering>
    ),
    divider: () => (
      <Shimmering enabled>
        <DividerBlock />
      </Shimmering>
    ),
    chips: (height: number, width: number) => <ChipsBlock width={width} height={height} />,
    custom: (view: ReactNode, enabled: boolean) => <Shimmering enabled={enabled}>{view}</Shimmering>,
  };

  /** A skeleton row repeated into a list: 5 rows unless told. */
  function ShimmerList({
    item,
    count = 5,
    reverse = false,
    padding = EdgeInsets.all(8),
  }: {
    item: ReactNode;
    count?: number;
    reverse?: boolean;
    padding?: Insets;
  }) {
    return (
      <div
        className="zelk-shimmer-list"
        aria-hidden="true"
        data-testid="zelk-shimmer-list"
        style={{ ...paddingCss(padding), flexDirection: reverse ? "column-reverse" : "column" }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div key={index}>{item}</div>
        ))}
      </div>
    );
  }

  return { Shimmer, ShimmerList };
}
