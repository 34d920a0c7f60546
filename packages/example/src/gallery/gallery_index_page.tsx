/*
 * Lists the gallery sections as buttons, in the order gallerySections gives them, followed by one
 * for a demo item. Each button navigates through a route object and supplies the parameter its
 * path needs: the section's id for :sectionId, "42" for :itemId.
 */
import { gallerySections } from "./gallery_sections";
import { GalleryRoutes } from "./gallery_pages";
import "./gallery.css";

export default function GalleryIndex() {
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
