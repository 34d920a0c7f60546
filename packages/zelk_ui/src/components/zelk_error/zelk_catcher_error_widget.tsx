import { useRef, useState } from "react";
import { StyleKind, ZelkWidgetSize, argbToCss, useStyleData } from "../../engine/index";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIcon } from "../zelk_icon/zelk_icon";
import { Gap } from "../zelk_layout/layout_views";
import { ZelkText } from "../zelk_text/zelk_text";
import { readableOn } from "../common/contrast";
import { useWidthObserver } from "../common/use_width_observer";

/** The failure shown: the error object and, when known, where it happened. */
export interface ZelkErrorDetails {
  error: unknown;
  stackTrace?: string | null;
}

export interface ZelkCatcherErrorWidgetProps {
  details: ZelkErrorDetails;
  /** Accepted for the guarded run; the panel never shows the stack trace. */
  stackTraceShown?: boolean;
  title?: string;
  description?: string;
  /** Below this available width only the icon is shown. */
  compactWidth?: number;
}

const RED = 0xfff44336;
// Red 500 is too light for small text on white; the message takes a darker shade (contrast above
// 4.5:1), lightened where the panel is dark.
const TEXT_RED = 0xffc62828;
const ERROR_ICON = FontAwesomeIcons.light(0xe204);

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** Shown in place of a view that failed to build, so the rest of the page stays usable. */
export function ZelkCatcherErrorWidget({
  details,
  title = "An error has occurred",
  description = "See details below.",
  compactWidth = 150,
}: ZelkCatcherErrorWidgetProps) {
  const store = useStyleData();
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);

  useWidthObserver(frame, setWidth);

  const icon = <ZelkIcon icon={ERROR_ICON} size={ZelkWidgetSize.large} color={RED} />;
  const compact = width !== undefined && width < compactWidth;
  const background = store.get(StyleKind.color, "scaffold-backgroundColor") ?? 0xffffffff;
  return (
    <div
      ref={frame}
      dir="ltr"
      role="alert"
      data-testid="zelk-error-panel"
      style={{ width: "100%", textAlign: "left" }}
    >
      {compact ? (
        <div style={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
          {icon}
        </div>
      ) : (
        <div
          style={{
            margin: 20,
            maxHeight: "calc(100vh / 1.5)",
            padding: 10,
            boxSizing: "border-box",
            background: argbToCss(background),
            border: `1px solid ${argbToCss(RED)}`,
            borderRadius: 10,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div
            style={{
              display: "flex",
              flexWrap: "wrap",
              justifyContent: "center",
              alignItems: "center",
              gap: 6,
            }}
          >
            {icon}
            <ZelkText text={title} textAlign="center" themeName="textHeadline6" />
          </div>
          <Gap mainAxisExtent={5} />
          <ZelkText text={description} textAlign="center" themeName="textButton" />
          <Gap mainAxisExtent={5} />
          <ZelkText
            text={errorText(details.error)}
            themeName="textCaption1"
            style={{ color: readableOn(TEXT_RED, background) }}
            testId="zelk-error-text"
          />
        </div>
      )}
    </div>
  );
}
