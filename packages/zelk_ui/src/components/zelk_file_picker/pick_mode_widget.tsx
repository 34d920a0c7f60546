/*
 * Draws the column of buttons from which a user picks where a file comes from. A fixed table of
 * entries is filtered by two flags, each entry that remains becomes one button, and a press
 * reports that entry's mode through the callback. The component holds no state of its own and does
 * not close anything after a press; that is left to whoever renders it.
 */
import {
  TinyColorExtension,
  ZelkButtonType,
  ZelkStyleDataExtensions,
  argbToCss,
  useStyleData,
} from "../../engine/index";
import { useZelkTranslation } from "../../i18n/index";
import { ZelkButton } from "../zelk_button/zelk_button";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { PickMode } from "./pick_mode";

export interface PickModeWidgetProps {
  showFile?: boolean;
  /** Offered only when a scanner is wired in. */
  showDocumentScanner?: boolean;
  onPicked: (mode: PickMode) => void;
}

/**
 * Array order is screen order. Camera and gallery have no condition in the filter below, so the
 * menu always has at least those two entries.
 */
const ENTRIES = [
  { mode: PickMode.camera, key: "zelkUi_filePicker_camera", icon: FontAwesomeIcons.light(61488) },
  { mode: PickMode.gallery, key: "zelkUi_filePicker_gallery", icon: FontAwesomeIcons.light(63612) },
  { mode: PickMode.file, key: "zelkUi_filePicker_document", icon: FontAwesomeIcons.light(61787) },
  {
    mode: PickMode.documentScanner,
    key: "zelkUi_filePicker_document_scanner",
    icon: FontAwesomeIcons.light(62088),
  },
];

/** The pick-mode menu of the pickers. */
export function PickModeWidget({
  showFile = true,
  showDocumentScanner = false,
  onPicked,
}: PickModeWidgetProps) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const background = ZelkStyleDataExtensions.backgroundColor(store);
  const divider = argbToCss(TinyColorExtension.darken(background, 40));
  // Each clause reads as "not this mode, or its flag is on". The defaults leave camera, gallery
  // and file; showFile off with showDocumentScanner on leaves camera, gallery and documentScanner.
  const entries = ENTRIES.filter(
    ({ mode }) =>
      (mode !== PickMode.file || showFile) && (mode !== PickMode.documentScanner || showDocumentScanner),
  );
  return (
    <div style={{ padding: "16px 24px" }}>
      <div
        role="group"
        aria-label={t("zelkUi_filePicker_menu")}
        data-testid="pick-mode-menu"
        style={{
          borderRadius: 12,
          background: argbToCss(background),
          display: "flex",
          flexDirection: "column",
        }}
      >
        {entries.map(({ mode, key, icon }, index) => (
          <div key={mode}>
            {index > 0 && (
              <hr aria-hidden="true" style={{ margin: 0, border: 0, borderTop: `1px solid ${divider}` }} />
            )}
            <ZelkButton
              type={ZelkButtonType.flat}
              styleName="buttonFlat"
              text={t(key)}
              startIcon={icon}
              expanded
              testId={`pick-mode-${mode}`}
              onPressed={() => onPicked(mode)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
