import {
  argbToCss,
  BorderRadius,
  FontAwesomeIcons,
  StyleKind,
  useStyleData,
  ZelkExpandable,
  ZelkIcon,
  ZelkText,
  ZelkWidgetSize,
  type ZelkExpandableController,
} from "zelk_ui";
import type { ReactNode } from "react";
import "./custom_expandable.css";

const CARET_UP = FontAwesomeIcons.solid(0xf0d8);
const CARET_DOWN = FontAwesomeIcons.solid(0xf0d7);

export interface CustomExpandableProps {
  label: string;
  body: ReactNode;
  /** Owned by the page, which may open or close the panel itself. */
  controller: ZelkExpandableController;
  onExpand?: (expanded: boolean) => void;
}

/** The main module's collapsible panel: a labelled header with a caret over a body on the light background. */
export function CustomExpandable({ label, body, controller, onExpand }: CustomExpandableProps) {
  const store = useStyleData();
  const disabled = store.require(StyleKind.color, "themeBase-disabledColor");
  const textColor = store.require(StyleKind.color, "textBase-contentColor");
  const background = argbToCss(store.require(StyleKind.color, "themeBase-lightBackgroundColor"));
  return (
    <div className="vandrell-custom-expandable">
      <ZelkExpandable
        controller={controller}
        decoration={{ borderRadius: BorderRadius.circular(12), css: { background } }}
        onExpansionChanged={onExpand}
        headerBuilder={(open) => (
          <span
            className="vandrell-custom-expandable-header"
            style={{ background, color: argbToCss(textColor) }}
          >
            {/* An empty icon slot keeps labels in line with the panels that carry an icon. */}
            <ZelkIcon icon={undefined} size={ZelkWidgetSize.small} color={disabled} />
            <span style={{ width: 8, flex: "none" }} />
            <span className="vandrell-custom-expandable-label">
              <ZelkText themeName="textSubtitle2" text={label} style={{ color: textColor }} />
            </span>
            <ZelkIcon icon={open ? CARET_UP : CARET_DOWN} size={ZelkWidgetSize.small} color={disabled} />
          </span>
        )}
        body={
          <div className="vandrell-custom-expandable-body" style={{ background }}>
            {body}
          </div>
        }
      />
    </div>
  );
}
