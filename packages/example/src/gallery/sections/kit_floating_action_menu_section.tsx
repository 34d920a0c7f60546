/*
 * Renders a gallery page with three floating action menus: a full one, one with a disabled entry,
 * and one with no entries. The item objects are built once per render and partly reused by the
 * second menu. Tapping an enabled item stores its translated label, which the first row prints.
 */
import { useState } from "react";
import {
  FontAwesomeIcons,
  StyleKind,
  ZelkFloatingActionButtonMenu,
  ZelkIconView,
  ZelkText,
  useStyleData,
  useZelkTranslation,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

function MenuDemo() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // Holds the translated text rather than the translation key, so a choice made before a language
  // change keeps its old wording until the next tap.
  const [chosen, setChosen] = useState("-");
  const primary = store.get(StyleKind.color, "themeBase-primaryColor") ?? 0xff1672ec;
  // Key and icon pairs are expanded into full menu items here, so label, colours and tap handler
  // stay uniform across the entries.
  const items = [
    { key: "zelkUi_filePicker_camera", icon: FontAwesomeIcons.solid(0xf030) },
    { key: "zelkUi_filePicker_gallery", icon: FontAwesomeIcons.solid(0xf03e) },
    { key: "zelkUi_filePicker_document", icon: FontAwesomeIcons.solid(0xf15b) },
  ].map(({ key, icon }) => ({
    label: t(key),
    backgroundColor: 0xffffffff,
    child: <ZelkIconView icon={icon} size={20} color={0xff000000} />,
    onTap: () => setChosen(t(key)),
  }));
  // The second menu spreads copies of the first two items, so adding disabled does not affect the
  // first menu. The replaced handler on its second item stores the same text as the original, and
  // both menus therefore report through the same line.
  return (
    <>
      <Row label="Tap the button: the items unfold over a dimmed screen; a tap outside, Escape or Back folds it">
        <ZelkFloatingActionButtonMenu color={primary} children={items} />
        <ZelkText text={`Chosen: ${chosen}`} testId="fab-chosen" />
      </Row>
      <Row label="With a disabled item">
        <ZelkFloatingActionButtonMenu
          color={primary}
          testId="zelk-fab-menu-disabled"
          children={[
            { ...items[0]!, disabled: true },
            { ...items[1]!, onTap: () => setChosen(t("zelkUi_filePicker_gallery")) },
          ]}
        />
        <ZelkText text="No items:" />
        <ZelkFloatingActionButtonMenu color={primary} testId="zelk-fab-menu-empty" children={[]} />
      </Row>
    </>
  );
}

function KitFloatingActionMenuSection() {
  return (
    <KitSectionFrame title="Floating action menu">
      <div data-testid="peripheral-demo">
        <MenuDemo />
      </div>
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "kit-floating-action-menu",
  title: "Kit: floating action menu",
  Component: KitFloatingActionMenuSection,
};
export default section;
