import { useEffect, useRef, type ReactNode } from "react";
import { argbToCss } from "../../engine/css";
import type { Color } from "../../engine/values";
import { pushKitOverlay, useCloseNearest, type ZelkBuildContext } from "../common/overlay_scope";
import { useBackdropTap } from "../common/zelk_tappable";
import { ZelkDialog } from "../zelk_dialog/zelk_dialog";

const SHEET_BARRIER: Color = 0xd1000000;

/** Opens a picker sheet named for screen readers; the kit's sheet route with its barrier and transition. */
export function showPickerSheet(
  context: ZelkBuildContext | undefined,
  label: string | undefined,
  view: ReactNode,
) {
  return pushKitOverlay<unknown>(context, {
    kind: "sheet",
    label,
    barrierColor: argbToCss(SHEET_BARRIER),
    barrierDismissible: true,
    builder: () =>
      ZelkDialog.defaultTransitionBuilder(
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <div style={{ width: "100%", height: "100%", maxWidth: 600, pointerEvents: "auto" }}>{view}</div>
        </div>,
        200,
      ),
  });
}

/**
 * The fixed sheet of the pickers at the bottom of the screen; a tap above it
 * closes it. Focus moves into the sheet so the keyboard reaches the calendar.
 */
export function PickerSheet({
  label,
  background,
  radius,
  children,
  testId,
}: {
  label?: string;
  background: Color;
  radius: number;
  children: ReactNode;
  testId?: string;
}) {
  const close = useCloseNearest();
  const onFree = useBackdropTap(() => close());
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    sheet.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: "1 1 auto", minHeight: 0 }} aria-hidden onClick={onFree} />
      <div
        ref={sheet}
        aria-label={label}
        role="group"
        tabIndex={-1}
        data-testid={testId}
        style={{
          flex: "0 1 auto",
          background: argbToCss(background),
          borderRadius: `${radius}px ${radius}px 0 0`,
          overflowY: "auto",
          padding: "8px 16px",
          boxSizing: "border-box",
          outline: "none",
        }}
      >
        {children}
      </div>
    </div>
  );
}
