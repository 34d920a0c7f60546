/*
 * Renders a gallery page with a single rating bar and logs every rating it reports, so repeated or
 * intermediate reports during a drag can be seen.
 */
import { useState } from "react";
import { FontAwesomeIcons, ZelkIconView, ZelkRatingBar, ZelkText } from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

const AMBER = 0xffffc107;
/**
 * Kept at module level so the same icon elements are passed on every render.
 */
const ICONS = {
  full: <ZelkIconView icon={FontAwesomeIcons.solid(0xf005)} size={18} color={AMBER} />,
  half: <ZelkIconView icon={FontAwesomeIcons.regular(0xf005)} size={18} color={AMBER} />,
  empty: <ZelkIconView icon={FontAwesomeIcons.regular(0xf005)} size={18} color={AMBER} />,
};

function KitRatingBarSection() {
  // Reports are appended to a new array. Ratings 3 and then 4 print "3, 4"; a lone 0 prints "0",
  // because the fallback dash applies only to an empty joined string.
  const [reports, setReports] = useState<number[]>([]);
  return (
    <KitSectionFrame title="Rating bar">
      <div data-testid="peripheral-demo">
        <Row label="Tap, drag along the stars, hover with a mouse, or use the arrow keys">
          <ZelkRatingBar
            ratingIcons={ICONS}
            onRatingChanged={(rating) => setReports((old) => [...old, rating])}
          />
        </Row>
        <ZelkText text={`Reported: ${reports.join(", ") || "-"}`} testId="rating-reports" />
      </div>
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "kit-rating-bar",
  title: "Kit: rating bar",
  Component: KitRatingBarSection,
};
export default section;
