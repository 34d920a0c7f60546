/*
 * Draws one file as a fixed-size tile and runs the actions offered over it: download, open, share
 * and delete. ZelkFilePreview holds the config on show, the downloaded file and a set of flags
 * moved on by PreviewTransitions; overlayLayers turns these into the menu, open button, retry
 * button or spinner. PreviewMenu reports a choice, which goes to requestDownload, share or remove,
 * the first two meeting in downloadFile. That method compares the config it began with to the one
 * on show, so a late result can't land on another file. Two wrappers build the config from a URL
 * or a picked file.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  EdgeInsets,
  StyleKind,
  ZelkButtonType,
  ZelkStateColor,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  argbToCss,
  useStyleData,
} from "../../engine/index";
import { useZelkTranslation } from "../../i18n/index";
import { ZelkUtils } from "../../utils/file_kinds";
import { useZelkContext } from "../common/overlay_scope";
import { ZelkCacheManager } from "../zelk_cache/cache_managers";
import { ZelkDialog } from "../zelk_dialog/zelk_dialog";
import { ZelkDialogSimple } from "../zelk_dialog/zelk_dialog_simple";
import { openFileInApp, OpenResultType, saveFileOnDevice } from "../zelk_downloader/file_opener";
import { ZelkDownloader } from "../zelk_downloader/zelk_downloader";
import type { FileDetails } from "../zelk_file_details/file_details";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { CachedNetworkImageProvider, FileDetailsImage } from "../zelk_image/image_providers";
import { ZelkImage, type ZelkImageFit } from "../zelk_image/zelk_image";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import { ZelkToastManager } from "../zelk_toast/zelk_toast_manager";
import {
  FileDetailsPreviewConfig,
  NetworkPreviewConfig,
  PreviewOptions,
  PreviewTransitions,
  fileTileIcon,
  initialPreviewFlags,
  overlayLayers,
  previewSize,
  sameConfig,
  type FilePreviewConfig,
  type PreviewFlags,
} from "./preview_state";
import "./zelk_file_preview.css";

const WHITE_ICONS = new ZelkStateColor(0xffffffff, 0xffffffff, 0xffa1a1a1);
const ICONS = {
  open: FontAwesomeIcons.light(0xf06e),
  retry: FontAwesomeIcons.light(0xf2f9),
  menu: FontAwesomeIcons.light(0xf39c),
  close: FontAwesomeIcons.light(0xf00d),
  delete: FontAwesomeIcons.light(0xf1f8),
  download: FontAwesomeIcons.light(0xf0ed),
  share: FontAwesomeIcons.light(0xf1e0),
};

/**
 * The type leaves out `done` and demands a key for each other result, so a value added to
 * OpenResultType fails to compile until it has a message here.
 */
const OPEN_FAILURE_KEYS: Record<Exclude<OpenResultType, OpenResultType.done>, string> = {
  [OpenResultType.fileNotFound]: "zelkUi_openFile_fileNotFound",
  [OpenResultType.noAppToOpen]: "zelkUi_openFile_noAppToOpen",
  [OpenResultType.permissionDenied]: "zelkUi_openFile_permissionDenied",
  [OpenResultType.error]: "zelkUi_openFile_error",
};

export interface ZelkFilePreviewProps {
  /**
   * Source of both the picture and the download. Without it no provider is built, and a download
   * counts as done with no file.
   */
  imageConfig?: FilePreviewConfig;
  /** Without its dot; it alone decides the kind of file shown. */
  extension: string;
  /**
   * Goes through previewSize first; the box it returns sizes the outer span and the picture alike.
   */
  size: { width: number; height: number };
  showOptionsMenu?: boolean;
  /** Offers the delete entry; told the confirmation's answer. */
  onDelete?: (confirmed: boolean) => void;
  /**
   * Also turns off the picture's own loading display, so the two don't appear together.
   */
  showUploadLoading?: boolean;
  /**
   * Also turns off the picture's own retry, and points the tile's retry button at onUploadRetryTap
   * instead of a new download.
   */
  showUploadRetry?: boolean;
  onUploadRetryTap?: () => void;
  /**
   * Like disableHero and openImageDialog, it has an effect for pictures only; `cover` when left
   * out.
   */
  fit?: ZelkImageFit;
  disableHero?: boolean;
  openImageDialog?: boolean;
  /**
   * For a picture it is handed on to ZelkImage. For other files it replaces the whole coloured
   * tile, even when it is null, since the tile tests for undefined.
   */
  defaultImage?: ReactNode;
  showRetry?: boolean;
  showLoading?: boolean;
  /** Names the file for screen readers. */
  label?: string;
  testId?: string;
}

/**
 * Takes the first that exists of the caller's content, the icon for the extension and the
 * extension in capitals, so `abc` without an icon reads `ABC`.
 */
function FileTile({ extension, defaultImage }: { extension: string; defaultImage?: ReactNode }) {
  // Read before the early return below, because React needs the same hooks to run in the same
  // order on each render.
  const store = useStyleData();
  if (defaultImage !== undefined) return <span className="zelk-file-tile-default">{defaultImage}</span>;
  const icon = fileTileIcon(extension);
  // Colours are ARGB numbers: the fallback 0xff607d8b is opaque with red 96, green 125 and blue
  // 139. `??` replaces a missing entry but keeps 0, which is a valid transparent colour.
  const fill = argbToCss(store.get(StyleKind.color, "themeBase-secondaryColor") ?? 0xff607d8b);
  const iconColor = store.get(StyleKind.color, "themeBase-backgroundColor") ?? 0xffffffff;
  return (
    <span className="zelk-file-tile" style={{ background: fill }}>
      {icon ? (
        <span className="zelk-file-tile-icon" aria-hidden>
          <ZelkIconView icon={icon} color={iconColor} size={36} />
        </span>
      ) : (
        <span className="zelk-file-tile-text" aria-hidden>
          {extension.toUpperCase()}
        </span>
      )}
    </span>
  );
}

/**
 * Gives the overlay's buttons one look. The size and padding defaults serve the delete, download
 * and share entries; the menu toggle, open and retry buttons override one or both.
 */
function MenuButton({
  icon,
  label,
  onPressed,
  disabled,
  size = ZelkWidgetSize.small,
  padding = 3,
  testId,
}: {
  icon: (typeof ICONS)[keyof typeof ICONS];
  label: string;
  onPressed: () => void;
  disabled: boolean;
  size?: ZelkWidgetSize;
  padding?: number;
  testId?: string;
}) {
  return (
    <ZelkIconButton
      icon={icon}
      label={label}
      size={size}
      shape={ZelkWidgetShape.round}
      padding={EdgeInsets.all(padding)}
      styleName="iconButtonFlat"
      type={ZelkButtonType.flat}
      iconColor={WHITE_ICONS}
      disabled={disabled}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/** The options over a tile: the menu button, and while open delete (when offered), download and share. */
export function PreviewMenu({
  onItemSelect,
  isLoading,
  showDeleteOption,
  onToggle,
}: {
  onItemSelect: (option: PreviewOptions) => void;
  isLoading: boolean;
  showDeleteOption: boolean;
  onToggle: (open: boolean) => void;
}) {
  const { t } = useZelkTranslation();
  // The open state lives here, and onToggle passes each change to the parent, whose own flag draws
  // the dimming layer.
  const [isOpen, setOpen] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more in development; with the initial value alone the ref would stay false and toggle would
    // do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const toggle = (open: boolean) => {
    if (!mounted.current) return;
    onToggle(open);
    setOpen(open);
  };
  // Closes before it reports. The parent's flag updates queue in call order, so menuToggled runs
  // ahead of the showLoading that a download or share starts.
  const choose = (option: PreviewOptions) => {
    toggle(false);
    onItemSelect(option);
  };
  return (
    <span
      className="zelk-preview-menu"
      data-open={isOpen}
      onKeyDown={(event) => {
        // Escape closes an open menu, as it closes the kit's overlays.
        if (event.key === "Escape" && isOpen) {
          // Keeps the key from handlers further up, so a surrounding overlay that listens there
          // doesn't close along with the menu.
          event.stopPropagation();
          toggle(false);
        }
      }}
    >
      <span className="zelk-preview-menu-toggle">
        <MenuButton
          icon={isOpen ? ICONS.close : ICONS.menu}
          label={isOpen ? t("zelkUi_filePreview_closeMenu") : t("zelkUi_filePreview_menu")}
          padding={1}
          size={ZelkWidgetSize.medium}
          disabled={isLoading}
          onPressed={() => toggle(!isOpen)}
        />
      </span>
      {isOpen && showDeleteOption && (
        <span className="zelk-preview-menu-delete zelk-preview-flip">
          <MenuButton
            icon={ICONS.delete}
            label={t("zelkUi_filePreview_delete")}
            disabled={isLoading}
            onPressed={() => choose(PreviewOptions.delete)}
          />
        </span>
      )}
      {isOpen && (
        <span className="zelk-preview-menu-row zelk-preview-flip">
          <MenuButton
            icon={ICONS.download}
            label={t("zelkUi_filePreview_download")}
            disabled={isLoading}
            onPressed={() => choose(PreviewOptions.download)}
          />
          <MenuButton
            icon={ICONS.share}
            label={t("zelkUi_filePreview_share")}
            disabled={isLoading}
            onPressed={() => choose(PreviewOptions.share)}
          />
        </span>
      )}
    </span>
  );
}

/**
 * Tries the system's share sheet and falls back to saving the file. A share that fails for a
 * reason other than dismissal also ends in the save, for instance when the browser refuses because
 * the tap that asked for it lies too far back after a long download.
 */
async function shareFile(file: FileDetails): Promise<void> {
  const blob = await file.toBlob();
  const shared = new File([blob], file.name, { type: blob.type });
  // The method is missing in some browsers, so its presence is tested before the call; it then
  // answers whether this particular file can be shared.
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [shared] })) {
    try {
      await navigator.share({ files: [shared] });
      return;
    } catch (error) {
      // AbortError means the user closed the sheet. That is an answer, so no copy is saved
      // instead.
      if (error instanceof DOMException && error.name === "AbortError") return;
    }
  }
  // Browsers without a share sheet for files save it instead.
  await saveFileOnDevice(file);
}

/**
 * The kit's preview of one file: a picture through `ZelkImage`, other files as a tile with their
 * kind's icon; over it the download state, the caller's upload state and the options menu.
 */
export function ZelkFilePreview({
  imageConfig,
  extension,
  size,
  showOptionsMenu = false,
  onDelete,
  showUploadLoading = false,
  showUploadRetry = false,
  onUploadRetryTap,
  fit,
  disableHero = false,
  openImageDialog = false,
  defaultImage,
  showRetry = true,
  showLoading = true,
  label,
  testId,
}: ZelkFilePreviewProps) {
  const { t } = useZelkTranslation();
  const context = useZelkContext();
  const [flags, setFlags] = useState<PreviewFlags>(initialPreviewFlags);
  // Kept so that open, share and a repeated download can use the file without fetching it again.
  const [downloadedFile, setDownloadedFile] = useState<FileDetails>();
  // A copy of the prop, replaced when sameConfig finds a difference. A parent that passes an equal
  // but newly built config on each render leaves this object, and the identity checks on it,
  // untouched.
  const [config, setConfig] = useState(imageConfig);
  // Goes false at unmount, after which a download still running changes no state.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // A different file forgets the download of the previous one.
  if (!sameConfig(config, imageConfig)) {
    // Setting state during render makes React drop this pass and run the component again before
    // its children, so the new file isn't drawn with the old file's flags. The next pass compares
    // equal, which ends the repetition.
    setConfig(imageConfig);
    setFlags(initialPreviewFlags);
    setDownloadedFile(undefined);
  }
  // The file on show: a download started for another one reports nothing when it ends.
  const shown = useRef(config);
  // Written after the commit and not during render, because React may discard a render; a layout
  // effect still runs before the browser paints.
  useLayoutEffect(() => {
    shown.current = config;
  }, [config]);
  // Compares by identity, not with sameConfig: `config` keeps its object as long as the file is
  // the same. An unmounted tile counts as showing nothing.
  const isShown = (forConfig: FilePreviewConfig | undefined) => live.current && shown.current === forConfig;
  // Takes a function of the old flags, so a step that finishes after an await builds on the
  // current flags and not on those captured when it started.
  const update = (change: (flags: PreviewFlags) => PreviewFlags) => {
    if (live.current) setFlags(change);
  };

  // The provider is stored beside the config it was built from, so ZelkImage receives the same
  // provider object on each render until the config changes.
  const [picture, setPicture] = useState<{
    config?: FilePreviewConfig;
    provider?: FileDetailsImage | CachedNetworkImageProvider;
  }>({});
  let provider = picture.provider;
  // Differs on the first pass with a config and after each change. With no config both sides are
  // undefined, and so is the provider.
  if (picture.config !== config) {
    provider =
      config instanceof NetworkPreviewConfig
        ? new CachedNetworkImageProvider(config.url, {
            headers: config.headers,
            cacheManager: ZelkCacheManager.instance,
          })
        : config instanceof FileDetailsPreviewConfig
          ? new FileDetailsImage(config.fileDetails)
          : undefined;
    // Stored during render, like the config above; the repeated pass finds the pair matching and
    // skips this block.
    setPicture({ config, provider });
  }

  /** `stale` when the tile was given another file meanwhile: the result belongs to no shown file. */
  const downloadFile = async (): Promise<{ ok: boolean; file?: FileDetails; stale?: boolean }> => {
    // Fixed for the whole run, while `shown` may move on during the awaits below; the later checks
    // compare the two.
    const forConfig = config;
    try {
      let file: FileDetails | undefined;
      if (forConfig instanceof FileDetailsPreviewConfig) {
        // A picked file is read into memory and its bytes take the place of a URL, so both kinds
        // end in the same downloader call.
        const bytes = await forConfig.fileDetails.readAsBytes();
        file = await new ZelkDownloader({
          bytes,
          fileName: forConfig.fileDetails.name,
          extension,
        }).download();
      } else if (forConfig instanceof NetworkPreviewConfig) {
        file = await new ZelkDownloader({
          url: forConfig.url,
          headers: forConfig.headers,
          extension,
          onReceiveProgress: (received, total) => {
            // Progress of an earlier file would otherwise move the spinner of the one now on show.
            if (isShown(forConfig)) update((old) => PreviewTransitions.progress(old, received, total));
          },
        }).download();
      } else {
        // Nothing to fetch counts as success without a file; share then ends without opening a
        // sheet.
        return { ok: true };
      }
      // Checked before the file is stored, so a late download can't be opened or shared from a
      // tile that now shows something else.
      if (!isShown(forConfig)) return { ok: false, stale: true };
      setDownloadedFile(file);
      // The downloader may return without throwing and still give no file; that counts as a
      // failure.
      return { ok: file !== undefined, file };
    } catch {
      // Errors become a result, so the callers need no try block for the download. One that
      // belongs to a file no longer shown is marked stale and raises no error state.
      return isShown(forConfig) ? { ok: false } : { ok: false, stale: true };
    }
  };

  // Serves the menu's download entry and, when no upload retry is asked for, the retry button.
  const requestDownload = async () => {
    // A file already fetched is shown as downloaded again without a second request.
    if (flags.downloaded && downloadedFile) {
      update(PreviewTransitions.showDownloaded);
      return;
    }
    update(PreviewTransitions.showLoading);
    const { ok, stale } = await downloadFile();
    // The flags were reset for the new file when the config changed, so a stale result must leave
    // them alone.
    if (stale) return;
    update(ok ? PreviewTransitions.showDownloaded : PreviewTransitions.showError);
  };

  const share = async () => {
    // The stored file counts only while the downloaded flag is set; otherwise it is fetched anew.
    let file = flags.downloaded ? downloadedFile : undefined;
    if (!file) {
      update(PreviewTransitions.showLoading);
      const result = await downloadFile();
      if (result.stale) return;
      if (!result.ok) {
        // A failed fetch returns to reset flags here, unlike requestDownload, which moves to the
        // error state.
        update(PreviewTransitions.resetFlags);
        return;
      }
      file = result.file;
    }
    // Runs before the share sheet opens, because the sheet's promise stays pending for as long as
    // the user leaves it open.
    update(PreviewTransitions.showDownloaded);
    if (file) await shareFile(file);
  };

  // Asks first and reports either way: true for yes, false for no and also for a dialog that ends
  // without an answer, as undefined isn't true. The deletion itself is left to the caller.
  const remove = async () => {
    const answer = await ZelkDialog.showDialog<boolean>(
      context,
      (handle) => (
        <ZelkDialogSimple
          status={ZelkWidgetStatus.warning}
          title={t("zelkUi_commons_r_u_sure_delete")}
          confirmText={t("zelkUi_commons_yes")}
          cancelText={t("zelkUi_commons_no")}
          onConfirm={() => handle.close(true)}
          onCancel={() => handle.close(false)}
        />
      ),
      { label: t("zelkUi_filePreview_delete") },
    );
    onDelete?.(answer === true);
  };

  const openDownloaded = async () => {
    if (!downloadedFile) return;
    const result = await openFileInApp(downloadedFile);
    // Past this check the type can't be `done`, which is what lets it index OPEN_FAILURE_KEYS.
    if (result.type !== OpenResultType.done) {
      ZelkToastManager.instance.showToast(t(OPEN_FAILURE_KEYS[result.type]), {
        status: ZelkWidgetStatus.danger,
      });
    }
  };

  // One button serves two failures, and the upload's comes first. With showUploadRetry set but no
  // callback given, a tap does nothing.
  const retry = () => {
    if (showUploadRetry) onUploadRetryTap?.();
    else void requestDownload();
  };

  // The last branch takes whatever isn't download or delete, so an option added to PreviewOptions
  // would share until it gets a branch of its own.
  const onItemSelect = (option: PreviewOptions) => {
    if (option === PreviewOptions.download) void requestDownload();
    else if (option === PreviewOptions.delete) void remove();
    else void share();
  };

  const layers = overlayLayers({
    flags,
    hasConfig: config !== undefined,
    hasDownloadedFile: downloadedFile !== undefined,
    showOptionsMenu,
    showUploadLoading,
    showUploadRetry,
  });
  const box = previewSize(size);
  const content = ZelkUtils.isPicture(extension) ? (
    <ZelkImage
      image={provider}
      width={box.width}
      height={box.height}
      fit={fit ?? "cover"}
      openImageDialog={openImageDialog}
      disableHero={disableHero}
      defaultImage={defaultImage}
      showDefaultImage
      showRetry={showUploadRetry ? false : showRetry}
      showLoading={showUploadLoading ? false : showLoading}
      alt={label ?? ""}
    />
  ) : (
    <FileTile extension={extension} defaultImage={defaultImage} />
  );

  // Without a label the group is named by its extension, `pdf` as `PDF`, while a picture inside
  // keeps an empty alt.
  return (
    <span
      className="zelk-file-preview"
      style={{ width: box.width, height: box.height }}
      role="group"
      aria-label={label ?? extension.toUpperCase()}
      data-testid={testId}
      data-downloaded={flags.downloaded}
      data-failed={flags.failed}
    >
      <span className="zelk-file-preview-content">{content}</span>
      {layers.menu && flags.menuOpen && <span className="zelk-file-preview-dim" />}
      {layers.menu && (
        <PreviewMenu
          onItemSelect={onItemSelect}
          isLoading={flags.loading}
          showDeleteOption={onDelete !== undefined}
          onToggle={(open) => update((old) => PreviewTransitions.menuToggled(old, open))}
        />
      )}
      {layers.open && (
        <span className="zelk-file-preview-center">
          <MenuButton
            icon={ICONS.open}
            label={t("zelkUi_filePreview_open")}
            size={ZelkWidgetSize.medium}
            padding={0}
            disabled={false}
            onPressed={() => void openDownloaded()}
          />
        </span>
      )}
      {layers.retry && (
        <span className="zelk-file-preview-center">
          <MenuButton
            icon={ICONS.retry}
            label={t("zelkUi_filePreview_retry")}
            padding={0}
            disabled={false}
            onPressed={retry}
          />
        </span>
      )}
      {layers.spinner && (
        <span
          className="zelk-file-preview-center"
          role="status"
          aria-label={t("zelkUi_filePreview_downloading")}
        >
          <ZelkCircularProgressIndicator
            size={16}
            strokeWidth={2}
            color={0xffffffff}
            value={flags.progress}
          />
        </span>
      )}
    </span>
  );
}

/** A network file's tile with the menu, the image dialog, retry and spinner; no upload state. */
export function ZelkNetworkFilePreview({
  url,
  headers,
  extension,
  size,
  showOptionsMenu = true,
  onDelete,
  fit,
  disableHero = false,
  label,
  testId,
}: {
  url: string;
  headers?: NetworkPreviewConfig["headers"];
  extension: string;
  size: { width: number; height: number };
  /**
   * On unless the caller turns it off, the reverse of ZelkFilePreview's default.
   */
  showOptionsMenu?: boolean;
  onDelete?: (confirmed: boolean) => void;
  fit?: ZelkImageFit;
  disableHero?: boolean;
  label?: string;
  testId?: string;
}) {
  // The initializer form builds this config once at mount and not on each render.
  const [config, setConfig] = useState(() => new NetworkPreviewConfig(url, headers));
  // Headers are compared by identity, so a literal written in the parent's JSX can give a new
  // config with each parent render; sameConfig in ZelkFilePreview then decides whether that counts
  // as another file.
  if (config.url !== url || config.headers !== headers) setConfig(new NetworkPreviewConfig(url, headers));
  return (
    <ZelkFilePreview
      imageConfig={config}
      extension={extension}
      size={size}
      showOptionsMenu={showOptionsMenu}
      onDelete={onDelete}
      fit={fit}
      disableHero={disableHero}
      openImageDialog
      label={label}
      testId={testId}
    />
  );
}

/** A picked file's tile: no menu and no image dialog. */
export function ZelkFileDetailsPreview({
  fileDetails,
  extension,
  size,
  label,
  testId,
}: {
  fileDetails: FileDetails;
  extension: string;
  size: { width: number; height: number };
  label?: string;
  testId?: string;
}) {
  const [config, setConfig] = useState(() => new FileDetailsPreviewConfig(fileDetails));
  // Compared with `equals`, so a new object for the same file keeps the config, and with it the
  // download state below.
  if (!config.fileDetails.equals(fileDetails)) setConfig(new FileDetailsPreviewConfig(fileDetails));
  return (
    <ZelkFilePreview
      imageConfig={config}
      extension={extension}
      size={size}
      label={label ?? fileDetails.name}
      testId={testId}
    />
  );
}
