import { useRouteParameters, ZelkPage, ZelkRoute } from "zelk_ui";
import { DemoItemBinding, DemoItemPage, DemoSecondBinding, DemoSecondPage } from "./demo/demo_pages";
import { demoSessionPage } from "./demo/demo_session_page";
import type { GallerySection } from "./gallery_section";
import "./gallery.css";

const modules = import.meta.glob<{ default: GallerySection }>("./sections/*.tsx", { eager: true });

export const gallerySections: GallerySection[] = Object.values(modules)
  .map((module) => module.default)
  .sort((a, b) => a.title.localeCompare(b.title));

export const GalleryRoutes = {
  index: new ZelkRoute("/kit-gallery"),
  section: new ZelkRoute("/kit-gallery/:sectionId", "/:sectionId"),
  demoItem: new ZelkRoute("/kit-gallery/demo/items/:itemId", "/demo/items/:itemId"),
  demoSecond: new ZelkRoute("/kit-gallery/demo/second", "/demo/second"),
  demoSession: new ZelkRoute("/kit-gallery/demo/session", "/demo/session"),
};

function GalleryIndex() {
  return (
    <main className="gallery">
      <h1>Kit gallery</h1>
      <nav aria-label="Gallery sections">
        <ul>
          {gallerySections.map((section) => (
            <li key={section.id}>
              <button
                type="button"
                onClick={() => void GalleryRoutes.section.toName({ parameters: { sectionId: section.id } })}
              >
                {section.title}
              </button>
            </li>
          ))}
          <li>
            <button
              type="button"
              onClick={() => void GalleryRoutes.demoItem.toName({ parameters: { itemId: "42" } })}
            >
              Open item 42
            </button>
          </li>
        </ul>
      </nav>
    </main>
  );
}

function GallerySectionPage() {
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

export function galleryPages(): ZelkPage[] {
  return [
    new ZelkPage(GalleryRoutes.index.uri, GalleryIndex, {
      children: [
        new ZelkPage(GalleryRoutes.demoItem.path, DemoItemPage, { binding: new DemoItemBinding() }),
        new ZelkPage(GalleryRoutes.demoSecond.path, DemoSecondPage, { binding: new DemoSecondBinding() }),
        demoSessionPage(GalleryRoutes.demoSession.path),
        new ZelkPage(GalleryRoutes.section.path, GallerySectionPage),
      ],
    }),
  ];
}
