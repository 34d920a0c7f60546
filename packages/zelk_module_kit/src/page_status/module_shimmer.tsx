import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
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
import { MODULE_SHIMMER_PERIOD_MS, moduleShimmerSweep } from "./module_shimmer_sweep";
import "./page_status.css";

/** The style keys one module's skeletons are drawn in. */
export interface ShimmerSettings {
  /** The fill of every block ("shimmerBaseColor" in the main module). */
  baseColorKey: string;
  /** The outline of the chips. */
  chipBorderColorKey: string;
  /**
   * The colour the band sweeps over the blocks in ("shimmerHighlightColor" in the main module);
   * without it the kit's light band sweeps them.
   */
  highlightColorKey?: string;
}

type Align = "start" | "center" | "end";

/**
 * The theme's shimmer over a block: a band in the highlight colour sweeps left to right across
 * what the block paints (a copy of it in that one colour), the rest keeps the block's own colours.
 * In a dark theme whose highlight is darker than its blocks the band darkens, never flashes white.
 * Reduced motion keeps the block still.
 */
function ThemedShimmer({ highlightColorKey, children }: { highlightColorKey: string; children: ReactNode }) {
  const highlight = argbToCss(useStyleData().require(StyleKind.color, highlightColorKey));
  const filter = `zelk-module-shimmer-${useId().replace(/[^\w-]/g, "")}`;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => {
      const { width, height } = node.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // The observer's first report, after the frame's layout, gives the size without forcing one.
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const { band, from, to } = moduleShimmerSweep(size.width);
  const variables = {
    "--zelk-module-shimmer-width": `${size.width}px`,
    "--zelk-module-shimmer-height": `${size.height}px`,
    "--zelk-module-shimmer-band": `${band}px`,
    "--zelk-module-shimmer-from": `${from}px`,
    "--zelk-module-shimmer-to": `${to}px`,
    "--zelk-module-shimmer-period": `${MODULE_SHIMMER_PERIOD_MS}ms`,
  } as CSSProperties;
  return (
    <div ref={box} className="zelk-module-shimmer" data-shimmer="on">
      {children}
      {size.width > 0 && size.height > 0 && (
        <div className="zelk-module-shimmer-layer" style={variables} aria-hidden="true" inert>
          <svg className="zelk-module-shimmer-filter" width="0" height="0" focusable="false">
            <filter id={filter} colorInterpolationFilters="sRGB">
              <feFlood floodColor={highlight} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          </svg>
          <div className="zelk-module-shimmer-band">
            <div className="zelk-module-shimmer-copy" style={{ filter: `url(#${filter})` }}>
              {children}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/** A module's skeleton blocks and the list that repeats one of them. */
export function createModuleShimmer(settings: ShimmerSettings) {
  const { highlightColorKey } = settings;
  function Sweep({ children }: { children: ReactNode }) {
    return highlightColorKey ? (
      <ThemedShimmer highlightColorKey={highlightColorKey}>{children}</ThemedShimmer>
    ) : (
      <ZelkShimmerEffect>{children}</ZelkShimmerEffect>
    );
  }
  function Shimmering({ enabled, children }: { enabled: boolean; children: ReactNode }) {
    return enabled ? <Sweep>{children}</Sweep> : <>{children}</>;
  }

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
          <Sweep key={index}>
            <div
              style={{
                width,
                height,
                borderRadius: 12,
                border: `1.5px solid ${border}`,
                boxSizing: "border-box",
              }}
            />
          </Sweep>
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
