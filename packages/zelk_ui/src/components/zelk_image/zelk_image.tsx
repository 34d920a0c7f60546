/*
 * Shows a picture from a source object and moves it through loading, loaded and failed. usePicture
 * runs the source's load stream and turns its events into one state with a phase and an address;
 * ZelkImage draws from that state and fades the picture in once the img element reports its own
 * load. A change of source or a press on retry reruns the load, and the cleanup of the earlier run
 * aborts it and gives back the shared blob addresses it took. The network and asset components
 * build a source and hand it to ZelkImage.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { ZelkButtonType, ZelkWidgetShape, ZelkWidgetSize, EdgeInsets } from "../../engine/index";
import { useZelkTranslation } from "../../i18n/index";
import { useZelkContext } from "../common/overlay_scope";
import { useOnScreen } from "../common/use_on_screen";
import { useTap } from "../common/zelk_tappable";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { showZelkImageViewDialog } from "../zelk_image_view_dialog/zelk_image_view_dialog";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import {
  AssetImage,
  CachedNetworkImageProvider,
  networkImageCacheKey,
  type ZelkImageProvider,
} from "./image_providers";
import { sharedObjectUrls } from "./object_url_cache";
import "./zelk_image.css";

export type ZelkImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface ZelkImageProps {
  image?: ZelkImageProvider;
  /**
   * Width and height are pixels; an omitted one fills the parent at 100%.
   */
  width?: number;
  height?: number;
  fit?: ZelkImageFit;
  openImageDialog?: boolean;
  /**
   * Leaves the hero tag off the img element, so this picture is not a starting point for the
   * dialog's opening flight.
   */
  disableHero?: boolean;
  defaultImage?: ReactNode;
  /**
   * Without this flag defaultImage is not drawn, even when it is given.
   */
  showDefaultImage?: boolean;
  showRetry?: boolean;
  showLoading?: boolean;
  /** What the picture shows, for screen readers; empty for a decorative picture. */
  alt?: string;
  testId?: string;
}

/**
 * "loaded" means that the address is known; ZelkImage also waits for the img element's load event
 * before it shows the picture.
 */
type Phase = "loading" | "loaded" | "failed";

const RETRY_ICON = FontAwesomeIcons.light(0xf2ea);

function DefaultPicture({
  width,
  height,
  defaultImage,
}: Pick<ZelkImageProps, "width" | "height" | "defaultImage">) {
  const style: CSSProperties = {
    width: width ?? "100%",
    height: height ?? "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  };
  // Only an omitted defaultImage gets the grey fill; an explicit null leaves the box transparent.
  if (defaultImage === undefined) style.background = "#c9c9c9";
  return <span style={style}>{defaultImage}</span>;
}

/** Loads a source: the picture's address (a blob's is shared with the picture's other views), or the failure. */
function usePicture(given: ZelkImageProvider | undefined, attempt: number) {
  const [state, setState] = useState<{ phase: Phase; src?: string; progress?: number }>({ phase: "loading" });
  // An equal source keeps the loaded picture.
  const [image, setImage] = useState(given);
  // Setting state during render makes React render again at once with the new source. A new but
  // equal object leaves image as it was, so the effect below doesn't restart.
  if (given !== image && !(given && image && given.equals(image))) setImage(given);
  useEffect(() => {
    setState({ phase: "loading" });
    // Without a source the phase stays at loading, and there is nothing to clean up.
    if (!image) return;
    const abort = new AbortController();
    const taken: Blob[] = [];
    void (async () => {
      try {
        for await (const event of image.load(abort.signal)) {
          // A later run may own the state by now, so an aborted run must not write to it. The
          // check also comes before take, with no await between them, so nothing is taken after
          // the cleanup has released the list.
          if (abort.signal.aborted) return;
          if (event.kind === "chunk") {
            // With 50 of 200 bytes loaded, progress is 0.25; an unknown or zero total gives
            // undefined instead of a division by zero. Spreading the old state keeps a src that
            // has already arrived.
            const total = event.total;
            setState((old) => ({ ...old, progress: total ? event.loaded / total : undefined }));
            continue;
          }
          let src = event.src;
          if (event.blob) {
            src = sharedObjectUrls.take(event.blob);
            // Records each take so that the cleanup can pair it with exactly one release.
            taken.push(event.blob);
          }
          setState({ phase: "loaded", src });
        }
      } catch (error) {
        // An abort can surface as a rejection; it belongs to a run that has ended, so it is
        // neither logged nor shown as a failure.
        if (abort.signal.aborted) return;
        console.error(`ZelkImage error : ${String(error)} `);
        console.error(error instanceof Error ? error.stack : "");
        setState({ phase: "failed" });
      }
    })();
    // Runs on unmount and before the effect restarts. Aborting comes first, so the old run can't
    // add to the list once its blobs are released.
    return () => {
      abort.abort();
      for (const blob of taken) sharedObjectUrls.release(blob);
    };
  }, [image, attempt]);
  // The img element calls onImageError when it can't show an address that loaded well. The new
  // state has no src, so the picture is removed.
  return { ...state, onImageError: () => setState({ phase: "failed" }) };
}

/**
 * The kit's picture: a placeholder while it loads, an error view with a retry button when it
 * fails, and, when asked, a tap that opens it full screen.
 */
export function ZelkImage({
  image,
  width,
  height,
  fit,
  openImageDialog = false,
  disableHero = false,
  defaultImage,
  showDefaultImage = false,
  showRetry = true,
  showLoading = true,
  alt = "",
  testId,
}: ZelkImageProps) {
  const { t } = useZelkTranslation();
  const context = useZelkContext();
  // Retry raises this count; as a dependency of the effect in usePicture it starts a new load of
  // the same source.
  const [attempt, setAttempt] = useState(0);
  const picture = usePicture(image, attempt);
  const [shown, setShown] = useState(false);
  // A new address starts hidden again until its own load event arrives.
  useEffect(() => setShown(false), [picture.src]);
  // A picture that arrives off screen (a row built beyond a list's view) comes without its fade,
  // which no one would see and which would cost every frame of it a style update.
  const frame = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(frame);
  const heroTag = `tci${image?.hashCode ?? 0}`;
  // The non-null assertion holds because the button that calls onOpen is rendered only while
  // picture.src is set.
  const onOpen = useTap(() =>
    showZelkImageViewDialog(context, { imageProvider: picture.src!, heroTag, alt }),
  );

  const box: CSSProperties = { width: width ?? "100%", height: height ?? "100%" };
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (showDefaultImage && !image) {
    return (
      <span className="zelk-image" style={box} data-testid={testId} data-state="default">
        <DefaultPicture width={width} height={height} defaultImage={defaultImage} />
      </span>
    );
  }
  const loaded = picture.phase === "loaded" && shown;
  const failed = picture.phase === "failed";
  // The element is mounted at opacity 0 before it is ready, because its load event is what sets
  // shown.
  const img =
    picture.phase !== "failed" && picture.src ? (
      <img
        className="zelk-image-picture"
        src={picture.src}
        alt={alt}
        decoding="async"
        width={width}
        height={height}
        data-hero-tag={disableHero ? undefined : heroTag}
        style={{ objectFit: fit, opacity: loaded ? 1 : 0 }}
        onLoad={() => setShown(true)}
        onError={picture.onImageError}
      />
    ) : null;

  // Outside the failed phase the placeholder layer stays mounted and its opacity swaps with the
  // picture's; on failure a layer with the retry button replaces it.
  return (
    <span
      ref={frame}
      className={onScreen ? "zelk-image" : "zelk-image zelk-image-unseen"}
      style={box}
      data-testid={testId}
      data-state={failed ? "failed" : loaded ? "loaded" : "loading"}
    >
      {openImageDialog && loaded && picture.src ? (
        <button
          type="button"
          className="zelk-image-open"
          aria-label={alt ? `${t("zelkUi_image_open")}: ${alt}` : t("zelkUi_image_open")}
          onClick={onOpen}
        >
          {img}
        </button>
      ) : (
        img
      )}
      {!failed && (
        <span
          className="zelk-image-layer zelk-image-placeholder"
          style={{ opacity: loaded ? 0 : 1 }}
          aria-hidden={loaded}
        >
          {showDefaultImage && <DefaultPicture width={width} height={height} defaultImage={defaultImage} />}
          {showLoading && !loaded && (
            <span className="zelk-image-center" role="status" aria-label={t("zelkUi_image_loading")}>
              <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
            </span>
          )}
        </span>
      )}
      {failed && (
        <span className="zelk-image-layer">
          {showDefaultImage && <DefaultPicture width={width} height={height} defaultImage={defaultImage} />}
          {showRetry && (
            <span className="zelk-image-center">
              <ZelkIconButton
                icon={RETRY_ICON}
                size={ZelkWidgetSize.large}
                shape={ZelkWidgetShape.round}
                padding={EdgeInsets.all(5)}
                styleName="iconButtonFlat"
                type={ZelkButtonType.flat}
                label={t("zelkUi_image_retry")}
                onPressed={() => setAttempt((count) => count + 1)}
              />
            </span>
          )}
        </span>
      )}
    </span>
  );
}

export interface ZelkNetworkImageProps {
  url: string;
  /** Callers pass the stored document's id; with the address's hash it names the cached file. */
  identifier: string;
  openImageDialog?: boolean;
  width: number;
  height: number;
  alt?: string;
  testId?: string;
}

/** A network picture kept in the default picture cache: covered, retry and spinner on, no hero. */
export function ZelkNetworkImage({
  url,
  identifier,
  openImageDialog = false,
  width,
  height,
  alt,
  testId,
}: ZelkNetworkImageProps) {
  // Held in state so that rerenders pass the same provider on; the initializer function runs for
  // the first render only.
  const [provider, setProvider] = useState(
    () => new CachedNetworkImageProvider(url, { cacheKey: networkImageCacheKey(identifier, url) }),
  );
  const key = networkImageCacheKey(identifier, url);
  // Swaps the provider during render when the identifier or address gives another key.
  // provider.key must return the cacheKey passed in, or each render would set state again.
  if (provider.key !== key) setProvider(new CachedNetworkImageProvider(url, { cacheKey: key }));
  return (
    <ZelkImage
      image={provider}
      width={width}
      height={height}
      fit="cover"
      disableHero
      openImageDialog={openImageDialog}
      alt={alt}
      testId={testId}
    />
  );
}

export interface ZelkAssetImageProps {
  assetName: string;
  packageName?: string;
  disableHero?: boolean;
  fit?: ZelkImageFit;
  width?: number;
  height?: number;
  alt?: string;
}

/** A picture shipped with the app; never opens the dialog. */
export function ZelkAssetImage({ assetName, packageName, ...rest }: ZelkAssetImageProps) {
  // Builds a new AssetImage on each render; the loaded picture survives because usePicture
  // compares sources with equals.
  return <ZelkImage image={new AssetImage(assetName, packageName)} {...rest} />;
}
