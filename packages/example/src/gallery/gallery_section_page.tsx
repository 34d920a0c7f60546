/*
 * Renders the gallery section whose id stands in the address. An id that is missing or matches no
 * section gets a short message instead.
 */
import { useRouteParameters } from "zelk_ui";
import { gallerySections } from "./gallery_sections";
import "./gallery.css";

export default function GallerySectionPage() {
  const id = useRouteParameters().sectionId ?? "";
  const section = gallerySections.find((candidate) => candidate.id === id);
  if (!section) return <main className="gallery">No gallery section “{id}”.</main>;
  const { Component } = section;
  return (
    <main className="gallery" data-section={section.id}>
      <Component />
    </main>
  );
}
