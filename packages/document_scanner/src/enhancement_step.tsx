/*
 * Shows the cropped page in the selected look above a strip of thumbnails, and closes the dialog
 * with the finished bytes or with nothing. Looks are previewed by the browser: mode 1 shows the
 * whitened PNG, the others the cropped one, and modes 2 to 5 add an SVG filter built from the
 * matrices the enhancer uses. A thumbnail click goes to the shared state, and the observer renders
 * page and strip again when `selectedMode` changes. Confirming asks that state for the final bytes
 * through the backend.
 */
import { observer } from "mobx-react-lite";
import { useId, useRef } from "react";
import {
  EdgeInsets,
  ZelkDialog,
  ZelkStyleDataExtensions,
  ZelkWidgetShape,
  argbToCss,
  useStyleData,
  useZelkTranslation,
  type OverlayHandle,
} from "zelk_ui";
import type { BoundSelectorState } from "./bound_selector_state";
import { imageContainerSize } from "./bound_selector_state";
import { ColorMatrixFilter } from "./color_matrix_filter";
import { colorFilter } from "./helper/image_enhancer";
import type { CroppedImageModel } from "./model/cropped_image_model";
import { ScannerFooter } from "./scanner_footer";
import { useElementSize } from "./use_element_size";
import { useObjectUrl } from "./use_object_url";
import type { ScannerBackend } from "./worker/scanner_backend";
import { ZoomableView } from "./zoomable_view";

/**
 * A number added here without a case in `colorFilter` would look just like mode 0, the plain
 * cropped page.
 */
const MODES = [0, 1, 2, 3, 4, 5] as const;
/**
 * Side in CSS pixels. Padding and border make a button 48 + 2 × (1 + 1.5) = 53 high, which fits
 * the strip's 56.
 */
const THUMBNAIL = 48;

export interface EnhancementStepProps {
  state: BoundSelectorState;
  page: CroppedImageModel;
  backend: ScannerBackend;
  /**
   * Closed with bytes on confirm and with undefined on cancel.
   */
  handle: OverlayHandle<Uint8Array>;
}

/** The second step of the scanner: the cropped page in one of six looks. */
export const EnhancementStep = observer(function EnhancementStep({
  state,
  page,
  backend,
  handle,
}: EnhancementStepProps) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const accent = argbToCss(ZelkStyleDataExtensions.accentColor(store));
  const croppedUrl = useObjectUrl(page.croppedPng);
  const whitenedUrl = useObjectUrl(page.backgroundRemovedPng);
  // React may put colons in the id, which are awkward in a `url(#…)` reference. The prefix keeps
  // the filters of two mounted steps apart.
  const filterPrefix = useId().replace(/:/g, "");
  const area = useRef<HTMLDivElement>(null);
  const space = useElementSize(area);
  // A ref rather than state, because it changes at once: a second click before the next render
  // already sees it.
  const choosing = useRef(false);

  // Whitening compares a pixel with its surroundings, which a colour matrix cannot express, so
  // mode 1 needs a picture of its own.
  const urlOf = (mode: number) => (mode === 1 ? whitenedUrl : croppedUrl);
  // Must match the ids given to the filters below: prefix `r1` and mode 3 give `url(#r1-mode-3)`.
  // Modes 0 and 1 get no filter.
  const filterOf = (mode: number) => (colorFilter(mode) ? `url(#${filterPrefix}-mode-${mode})` : undefined);
  const mode = state.selectedMode;
  // Nothing is drawn until the area has been measured. Raising both sides to at least 1 keeps a
  // collapsed area from passing zero to the fit.
  const shown =
    space && imageContainerSize(page.width, page.height, Math.max(1, space.width), Math.max(1, space.height));

  const choose = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      handle.close(await state.confirmEnhance(backend));
    } finally {
      // Also runs when confirming fails; the dialog is then still open, and the button works
      // again.
      choosing.current = false;
    }
  };

  return (
    <ZelkDialog
      styleName="dialog"
      fullScreen
      shape={ZelkWidgetShape.rectangle}
      footerDivider={false}
      bodyPadding={EdgeInsets.all(10)}
      testId="scanner-enhance-step"
      label={t("zelkUi_documentScanner_title")}
      body={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {MODES.map((m) => {
            // The filters are all mounted whichever mode is selected, since the thumbnails use
            // them at the same time.
            const matrix = colorFilter(m);
            return matrix ? (
              <ColorMatrixFilter key={m} id={`${filterPrefix}-mode-${m}`} matrix={matrix} />
            ) : null;
          })}
          <div style={{ flex: 1, minHeight: 0, padding: 8, boxSizing: "border-box" }}>
            <div ref={area} style={{ width: "100%", height: "100%" }}>
              {shown && (
                <ZoomableView>
                  <img
                    src={urlOf(mode)}
                    alt={t("zelkUi_documentScanner_page")}
                    data-testid="scanner-page"
                    data-mode={mode}
                    draggable={false}
                    style={{
                      display: "block",
                      width: shown.width,
                      height: shown.height,
                      filter: filterOf(mode),
                    }}
                  />
                </ZoomableView>
              )}
            </div>
          </div>
          <div
            role="group"
            aria-label={t("zelkUi_documentScanner_modes")}
            style={{
              height: THUMBNAIL + 8,
              display: "flex",
              gap: 8,
              overflowX: "auto",
              justifyContent: "safe center",
            }}
          >
            {MODES.map((m) => (
              <button
                key={m}
                type="button"
                className="zelk-scanner-thumbnail"
                aria-pressed={m === mode}
                aria-label={t("zelkUi_documentScanner_mode", { mode: m + 1 })}
                data-testid={`scanner-mode-${m}`}
                onClick={() => state.selectMode(m)}
                style={{
                  flex: "none",
                  padding: 1,
                  border: `1.5px solid ${m === mode ? accent : "transparent"}`,
                  borderRadius: 9,
                  background: "none",
                  cursor: "pointer",
                  lineHeight: 0,
                }}
              >
                <img
                  src={urlOf(m)}
                  alt=""
                  draggable={false}
                  style={{
                    width: THUMBNAIL,
                    height: THUMBNAIL,
                    objectFit: "cover",
                    borderRadius: 8,
                    filter: filterOf(m),
                  }}
                />
              </button>
            ))}
          </div>
          <ScannerFooter onCancel={() => handle.close(undefined)} onChoose={() => void choose()} />
        </div>
      }
    />
  );
});
