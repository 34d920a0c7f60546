import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import {
  argbToCss,
  EdgeInsets,
  paddingCss,
  StyleKind,
  useStyleData,
  ZelkDivider,
  ZelkText,
  type Insets,
} from "zelk_ui";
import { VANDRELL_SHIMMER_PERIOD_MS, vandrellShimmerSweep } from "./vandrell_shimmer_sweep";
import "./vandrell_shimmer.css";

function useShimmerBase(): string {
  return argbToCss(useStyleData().require(StyleKind.color, "shimmerBaseColor"));
}

/**
 * The theme's shimmer over a block: a band in "shimmerHighlightColor" sweeps left to right across
 * what the block paints (a copy of it in that one colour), the rest keeps the block's own
 * "shimmerBaseColor". In the dark theme the band is darker than the block, never a white flash.
 * Reduced motion keeps the block still.
 */
function ThemedShimmer({ children }: { children: ReactNode }) {
  const store = useStyleData();
  const highlight = argbToCss(store.require(StyleKind.color, "shimmerHighlightColor"));
  const filter = `vandrell-shimmer-${useId().replace(/[^\w-]/g, "")}`;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => {
      const { width, height } = node.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const { band, from, to } = vandrellShimmerSweep(size.width);
  const variables = {
    "--vandrell-shimmer-width": `${size.width}px`,
    "--vandrell-shimmer-height": `${size.height}px`,
    "--vandrell-shimmer-band": `${band}px`,
    "--vandrell-shimmer-from": `${from}px`,
    "--vandrell-shimmer-to": `${to}px`,
    "--vandrell-shimmer-period": `${VANDRELL_SHIMMER_PERIOD_MS}ms`,
  } as CSSProperties;
  return (
    <div ref={box} className="vandrell-shimmer" data-shimmer="on">
      {children}
      {size.width > 0 && size.height > 0 && (
        <div className="vandrell-shimmer-layer" style={variables} aria-hidden="true" inert>
          <svg className="vandrell-shimmer-filter" width="0" height="0" focusable="false">
            <filter id={filter} colorInterpolationFilters="sRGB">
              <feFlood floodColor={highlight} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          </svg>
          <div className="vandrell-shimmer-band">
            <div className="vandrell-shimmer-copy" style={{ filter: `url(#${filter})` }}>
              {children}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

function Shimmering({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return enabled ? <ThemedShimmer>{children}</ThemedShimmer> : <>{children}</>;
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
        <ThemedShimmer key={index}>
          <div
            style={{
              width,
              height,
              borderRadius: 12,
              border: `1.5px solid ${text}`,
              boxSizing: "border-box",
            }}
          />
        </ThemedShimmer>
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
