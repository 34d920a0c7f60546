import type { CSSProperties, ReactNode } from "react";
import { paddingCss, type Insets } from "zelk_ui";
import "./sales_shared.css";

export interface GlassContainerProps {
  child: ReactNode;
  width?: number | string;
  height?: number | string;
  padding?: Insets;
  /** The backdrop blur, on both axes. */
  blur?: number;
}

/** The store's frosted panel: a rounded, clipped box over a blurred backdrop, white at 10 % with a faint border. */
export function GlassContainer({ child, width, height, padding, blur = 13 }: GlassContainerProps) {
  const style: CSSProperties = {
    width,
    height,
    ...paddingCss(padding),
    backdropFilter: `blur(${blur}px)`,
    WebkitBackdropFilter: `blur(${blur}px)`,
  };
  return (
    <div className="sales-glass" style={style}>
      {child}
    </div>
  );
}
