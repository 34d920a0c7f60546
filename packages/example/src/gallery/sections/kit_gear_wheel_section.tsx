/*
 * Renders a gallery page with a gear wheel of five entries around a separate centre item. Each tap
 * handler writes its title to one piece of state, printed above the wheel, so a reader can confirm
 * which action ran. Colours come from the style store, with fixed fallbacks.
 */
import { useState } from "react";
import {
  FontAwesomeIcons,
  StyleKind,
  ZelkGearWheel,
  ZelkText,
  useStyleData,
  type ZelkGearWheelItem,
  type ZelkIconData,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame } from "./kit_buttons_section";

/**
 * Labelled tuples keep title and icon paired. The order matters, because the wheel's starting
 * index is computed from the array length: five entries give Math.floor(5 / 2) = 2, the position
 * of "Conversations".
 */
const ENTRIES: [title: string, icon: ZelkIconData][] = [
  ["Products", FontAwesomeIcons.light(0xf466)],
  ["Reports", FontAwesomeIcons.light(0xf080)],
  ["Conversations", FontAwesomeIcons.light(0xf086)],
  ["Settings", FontAwesomeIcons.light(0xf013)],
  ["Support centre", FontAwesomeIcons.light(0xf590)],
];

function GearWheelDemo() {
  const store = useStyleData();
  const [ran, setRan] = useState("-");
  const items: ZelkGearWheelItem[] = ENTRIES.map(([title, icon]) => ({
    title,
    icon,
    // Each closure captures its own title, so tapping "Reports" shows "Ran: Reports". The centre
    // item is not part of this array and sets "Home" itself.
    onTap: () => setRan(title),
  }));
  const line = store.get(StyleKind.color, "themeBase-disabledColor") ?? 0xffa1a1a1;
  const icon = store.get(StyleKind.color, "textBase-contentColor") ?? 0xff000000;
  const accent = store.get(StyleKind.color, "themeBase-primaryColor") ?? 0xff1672ec;
  return (
    <>
      <ZelkText text={`Ran: ${ran}`} testId="gear-ran" />
      <div style={{ height: 520, maxWidth: 720, paddingLeft: 48, boxSizing: "border-box" }}>
        <ZelkGearWheel
          items={items}
          centerItem={{ title: "Home", icon: FontAwesomeIcons.light(0xf015), onTap: () => setRan("Home") }}
          lineColor={line}
          iconColor={icon}
          selectedIconColor={accent}
          initialIndex={Math.floor(items.length / 2)}
        />
      </div>
    </>
  );
}

function KitGearWheelSection() {
  return (
    <KitSectionFrame title="Gear wheel">
      <div data-testid="peripheral-demo">
        <GearWheelDemo />
      </div>
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "kit-gear-wheel",
  title: "Kit: gear wheel",
  Component: KitGearWheelSection,
};
export default section;
