/*
 * Renders a gallery page for two kinds of feedback: a shimmer laid over placeholder blocks, and
 * error panels that replace views which fail to render. One flag switches the shimmer, and another
 * decides whether the first error sample throws or shows normal text. The compact error sample
 * beside it throws whatever the flags say.
 */
import { useState } from "react";
import {
  StyleKind,
  ZelkButton,
  ZelkButtonType,
  ZelkErrorBoundary,
  ZelkShimmerEffect,
  ZelkText,
  argbToCss,
  useStyleData,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

function Skeleton() {
  const store = useStyleData();
  // The nullish fallback applies only when the store yields null or undefined, so a stored colour
  // of 0 would be kept.
  const base = argbToCss(store.get(StyleKind.color, "shimmerBaseColor") ?? 0xffe0e0e0);
  // Radius defaults to 6 for the text-like bars. The avatar passes 24, half of its 48 by 48 size,
  // which makes it a circle.
  const block = (width: number | string, height: number, radius = 6) => (
    <div style={{ width, height, borderRadius: radius, background: base }} />
  );
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "center", padding: 8 }}>
      {block(48, 48, 24)}
      <div style={{ display: "grid", gap: 8, flex: 1 }}>
        {block("70%", 14)}
        {block("45%", 12)}
      </div>
    </div>
  );
}

/**
 * Throws while React renders it, which is what lets an error boundary catch it; an error thrown in
 * an event handler would not reach one. The never return type records that no element comes back.
 */
function Broken({ label }: { label: string }): never {
  throw new Error(`${label} could not be built`);
}

function FeedbackSection() {
  const [enabled, setEnabled] = useState(true);
  // Also serves as the key of the first boundary. Pressing the button changes the key from "true"
  // to "false", so React discards the old boundary with any error state it held and mounts a new
  // one around the working text.
  const [broken, setBroken] = useState(true);
  return (
    <KitSectionFrame title="Shimmer and error panel">
      <Row label="ZelkShimmerEffect: the band lightens only the skeleton blocks">
        <div style={{ width: "100%", maxWidth: 420 }} data-testid="shimmer-demo">
          <ZelkShimmerEffect enabled={enabled}>
            <Skeleton />
            <Skeleton />
            <Skeleton />
          </ZelkShimmerEffect>
        </div>
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text={enabled ? "Stop" : "Start"}
          onPressed={() => setEnabled((v) => !v)}
        />
      </Row>
      <Row label="A view that throws shows the error panel in its place">
        <div style={{ width: "100%", maxWidth: 420 }} data-testid="error-demo">
          <ZelkErrorBoundary key={String(broken)}>
            {broken ? <Broken label="The revenue card" /> : <ZelkText text="The card works again." />}
          </ZelkErrorBoundary>
        </div>
        <div style={{ width: 120, border: "1px dashed currentColor" }} data-testid="error-demo-compact">
          <ZelkErrorBoundary>
            <Broken label="A table cell" />
          </ZelkErrorBoundary>
        </div>
        <ZelkButton
          type={ZelkButtonType.flat}
          styleName="buttonFlat"
          text={broken ? "Repair" : "Break"}
          onPressed={() => setBroken((v) => !v)}
        />
      </Row>
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "kit-feedback",
  title: "Kit: shimmer and errors",
  Component: FeedbackSection,
};
export default section;
