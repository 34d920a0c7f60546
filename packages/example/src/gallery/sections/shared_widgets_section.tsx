import { useRef, useState } from "react";
import { CustomPopupMenu, type CustomPopupMenuState } from "vandrell_module";
import { FontAwesomeIcons, tr, ZelkText } from "zelk_ui";
import type { GallerySection } from "../gallery_section";

/** The main module's shared page pieces. */
function SharedWidgets() {
  const [last, setLast] = useState("none");
  const menu = useRef<CustomPopupMenuState>(null);
  const items = [
    { title: tr("vandrell_shared_edit"), icon: FontAwesomeIcons.light(0xf044), onTap: () => setLast("edit") },
    {
      title: tr("vandrell_shared_delete"),
      icon: FontAwesomeIcons.light(0xf1f8),
      onTap: () => setLast("delete"),
    },
  ];
  return (
    <section className="gallery-section">
      <h1>Shared widgets</h1>
      <h2>Action popup menu</h2>
      <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
        <span>Row with actions</span>
        <CustomPopupMenu ref={menu} items={items} />
        <button type="button" onClick={() => menu.current?.openMenu()}>
          Open from code
        </button>
      </div>
      <ZelkText text={`Last action: ${last}`} testId="last-action" />
    </section>
  );
}

const section: GallerySection = { id: "shared-widgets", title: "Shared widgets", Component: SharedWidgets };
export default section;
