/*
 * Renders a gallery page that shows one self-managed expandable panel and a pair of panels driven
 * together from outside. The first panel reports each change through a callback, and the page
 * appends it to a log printed at the bottom. The pair receives the same controller object, so the
 * button below needs a single toggle call to address both.
 */
import { useState } from "react";
import {
  BorderRadius,
  EdgeInsets,
  ZelkButton,
  ZelkButtonType,
  ZelkExpandable,
  ZelkExpandableController,
  ZelkText,
  useZelkTranslation,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

function ExpandableSection() {
  const { t } = useZelkTranslation();
  // The initializer form of useState builds the controller on the first render and returns that
  // same object afterwards. A plain new in the body would hand the panels a different controller
  // on every render.
  const [shared] = useState(() => new ZelkExpandableController());
  // Opening and then closing the first panel leaves ["open", "closed"], shown as "Changes: open,
  // closed". An empty list joins to an empty string, which is falsy, so "none" appears instead.
  const [changes, setChanges] = useState<string[]>([]);
  // The paired panels use their translated titles as React keys, so the two translations have to
  // differ within a language.
  return (
    <KitSectionFrame title="Expandable panel">
      <Row label="Default header with the chevron">
        <div style={{ width: "100%", maxWidth: 480 }} data-testid="expandable-default">
          <ZelkExpandable
            title={<ZelkText themeName="textSubtitle1" text={t("zelkUi_commons_search")} />}
            headerPadding={EdgeInsets.all(8)}
            onExpansionChanged={(open) => setChanges((list) => [...list, open ? "open" : "closed"])}
            body={
              <div style={{ padding: 8 }}>
                <ZelkText text={t("zelkUi_commons_no_items_found")} />
              </div>
            }
          />
        </div>
      </Row>
      <Row label="Two panels on one host controller, with a rounded decoration">
        <div style={{ width: "100%", maxWidth: 480, display: "grid", gap: 8 }}>
          {[t("zelkUi_commons_from"), t("zelkUi_commons_until")].map((title) => (
            <ZelkExpandable
              key={title}
              controller={shared}
              decoration={{
                borderRadius: BorderRadius.circular(8),
                css: { border: "1px solid #9e9e9e", padding: 8 },
              }}
              title={<ZelkText text={title} />}
              body={
                <div style={{ padding: 8 }}>
                  <ZelkText text={t("zelkUi_commons_confirm")} />
                </div>
              }
            />
          ))}
        </div>
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text="Toggle both"
          onPressed={() => void shared.toggle()}
        />
      </Row>
      <div role="status" data-testid="expandable-changes">
        <ZelkText text={`Changes: ${changes.join(", ") || "none"}`} />
      </div>
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "kit-expandable",
  title: "Kit: expandable panel",
  Component: ExpandableSection,
};
export default section;
