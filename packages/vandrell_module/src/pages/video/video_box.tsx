import type { ReactNode } from "react";
import { argbToCss, useStyleData, ZelkStyleDataExtensions } from "zelk_ui";
import "./video_pages.css";

/** The box of a video or its cover: as wide as its place, half as high, with a rounded border. */
export function VideoBox({ children, testId }: { children: ReactNode; testId?: string }) {
  const store = useStyleData();
  return (
    <div
      className="vandrell-video-box"
      style={{ borderColor: argbToCss(ZelkStyleDataExtensions.disabledColor(store)) }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
