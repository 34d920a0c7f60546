/*
 * Shows stored files as a cached picture, as preview tiles with an options menu, and as a video.
 * Each demo builds its address with `storageUrl` and passes `sampleHeaders` as a function, so the
 * token is looked up when headers are requested and not when the page renders. The image provider
 * and preview configurations are created once per mount and reused on later renders.
 */
import { useState } from "react";
import { TokenInfo, refreshTokenIfNecessary } from "zelk_http_client_oauth";
import {
  CachedNetworkImageProvider,
  FilePreviewConfig,
  InfrastructureVariables,
  ZelkFilePreview,
  ZelkImage,
  ZelkImageCacheManager,
  ZelkVideoPlayer,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

// The seeded support business that owns the sample files.
const SAMPLE_TENANT = "8b3f5c21-ad4e-4061-9b72-1c3d4e5f6a03";
/**
 * Kept outside the component so that the tiles receive the same object on each render.
 */
const TILE = { width: 120, height: 120 };

// One function for every tile, so their configurations stay equal across renders.
async function sampleHeaders(): Promise<Record<string, string>> {
  // The refresh must finish before `authHeader` is read, or the request could carry the token that
  // was about to be replaced.
  await refreshTokenIfNecessary();
  // `tenantId` is written last, so it would win over an entry of that name in the auth header.
  return { ...TokenInfo.authHeader, tenantId: SAMPLE_TENANT };
}

/**
 * Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" and adds no extra level.
 */
function storageUrl(documentId: string): string {
  return `${InfrastructureVariables.of().baseUrl}/api/v1/storages/${encodeURIComponent(documentId)}`;
}

function PicturesDemo() {
  // The initialiser runs on mount only; building the provider in the render body would give
  // `ZelkImage` a new object each time.
  const [picture] = useState(
    () =>
      new CachedNetworkImageProvider(storageUrl("sample-picture"), {
        cacheKey: "sample-picture",
        cacheManager: ZelkImageCacheManager.instance,
        headers: sampleHeaders,
      }),
  );
  return (
    <Row label="A stored picture through the picture cache: spinner, then the picture; a failure offers a retry">
      <ZelkImage
        image={picture}
        width={240}
        height={160}
        fit="cover"
        openImageDialog
        disableHero
        alt="Sample picture"
        testId="media-preview-picture"
      />
    </Row>
  );
}

function TilesDemo() {
  // Setting `deleted` renders this component again, and the state keeps the three configurations
  // the same objects when that happens.
  const [configs] = useState(() => ({
    picture: FilePreviewConfig.network(storageUrl("sample-picture"), sampleHeaders),
    pdf: FilePreviewConfig.network(storageUrl("sample-document"), sampleHeaders),
    page: FilePreviewConfig.network(storageUrl("sample-page"), sampleHeaders),
  }));
  // Shows the answer that `onDelete` reports, "confirmed" or "kept"; nothing is deleted by this
  // callback.
  const [deleted, setDeleted] = useState("—");
  return (
    <Row label="File previews with the options menu: download, then open (an HTML file is saved instead)">
      <ZelkFilePreview
        imageConfig={configs.pdf}
        extension="pdf"
        size={TILE}
        showOptionsMenu
        label="Sample invoice PDF"
        testId="media-preview-pdf"
      />
      <ZelkFilePreview
        imageConfig={configs.page}
        extension="html"
        size={TILE}
        showOptionsMenu
        label="HTML attachment"
        testId="media-preview-html"
      />
      <ZelkFilePreview
        imageConfig={configs.picture}
        extension="png"
        size={TILE}
        showOptionsMenu
        openImageDialog
        onDelete={(confirmed) => setDeleted(confirmed ? "confirmed" : "kept")}
        label="Picture attachment"
        testId="media-preview-png"
      />
      <span data-testid="media-preview-deleted">delete: {deleted}</span>
    </Row>
  );
}

/**
 * The player gets the address and the header function separately, so the token does not become
 * part of the URL.
 */
function VideoDemo() {
  const [url] = useState(() => storageUrl("sample-video"));
  return (
    <Row label="A stored video: its controls hide 3 s after play; full screen and back stops it">
      <div style={{ width: "min(100%, 480px)" }}>
        <ZelkVideoPlayer url={url} headers={sampleHeaders} testId="media-preview-video" />
      </div>
    </Row>
  );
}

function MediaPreviewSection() {
  return (
    <KitSectionFrame title="Pictures, file previews and video">
      <PicturesDemo />
      <TilesDemo />
      <VideoDemo />
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "media-preview",
  title: "Pictures, file previews and video",
  Component: MediaPreviewSection,
};
export default section;
