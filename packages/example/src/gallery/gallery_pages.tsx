/*
 * Declares the gallery's routes and builds the page tree from them. The index is mounted by its
 * full uri and its children by their shorter path below it. The item, second and session demos
 * load together with the tree itself.
 */
import { lazyPage, ZelkPage, ZelkRoute } from "zelk_ui";
import { DemoItemBinding, DemoItemPage, DemoSecondBinding, DemoSecondPage } from "./demo/demo_pages";
import { demoSessionPage } from "./demo/demo_session_page";

/**
 * The second argument repeats the first without "/kit-gallery", so change both together:
 * "/kit-gallery/demo/items/:itemId" goes with "/demo/items/:itemId".
 */
export const GalleryRoutes = {
  index: new ZelkRoute("/kit-gallery"),
  section: new ZelkRoute("/kit-gallery/:sectionId", "/:sectionId"),
  demoItem: new ZelkRoute("/kit-gallery/demo/items/:itemId", "/demo/items/:itemId"),
  demoSecond: new ZelkRoute("/kit-gallery/demo/second", "/demo/second"),
  demoSession: new ZelkRoute("/kit-gallery/demo/session", "/demo/session"),
  demoLeaveCheck: new ZelkRoute("/kit-gallery/demo/leave-check", "/demo/leave-check"),
};

/** The gallery's route tree; the index and the sections load with their first visit. */
export function galleryPages(): ZelkPage[] {
  return [
    lazyPage(GalleryRoutes.index.uri, () => import("./gallery_index_page"), {
      children: [
        new ZelkPage(GalleryRoutes.demoItem.path, DemoItemPage, { binding: new DemoItemBinding() }),
        new ZelkPage(GalleryRoutes.demoSecond.path, DemoSecondPage, { binding: new DemoSecondBinding() }),
        demoSessionPage(GalleryRoutes.demoSession.path),
        lazyPage(GalleryRoutes.demoLeaveCheck.path, () => import("./demo/leave_check_page")),
        lazyPage(GalleryRoutes.section.path, () => import("./gallery_section_page")),
      ],
    }),
  ];
}
