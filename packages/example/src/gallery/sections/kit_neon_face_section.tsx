/*
 * Renders a gallery page with a medium and a large animated face button, plus a button that
 * navigates away, so the faces can be watched both running and being removed. The page holds no
 * state of its own.
 */
import { ZelkButton, ZelkButtonType, ZelkNeonFaceButton, ZelkRoute, ZelkWidgetSize } from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

/**
 * Built once at module level because the route does not depend on rendering. The leave button
 * calls it and discards the result with void.
 */
const GALLERY = new ZelkRoute("/kit-gallery");

function KitNeonFaceSection() {
  return (
    <KitSectionFrame title="Neon face button">
      <div data-testid="peripheral-demo">
        <Row label="Pulses every 5 s, looks, winks and blinks every 10 s; with a mouse the eyes follow the pointer">
          <ZelkNeonFaceButton styleName="neonFaceButton" size={ZelkWidgetSize.medium} />
          <ZelkNeonFaceButton
            styleName="neonFaceButton"
            size={ZelkWidgetSize.large}
            testId="zelk-neon-face-large"
          />
        </Row>
      </div>
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        text="Leave this page"
        testId="leave-neon-face"
        onPressed={() => void GALLERY.offNamed()}
      />
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "kit-neon-face",
  title: "Kit: neon face button",
  Component: KitNeonFaceSection,
};
export default section;
