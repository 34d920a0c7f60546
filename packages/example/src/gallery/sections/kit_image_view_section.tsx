/*
 * Renders a gallery page with two thumbnails that open a full-screen image dialog, one with a
 * picture embedded as a data URL and one with a path meant to fail. The SVG is percent-encoded
 * because a raw # in its colours would start the URL fragment and cut the image short. Each
 * dialog's promise leads back to a shared counter once it closes.
 */
import { useState } from "react";
import { ZelkText, showZelkImageViewDialog, useZelkContext } from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

// A drawn landscape, so the gallery needs no image files.
const PHOTO = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b6fd8"/>` +
    `<stop offset="1" stop-color="#f6c28b"/></linearGradient></defs>` +
    `<rect width="1200" height="800" fill="url(#sky)"/><circle cx="900" cy="260" r="90" fill="#fff3c4"/>` +
    `<path d="M0 620 L260 380 L470 560 L700 330 L1200 640 L1200 800 L0 800 Z" fill="#2f4f3a"/>` +
    `<path d="M0 700 L340 560 L640 690 L1200 600 L1200 800 L0 800 Z" fill="#1e3326"/></svg>`,
)}`;
const BROKEN = "/kit-gallery-missing-picture.png";

/**
 * The tag does three jobs: it marks the thumbnail through data-hero-tag, goes to the dialog as
 * heroTag, and names the button for screen readers. The two hero values have to stay equal for the
 * picture to be matched. The inner image has an empty alt because the button already carries the
 * label.
 */
function Thumbnail({
  src,
  tag,
  testId,
  onClosed,
}: {
  src: string;
  tag: string;
  testId: string;
  onClosed: () => void;
}) {
  const context = useZelkContext();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={`Open ${tag} full screen`}
      onClick={() =>
        void showZelkImageViewDialog(context, { imageProvider: src, heroTag: tag, alt: tag }).then(onClosed)
      }
      style={{ padding: 0, border: "none", borderRadius: 8, overflow: "hidden", cursor: "zoom-in" }}
    >
      <img
        data-hero-tag={tag}
        src={src}
        alt=""
        width={180}
        height={120}
        style={{ display: "block", objectFit: "cover", background: "#888" }}
      />
    </button>
  );
}

function KitImageViewSection() {
  const [closed, setClosed] = useState(0);
  // The updater form adds to the current count even when the callback was captured by an earlier
  // render, as happens while a dialog stays open.
  const onClosed = () => setClosed((n) => n + 1);
  return (
    <KitSectionFrame title="Image view dialog">
      <div data-testid="peripheral-demo">
        <Row label="Tap to open; drag more than 160 up or down to close, less springs back; wheel, pinch or double click zooms">
          <Thumbnail src={PHOTO} tag="landscape" testId="open-image" onClosed={onClosed} />
          <Thumbnail src={BROKEN} tag="missing picture" testId="open-broken-image" onClosed={onClosed} />
        </Row>
        <ZelkText text={`Closed: ${closed}`} testId="image-closed" />
      </div>
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "kit-image-view",
  title: "Kit: image view dialog",
  Component: KitImageViewSection,
};
export default section;
