import { useState } from "react";
import { ZelkNavigator } from "zelk_ui";
import type { GallerySection } from "../gallery_section";

/** Opens any route in the running app, so the route table can be walked without reloads. */
function RouteOpener() {
  const [route, setRoute] = useState("/home-page");
  return (
    <section className="gallery-section">
      <h1>Route opener</h1>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          void ZelkNavigator.instance.toNamed(route);
        }}
      >
        <label>
          Route <input value={route} onChange={(event) => setRoute(event.target.value)} size={60} />
        </label>
        <button type="submit">Open route</button>
      </form>
    </section>
  );
}

const section: GallerySection = { id: "route-opener", title: "Route opener", Component: RouteOpener };
export default section;
