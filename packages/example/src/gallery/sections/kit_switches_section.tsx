/*
 * Renders a gallery page with two switch styles, each shown once live and once disabled. The live
 * ones are controlled: a change goes to state, and the new value comes back as a prop and into the
 * text beside the switch. Nothing is stored beyond the page.
 */
import { useState } from "react";
import {
  EdgeInsets,
  StyleKind,
  ZelkCupertinoSwitch,
  ZelkFluentSwitch,
  ZelkText,
  useStyleData,
  useZelkTranslation,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

function SwitchesDemo() {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const [channel, setChannel] = useState(false);
  const [fluent, setFluent] = useState(true);
  // These fallbacks apply only when the store returns null or undefined. The light colour is used
  // for the thumb in both positions, so the track colour and the label tell on from off.
  const light = store.get(StyleKind.color, "themeBase-lightBackgroundColor") ?? 0xffffffff;
  const success = store.get(StyleKind.color, "themeBase-successColor") ?? 0xff1e8e3e;
  const disabled = store.get(StyleKind.color, "themeBase-disabledColor") ?? 0xffa1a1a1;
  // Shared by the live and the disabled sample so that they differ only in value, handler and the
  // off flag. It is a plain function called during render, not a component, so it must not use
  // hooks itself.
  const cupertino = (value: boolean, onChanged: (v: boolean) => void, testId: string, off = false) => (
    <ZelkCupertinoSwitch
      styleName="switch"
      value={value}
      onChanged={onChanged}
      activeThumbColor={light}
      inactiveThumbColor={light}
      activeTrackColor={success}
      inactiveTrackColor={disabled}
      splashColor={disabled}
      padding={EdgeInsets.all(4)}
      width={100}
      disabled={off}
      ariaLabel="Channel active"
      testId={testId}
      label={
        <ZelkText
          themeName="textCaption1"
          text={value ? t("zelkUi_commons_yes") : t("zelkUi_commons_no")}
          css={{ paddingInline: 8, paddingBlock: 4 }}
        />
      }
    />
  );
  // The disabled Cupertino sample is fixed at true with a handler that does nothing, since the
  // helper requires one. The Fluent sample simply omits its handler and stays at false.
  return (
    <>
      <Row label="Cupertino-style switch: tap, drag past the middle, or Space">
        {cupertino(channel, setChannel, "cupertino-switch")}
        <ZelkText text={`Channel: ${channel}`} testId="cupertino-value" />
        {cupertino(true, () => undefined, "cupertino-switch-disabled", true)}
      </Row>
      <Row label="Fluent switch: tap, drag, or Space">
        <ZelkFluentSwitch value={fluent} onChanged={setFluent} label="Yearly plan" testId="fluent-switch" />
        <ZelkText text={`Yearly: ${fluent}`} testId="fluent-value" />
        <ZelkFluentSwitch value={false} label="Read-only switch" testId="fluent-switch-disabled" />
      </Row>
    </>
  );
}

function KitSwitchesSection() {
  return (
    <KitSectionFrame title="Switches">
      <div data-testid="peripheral-demo">
        <SwitchesDemo />
      </div>
    </KitSectionFrame>
  );
}

const section: GallerySection = { id: "kit-switches", title: "Kit: switches", Component: KitSwitchesSection };
export default section;
