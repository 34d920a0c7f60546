import type { ComponentType } from "react";

/**
 * One page of the development kit gallery. Every module in `sections/` default-exports
 * one; the gallery collects them at build time and shows each at "/kit-gallery/<id>".
 */
export interface GallerySection {
  id: string;
  title: string;
  Component: ComponentType;
}
