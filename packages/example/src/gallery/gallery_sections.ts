/*
 * Loads the section modules eagerly, so importing this list runs them all.
 */
import type { GallerySection } from "./gallery_section";

const modules = import.meta.glob<{ default: GallerySection }>("./sections/*.tsx", { eager: true });

export const gallerySections: GallerySection[] = Object.values(modules)
  .map((module) => module.default)
  .sort((a, b) => a.title.localeCompare(b.title));
