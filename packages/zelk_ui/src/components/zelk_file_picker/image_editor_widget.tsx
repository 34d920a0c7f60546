/*
 * Shows the picture editor and returns the edited picture. showImageEditor opens a dialog around
 * ImageEditorWidget, which loads the file as an object URL and feeds it to the cropper. The turn,
 * mirroring and crop area live in the session, because the final edit needs them, while pan and
 * zoom stay in the component and reach the edit only through the crop area the cropper reports.
 * The choose button runs session.completeEdit, and its result goes through the overlay handle to
 * the promise the caller holds.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
// The cropper's own stylesheet ships with the bundle: the content policy refuses the <style> it would inject.
import "react-easy-crop/react-easy-crop.css";
import {
  EdgeInsets,
  TinyColorExtension,
  ZelkButtonType,
  ZelkStateColor,
  ZelkWidgetShape,
  ZelkWidgetSize,
  argbToCss,
  type Color,
} from "../../engine/index";
import type { OverlayHandle } from "../../framework/index";
import { tr, useZelkTranslation } from "../../i18n/index";
import { useScreenSize, type ZelkBuildContext } from "../common/overlay_scope";
import { ZelkButton } from "../zelk_button/zelk_button";
import { ZelkDialog } from "../zelk_dialog/zelk_dialog";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { Pad } from "../zelk_layout/pad";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import type { FileDetails } from "../zelk_file_details/file_details";
import { ImageEditorSession } from "./image_editor_session";
import { cropRatioOf, editorLayout } from "./image_geometry";

/**
 * The handle closes the dialog with a result, and undefined stands for a cancel. The session comes
 * from outside the component, so its state is not tied to a render and can be supplied by the
 * caller.
 */
export interface ImageEditorWidgetProps {
  fileDetails: FileDetails;
  cropAspectRatio?: number;
  editorColor: Color;
  isCircleCrop: boolean;
  handle: OverlayHandle<FileDetails>;
  session: ImageEditorSession;
}

const DISABLED = 0xffa1a1a1;

/** The picture being edited, as an address the cropper can show; revoked when it goes. */
function usePictureUrl(details: FileDetails): { url?: string; failed: boolean; reload: () => void } {
  const [state, setState] = useState<{ url?: string; failed: boolean }>({ failed: false });
  // Exists only to rerun the effect: raising it loads the same details again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let url: string | undefined;
    let alive = true;
    details
      .toBlob()
      .then((blob) => {
        // When the effect was cleaned up while the blob was loading, no URL is created, since no
        // later cleanup would be there to revoke it.
        if (!alive) return;
        url = URL.createObjectURL(blob);
        setState({ url, failed: false });
      })
      .catch(() => alive && setState({ failed: true }));
    // Runs when the details change, on a reload and on unmount. An object URL keeps its blob in
    // memory until it is revoked.
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [details, attempt]);
  // The state is left as it is on a reload, so the retry button stays visible until the new
  // attempt succeeds.
  return { ...state, reload: () => setAttempt((n) => n + 1) };
}

/** The editor dialog: crop frame, quarter turns, mirroring, reset and the choose button. */
export const ImageEditorWidget = observer(function ImageEditorWidget({
  fileDetails,
  cropAspectRatio,
  editorColor,
  isCircleCrop,
  handle,
  session,
}: ImageEditorWidgetProps) {
  const { t } = useZelkTranslation();
  const screen = useScreenSize();
  const layout = editorLayout(screen);
  const picture = usePictureUrl(fileDetails);
  // The pan offset in screen pixels, used for the preview's transform and moved by the cropper's
  // own callbacks.
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The loaded picture's width divided by its height; undefined until the cropper reports the
  // media.
  const [natural, setNatural] = useState<number>();
  // Lets a finished edit see that the dialog is gone. If the user cancels while the edit is
  // running, its late result must not close the handle a second time.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const darker = TinyColorExtension.darken(editorColor, 25);
  const colors = new ZelkStateColor(editorColor, darker, DISABLED);
  const toolSize = screen.width < 540 ? ZelkWidgetSize.small : ZelkWidgetSize.medium;
  // A circle gives 1, otherwise the requested ratio is used. With neither, the frame takes the
  // picture's own ratio, such as 1600 / 900 = 1.78, and 1 until the picture has loaded.
  const aspect = cropRatioOf(isCircleCrop, cropAspectRatio) ?? natural ?? 1;
  // Both halves have to go back together: the session clears the turn and mirroring, and the
  // component clears the pan and zoom. The crop area is not cleared here; the cropper reports it
  // through onCropComplete.
  const reset = () => {
    session.reset();
    setCrop({ x: 0, y: 0 });
    setZoom(1);
  };

  // Each key serves as the React key, the tooltip and the accessible label, and each id completes
  // the button's test id. The buttons are disabled until the picture has a URL.
  const tools = [
    {
      key: "zelkUi_filePicker_rotate_right",
      icon: FontAwesomeIcons.light(62201),
      act: () => session.rotate(true),
      id: "rotate-right",
    },
    {
      key: "zelkUi_filePicker_rotate_left",
      icon: FontAwesomeIcons.light(62186),
      act: () => session.rotate(false),
      id: "rotate-left",
    },
    {
      key: "zelkUi_filePicker_flip",
      icon: FontAwesomeIcons.light(58980),
      act: () => session.flip(),
      id: "flip",
    },
    { key: "zelkUi_filePicker_reset", icon: FontAwesomeIcons.light(62193), act: reset, id: "reset" },
  ];

  // The transform must keep its order. CSS applies the rightmost function first, so the picture is
  // mirrored along its own axes and then turned, just as ImageUtils.editImage draws it; swapping
  // them would make the preview differ from the result at 90 and 270 degrees. Passing transform
  // replaces the cropper's own, so pan, turn and zoom are repeated in it. In a window the body is
  // 140 pixels shorter than the area height, leaving room for header and footer: a screen 800 high
  // gives 600 - 140 = 460.
  return (
    <ZelkDialog
      styleName="dialog"
      shape={ZelkWidgetShape.rectangle}
      label={t("zelkUi_filePicker_editor")}
      header={<span />}
      headerBackground
      fullScreen={layout.fullScreen}
      constraints={layout.fullScreen ? undefined : { maxWidth: layout.maxWidth, maxHeight: layout.maxHeight }}
      closeButton={
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          shape={ZelkWidgetShape.round}
          icon={FontAwesomeIcons.light(61453)}
          tooltip={t("zelkUi_commons_cancel")}
          label={t("zelkUi_commons_cancel")}
          testId="image-editor-close"
          onPressed={() => handle.close(undefined)}
        />
      }
      bodyPadding={Pad.only({ left: 5, right: 5 })}
      footerDivider
      testId="image-editor"
      body={
        <div
          role="group"
          aria-label={t("zelkUi_filePicker_editing_area")}
          style={{
            position: "relative",
            height: layout.fullScreen
              ? `min(${layout.areaHeight}px, calc(100dvh - 160px))`
              : layout.areaHeight - 140,
            minHeight: 200,
          }}
        >
          {picture.failed ? (
            <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
              <ZelkIconButton
                styleName="iconButtonFlat"
                type={ZelkButtonType.flat}
                shape={ZelkWidgetShape.round}
                size={ZelkWidgetSize.large}
                padding={EdgeInsets.all(5)}
                icon={FontAwesomeIcons.light(62201)}
                label={t("zelkUi_filePicker_load_again")}
                onPressed={picture.reload}
              />
            </div>
          ) : picture.url ? (
            <Cropper
              disableAutomaticStylesInjection
              image={picture.url}
              crop={crop}
              zoom={zoom}
              maxZoom={5}
              zoomSpeed={1}
              rotation={session.rotation}
              aspect={aspect}
              cropShape={isCircleCrop ? "round" : "rect"}
              showGrid={!isCircleCrop}
              objectFit="contain"
              transform={[
                `translate(${crop.x}px, ${crop.y}px)`,
                `rotateZ(${session.rotation}deg)`,
                `rotateY(${session.flipHorizontal ? 180 : 0}deg)`,
                `rotateX(${session.flipVertical ? 180 : 0}deg)`,
                `scale(${zoom})`,
              ].join(" ")}
              style={{
                containerStyle: { background: "transparent" },
                cropAreaStyle: {
                  border: `3px solid ${isCircleCrop ? "#fff" : argbToCss(editorColor)}`,
                  color: isCircleCrop ? "rgba(0, 0, 0, 0.5)" : "rgba(0, 0, 0, 0.35)",
                },
              }}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onMediaLoaded={(media) => setNatural(media.naturalWidth / media.naturalHeight)}
              onCropComplete={(_area: Area, pixels: Area) => session.setArea(pixels)}
              mediaProps={{ alt: fileDetails.name }}
            />
          ) : (
            <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
              <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
            </div>
          )}
        </div>
      }
      footerPadding={Pad.all(8)}
      footer={
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            flexWrap: "wrap",
            gap: 4,
          }}
        >
          {tools.map((tool) => (
            <ZelkIconButton
              key={tool.key}
              styleName="iconButtonFlat"
              type={ZelkButtonType.flat}
              size={toolSize}
              icon={tool.icon}
              iconColor={colors}
              tooltip={t(tool.key)}
              label={t(tool.key)}
              testId={`image-editor-${tool.id}`}
              disabled={!picture.url}
              onPressed={tool.act}
            />
          ))}
          <ZelkButton
            type={ZelkButtonType.outline}
            styleName="buttonOutline"
            size={ZelkWidgetSize.medium}
            text={t("zelkUi_commons_choose")}
            endIcon={FontAwesomeIcons.light(61452)}
            textColor={colors}
            iconColor={colors}
            borderColor={colors}
            isLoading={session.isEditing}
            disabled={session.isEditing || !picture.url}
            testId="image-editor-choose"
            onPressed={() => void session.completeEdit((result) => mounted.current && handle.close(result))}
          />
        </div>
      }
    />
  );
});

/** Opens the editor; resolves with the edited picture, or undefined when cancelled. */
export function showImageEditor(
  context: ZelkBuildContext | undefined,
  props: Omit<ImageEditorWidgetProps, "handle" | "session">,
  session: ImageEditorSession = new ImageEditorSession(props.fileDetails),
): Promise<FileDetails | undefined> {
  // The default session is created anew for each call, so the turn, mirroring and failure count
  // start fresh every time the editor opens. The label uses tr because this function runs outside
  // a component, where the translation hook cannot be called.
  return ZelkDialog.showDialog<FileDetails>(
    context,
    (handle) => <ImageEditorWidget {...props} handle={handle} session={session} />,
    {
      barrierColor: 0xbf000000,
      label: tr("zelkUi_filePicker_editor"),
    },
  );
}
