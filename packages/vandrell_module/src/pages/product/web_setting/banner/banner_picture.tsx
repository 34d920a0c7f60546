/*
 * Draws two stacked image layers and marks through data-shown which one is visible. The
 * placeholder stays marked until the browser reports that the current stored source has loaded.
 */
import { useEffect, useState } from "react";
import placeholderBanner from "../../../../assets/images/website_setting/banner.svg";
import { useStoredPicture } from "../../../../widgets/avatar_viewer";
import "./website_banner_setting_page.css";

/**
 * A stored banner, fetched with the session, over the placeholder; the two cross-fade. The
 * picture fills its box exactly, stretched rather than cropped.
 */
export function BannerPicture({ documentId, label }: { documentId: string | undefined; label: string }) {
  const stored = useStoredPicture(documentId, false);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // Forgets the earlier load when the source changes, so going from A to B and back to A waits for
  // A to load again.
  useEffect(() => setLoaded(undefined), [stored]);
  // The source itself is compared because the effect above runs after the render: on the first
  // render with a new source, loaded still names the old one and the new picture stays hidden.
  const showing = stored !== undefined && loaded === stored;
  return (
    <div className="vandrell-banner-picture" role="img" aria-label={label} data-testid="banner-picture">
      <img
        src={placeholderBanner}
        alt=""
        className="vandrell-banner-picture-layer"
        data-shown={!showing}
        data-testid="banner-placeholder"
      />
      {stored !== undefined && (
        <img
          src={stored}
          alt=""
          className="vandrell-banner-picture-layer"
          data-shown={showing}
          data-testid="banner-stored"
          onLoad={() => setLoaded(stored)}
        />
      )}
    </div>
  );
}
