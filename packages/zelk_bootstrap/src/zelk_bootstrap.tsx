import { createContext, useContext, type CSSProperties, type ReactNode } from "react";
import { Breakpoint } from "./breakpoint";
import { useScreenWidth } from "./use_screen_width";

export interface ZelkBootstrapThemeData {
  spacing: number;
}

const ZelkBootstrapThemeContext = createContext<ZelkBootstrapThemeData | undefined>(undefined);

/** The gutter of the nearest grid; none outside one. */
export const ZelkBootstrapTheme = {
  Provider: ZelkBootstrapThemeContext.Provider,
  of(): ZelkBootstrapThemeData | undefined {
    // Called from a component body, like any hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useContext(ZelkBootstrapThemeContext);
  },
};

type FlexAlignment = "start" | "end" | "center" | "space-between" | "space-around" | "space-evenly";

export interface ZelkBootstrapProps {
  children?: ReactNode;
  alignment?: FlexAlignment;
  runAlignment?: FlexAlignment;
  crossAxisAlignment?: "start" | "end" | "center";
  runSpacing?: number;
  /** The gutter: each column's content is padded by it at both sides. */
  spacing?: number;
}

/** Rows of twelfths: the columns wrap onto as many rows as they need. */
export function ZelkBootstrap({
  children,
  alignment = "start",
  runAlignment = "start",
  crossAxisAlignment = "start",
  runSpacing = 0,
  spacing = 0,
}: ZelkBootstrapProps) {
  const style: CSSProperties = {
    display: "flex",
    flexWrap: "wrap",
    justifyContent: alignment,
    alignContent: runAlignment,
    alignItems: crossAxisAlignment,
    rowGap: runSpacing,
    columnGap: 0,
    width: "100%",
  };
  return (
    <ZelkBootstrapThemeContext.Provider value={{ spacing }}>
      <div style={style}>{children}</div>
    </ZelkBootstrapThemeContext.Provider>
  );
}

/** The twelfths a column takes at a screen width: all of them below 540. */
export function bootstrapColumns(width: number, columns: number | undefined): number {
  return Breakpoint.mediumPhone.isBefore(width) ? 12 : (columns ?? 12);
}

export interface ZelkBootstrapColProps {
  builder: () => ReactNode;
  columns?: number;
}

export function ZelkBootstrapCol({ builder, columns }: ZelkBootstrapColProps) {
  const width = useScreenWidth();
  const theme = useContext(ZelkBootstrapThemeContext);
  const count = bootstrapColumns(width, columns);
  const outer = Math.min(count, 12);
  if (outer <= 0) return <div style={{ width: 0, height: 0 }} />;
  // A hair under the exact share, so rounding never pushes the last column to the next row.
  const share = `calc(${(outer * 100) / 12}% - 0.01px)`;
  const gutter = theme?.spacing ?? 0;
  return (
    <div style={{ width: share, display: "flex", justifyContent: "flex-end", boxSizing: "border-box" }}>
      <div
        style={{
          width: `${(count * 100) / outer}%`,
          paddingInline: gutter,
          boxSizing: "border-box",
          flexShrink: 0,
        }}
      >
        {builder()}
      </div>
    </div>
  );
}
