/*
 * Shows an avatar picture over a default image and lays two badges at its edge, one to pick and
 * one to delete. The image config becomes an address in `usePictureUrl`; that address feeds an
 * image element whose load and error events move a small phase record between loading, loaded and
 * failed, and the phase decides whether the default image, spinner, retry button or picture is
 * visible. Uploading belongs to the host, which reports it through two flags that cover the
 * picture with a veil and disable both badges.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import {
  EdgeInsets,
  StyleKind,
  useStyleData,
  ZelkIconButtonTheme,
  ZelkStateColor,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type Color,
  type ZelkIconButtonThemeData,
} from "../../engine/index";
import { useZelkTranslation } from "../../i18n/use_translation";
import { useZelkContext } from "../common/overlay_scope";
import { ZelkDialog } from "../zelk_dialog/zelk_dialog";
import { ZelkDialogSimple } from "../zelk_dialog/zelk_dialog_simple";
import type { FileDetails } from "../zelk_file_details/file_details";
import { FontAwesomeIcons, type ZelkIconData } from "../zelk_icon/index";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/index";
import {
  avatarBadgeOffsets,
  DEFAULT_DELETE_BADGE_SIZE,
  DEFAULT_PICKER_BADGE_SIZE,
  type AvatarShape,
} from "./avatar_badge_offsets";

/** Where the avatar's picture comes from: an address, or a file picked on this device. */
export type ZelkAvatarImageConfig = { kind: "network"; url: string } | { kind: "file"; file: FileDetails };

export const AVATAR_PICKER_ICON = FontAwesomeIcons.solid(0xf030);
export const AVATAR_DELETE_ICON = FontAwesomeIcons.light(0xf1f8);
/**
 * Shared by two buttons: the one that reloads a failed picture and the one on the veil that
 * repeats a failed upload.
 */
const RETRY_ICON = FontAwesomeIcons.solid(0xf01e);

export interface ZelkAvatarPickerProps {
  defaultImage: ReactNode;
  shape: AvatarShape;
  showDeleteIcon: boolean;
  showPickerIcon: boolean;
  /**
   * Side of the square box in pixels. It also sizes the spinners, at half the side but at most 36:
   * a size of 96 gives 36, a size of 40 gives 20.
   */
  size: number;
  /**
   * Without it only the default image shows and the delete badge is left out. Keep the same object
   * between renders for a file: a new object, even with the same file in it, makes `usePictureUrl`
   * convert the file again and drop the picture meanwhile.
   */
  imageConfig?: ZelkAvatarImageConfig;
  /** Corner rounding of a rectangular avatar, in pixels. */
  borderRadius?: number;
  fit?: "cover" | "contain" | "fill";
  /**
   * Turns off the spinner alone; the picture still loads behind the default image.
   */
  showLoading?: boolean;
  /** The picture's own retry button when it fails to load. */
  showRetry?: boolean;
  /**
   * Either upload flag disables both badges and hides the picture's own retry button. If both are
   * set, the progress veil wins and the upload retry is not drawn.
   */
  showUploadLoading?: boolean;
  showUploadRetry?: boolean;
  /**
   * When absent, the upload retry button is still drawn but disabled.
   */
  onUploadRetryTap?: () => void;
  onPickerIconTap?: () => void;
  /** Called only after the user confirmed the deletion. */
  onDeleteIconTap?: () => void;
  pickerIconData?: ZelkIconData;
  deleteIconData?: ZelkIconData;
  pickerIconButtonThemeData?: ZelkIconButtonThemeData;
  deleteIconButtonThemeData?: ZelkIconButtonThemeData;
  testId?: string;
}

/** An address for the picture, revoked when the source changes or the view leaves. */
function usePictureUrl(config: ZelkAvatarImageConfig | undefined): string | undefined {
  // Held in state because a file yields its address only after an asynchronous conversion; until
  // then the caller gets undefined and shows the default image.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!config) {
      setUrl(undefined);
      return;
    }
    if (config.kind === "network") {
      setUrl(config.url);
      return;
    }
    // Both variables belong to this one run of the effect, so the cleanup below acts on its own
    // conversion and not on that of a later config.
    let live = true;
    let made: string | undefined;
    // Drops the previous source's address at once, as its cleanup has just revoked it if it was an
    // object URL.
    setUrl(undefined);
    void config.file.toBlob().then((blob) => {
      // A conversion that ends after the cleanup must not create an object URL: the cleanup has
      // already run, so nothing would revoke it, and it would replace the address of the newer
      // source.
      if (!live) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    // Covers both timings: before the blob arrives `made` is still undefined and only the flag
    // matters; afterwards the object URL is released.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [config]);
  return url;
}

/**
 * Look of both badges unless the host passes theme data: filled with the primary colour, with the
 * icon and a ring in the page's background colour so that the badge stands out from the picture.
 * The third colour of each set is the one for the disabled state.
 */
function defaultBadgeTheme(color: Color, background: Color, disabledIcon: Color): ZelkIconButtonThemeData {
  return {
    backgroundColor: new ZelkStateColor(color, color, 0xff818181),
    borderColor: new ZelkStateColor(background, background, 0xffa1a1a1),
    borderWidth: 2.6,
    iconColor: new ZelkStateColor(background, background, disabledIcon),
    shadowColor: 0x00000000,
  };
}

/** A round or square picture with a pick badge and a confirmed delete badge; the host picks and uploads. */
export function ZelkAvatarPicker({
  defaultImage,
  shape,
  showDeleteIcon,
  showPickerIcon,
  size,
  imageConfig,
  borderRadius,
  fit = "cover",
  showLoading = true,
  showRetry = true,
  showUploadLoading = false,
  showUploadRetry = false,
  onUploadRetryTap,
  onPickerIconTap,
  onDeleteIconTap,
  pickerIconData,
  deleteIconData,
  pickerIconButtonThemeData,
  deleteIconButtonThemeData,
  testId,
}: ZelkAvatarPickerProps) {
  const store = useStyleData();
  const context = useZelkContext();
  const { t } = useZelkTranslation();
  const url = usePictureUrl(imageConfig);
  // A picture that fails stops its spinner and offers a retry; each retry loads it anew.
  const [phase, setPhase] = useState<{
    url?: string;
    attempt: number;
    state: "loading" | "loaded" | "failed";
  }>({
    attempt: 0,
    state: "loading",
  });
  // The phase carries the address it belongs to, so a result for picture A never counts for
  // picture B. With A loaded and the address now B, this render already uses attempt 0 and
  // loading, and the state is set to match. React then renders again with equal addresses, so
  // setting state during render happens once per change and does not loop.
  const current = phase.url === url ? phase : { url, attempt: 0, state: "loading" as const };
  if (current !== phase) setPhase(current);
  const loaded = current.state === "loaded";
  const failed = current.state === "failed";
  // Compares the address this handler was made for with the one in state, so a late event from an
  // earlier picture changes nothing. Returning the old object lets React skip the update.
  const settle = (state: "loaded" | "failed") =>
    setPhase((old) => (old.url === url ? { ...old, state } : old));

  // These sizes only position the badges; the buttons take theirs from the `small` and `tiny`
  // widget sizes below. The two must agree, or the badges sit off their place on the edge.
  const pickerSize = store.get(StyleKind.number, "iconButtonBase-smallSize") ?? DEFAULT_PICKER_BADGE_SIZE;
  const deleteSize = store.get(StyleKind.number, "iconButtonBase-tinySize") ?? DEFAULT_DELETE_BADGE_SIZE;
  const color = store.get(StyleKind.color, "themeBase-primaryColor") ?? 0xff000000;
  const background = store.get(StyleKind.color, "scaffold-backgroundColor") ?? 0xffffffff;
  const disabledIcon = store.get(StyleKind.color, "themeBase-disabledColor") ?? 0xff282828;
  const offsets = avatarBadgeOffsets(shape, size, size, pickerSize, deleteSize);
  const busy = showUploadLoading || showUploadRetry;

  // A rectangle without `borderRadius` gets no radius at all, and `clip` then leaves its overflow
  // visible instead of cutting it.
  const radius = shape === "circle" ? "50%" : borderRadius !== undefined ? borderRadius : undefined;
  const clip: CSSProperties = {
    position: "absolute",
    inset: 0,
    borderRadius: radius,
    overflow: radius === undefined ? "visible" : "hidden",
  };
  // Rendered inside the clipped box, so the darkening follows the circle or the rounded corners.
  const veil: CSSProperties = {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "rgba(0, 0, 0, 0.5)",
  };

  // Opens the warning dialog and waits for its answer. The two buttons close it with true or
  // false, and just an exact true leads to the callback, so closing it with no value counts as a
  // refusal.
  const confirmDelete = async () => {
    const answer = await ZelkDialog.showDialog<boolean>(
      context,
      (handle) => (
        <ZelkDialogSimple
          status={ZelkWidgetStatus.warning}
          showCloseButton
          description={t("zelkUi_commons_r_u_sure_delete")}
          confirmText={t("zelkUi_commons_yes")}
          cancelText={t("zelkUi_commons_no")}
          padding={EdgeInsets.all(32)}
          insetPadding={new EdgeInsets(8, 0, 8, 32)}
          onConfirm={() => handle.close(true)}
          onCancel={() => handle.close(false)}
        />
      ),
      { label: t("zelkUi_commons_r_u_sure_delete") },
    );
    if (answer === true) onDeleteIconTap?.();
  };

  // The badges are siblings of the clipped box, not children, since its hidden overflow would cut
  // off the parts that reach past the edge. The image is mounted while it loads, invisible at
  // opacity 0, because it has to be in the tree to fire its events; the default image stays until
  // it has loaded. A failure unmounts the image, and a retry raises `attempt`, which is its key,
  // so React builds a new element that requests the address again.
  return (
    <div data-testid={testId} style={{ position: "relative", width: size, height: size, flex: "none" }}>
      <div style={clip}>
        {(!url || !loaded) && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {defaultImage}
            {url && !failed && showLoading && (
              <span
                style={{ position: "absolute" }}
                role="status"
                aria-label={t("zelkUi_avatarPicker_loading")}
              >
                <ZelkCircularProgressIndicator size={Math.min(36, size / 2)} />
              </span>
            )}
            {url && failed && showRetry && !busy && (
              <span style={{ position: "absolute" }}>
                <ZelkIconButton
                  styleName="iconButtonFilled"
                  shape={ZelkWidgetShape.round}
                  size={ZelkWidgetSize.small}
                  icon={RETRY_ICON}
                  label={t("zelkUi_avatarPicker_reload")}
                  onPressed={() =>
                    setPhase((old) => ({ ...old, attempt: old.attempt + 1, state: "loading" }))
                  }
                />
              </span>
            )}
          </div>
        )}
        {url && !failed && (
          <img
            key={current.attempt}
            src={url}
            alt={t("zelkUi_avatarPicker_picture")}
            width={size}
            height={size}
            onLoad={() => settle("loaded")}
            onError={() => settle("failed")}
            style={{ objectFit: fit, width: size, height: size, display: "block", opacity: loaded ? 1 : 0 }}
          />
        )}
        {showUploadLoading && (
          <div style={veil} role="status" aria-label={t("zelkUi_avatarPicker_uploading")}>
            <ZelkCircularProgressIndicator size={Math.min(36, size / 2)} color={0xffffffff} />
          </div>
        )}
        {showUploadRetry && !showUploadLoading && (
          <div style={veil}>
            <ZelkIconButton
              styleName="iconButtonFilled"
              shape={ZelkWidgetShape.round}
              size={ZelkWidgetSize.small}
              icon={RETRY_ICON}
              label={t("zelkUi_avatarPicker_retry")}
              onPressed={onUploadRetryTap}
              disabled={!onUploadRetryTap}
            />
          </div>
        )}
      </div>
      {showDeleteIcon && imageConfig && (
        <div style={{ position: "absolute", left: offsets.deleteLeft, top: offsets.deleteTop }}>
          <ZelkIconButtonTheme
            data={deleteIconButtonThemeData ?? defaultBadgeTheme(color, background, disabledIcon)}
          >
            <ZelkIconButton
              styleName="iconButtonFilled"
              shape={ZelkWidgetShape.round}
              size={ZelkWidgetSize.tiny}
              padding={EdgeInsets.all(3)}
              margin={EdgeInsets.zero}
              icon={deleteIconData ?? AVATAR_DELETE_ICON}
              label={t("zelkUi_avatarPicker_delete")}
              disabled={busy || !onDeleteIconTap}
              onPressed={onDeleteIconTap ? () => void confirmDelete() : undefined}
            />
          </ZelkIconButtonTheme>
        </div>
      )}
      {showPickerIcon && (
        <div style={{ position: "absolute", right: offsets.pickerRight, bottom: offsets.pickerBottom }}>
          <ZelkIconButtonTheme
            data={pickerIconButtonThemeData ?? defaultBadgeTheme(color, background, disabledIcon)}
          >
            <ZelkIconButton
              styleName="iconButtonFilled"
              shape={ZelkWidgetShape.round}
              size={ZelkWidgetSize.small}
              padding={EdgeInsets.all(8)}
              margin={EdgeInsets.zero}
              icon={pickerIconData ?? AVATAR_PICKER_ICON}
              label={t("zelkUi_avatarPicker_pick")}
              disabled={busy || !onPickerIconTap}
              onPressed={onPickerIconTap}
            />
          </ZelkIconButtonTheme>
        </div>
      )}
    </div>
  );
}
