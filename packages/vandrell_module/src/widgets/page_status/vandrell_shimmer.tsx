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

function useShimmerBase(): string {
  return argbToCss(useStyleData().require(StyleKind.color, "shimmerBaseColor"));
}

function Shimmering({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return enabled ? <ZelkShimmerEffect>{children}</ZelkShimmerEffect> : <>{children}</>;
}

function TitleBlock({
  width,
  height = 16,
  align = "start",
}: {
  width?: number;
  height?: number;
  align?: "start" | "center" | "end";
}) {
  const base = useShimmerBase();
  return (
    <div className="vandrell-shimmer-title" style={{ justifyContent: align }}>
      <div style={{ height, width: width ?? "100%", borderRadius: 12, background: base }} />
    </div>
  );
}

function AvatarBlock({ size }: { size: number }) {
  const base = useShimmerBase();
  return <div style={{ width: size, height: size, borderRadius: "50%", background: base, flex: "none" }} />;
}

function TextFieldBlock({ label }: { label: string }) {
  const store = useStyleData();
  const base = store.require(StyleKind.color, "shimmerBaseColor");
  return (
    <div style={{ padding: "16px 8px", borderBottom: `1px solid ${argbToCss(base)}` }}>
      <ZelkText themeName="textCaption1" text={label} style={{ color: base }} />
    </div>
  );
}

function DividerBlock() {
  const base = useStyleData().require(StyleKind.color, "shimmerBaseColor");
  return <ZelkDivider styleName="divider" color={base} />;
}

function ChipsBlock({ width, height }: { width: number; height: number }) {
  const text = argbToCss(useStyleData().require(StyleKind.color, "textBase-contentColor"));
  return (
    <div className="vandrell-shimmer-chips">
      {[0, 1, 2, 3, 4].map((index) => (
        <ZelkShimmerEffect key={index}>
          <div
            style={{
              width,
              height,
              borderRadius: 12,
              border: `1.5px solid ${text}`,
              boxSizing: "border-box",
            }}
          />
        </ZelkShimmerEffect>
      ))}
    </div>
  );
}

/** Skeleton blocks of a page still loading, in the theme's shimmer colours. */
export const VandrellShimmer = {
  title: (
    options: { width?: number; height?: number; mainAxisAlignment?: "start" | "center" | "end" } = {},
  ) => (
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
export function VandrellShimmerList({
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
      className="vandrell-shimmer-list"
      aria-hidden="true"
      data-testid="vandrell-shimmer-list"
      style={{ ...paddingCss(padding), flexDirection: reverse ? "column-reverse" : "column" }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index}>{item}</div>
      ))}
    </div>
  );
}
