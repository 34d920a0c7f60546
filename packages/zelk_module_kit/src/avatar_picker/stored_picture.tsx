import { useCallback, useSyncExternalStore } from "react";
import type { ZelkHttpClient } from "zelk_http_client_oauth";
import {
  argbToCss,
  useStyleData,
  ZelkIconView,
  ZelkStyleDataExtensions,
  type Color,
  type StyleData,
  type ZelkIconData,
} from "zelk_ui";
import { StoredPictureCache } from "./stored_picture_cache";

/** Where a stored file lies: the client's API base and the path under it. */
export interface StoredFileSource {
  baseUrl: string;
  path: string;
}

/** How one module reaches its stored pictures; `W` names which of its stores a picture is in. */
export interface StoredPictureSettings<W> {
  /** None when the store's address is not configured: the placeholder shows. */
  source: (documentId: string, where: W) => StoredFileSource | undefined;
  /** The module's client for that base, silent on failure (a missing picture shows the placeholder). */
  client: (baseUrl: string) => ZelkHttpClient;
  /** The placeholder's colours from the theme. */
  placeholderColors: (store: StyleData) => { background: Color; icon: Color };
  /** The placeholder icon's size against the box. */
  iconRatio: number;
}

export interface AvatarViewerProps<W> {
  size: number;
  documentId?: string;
  iconColor?: Color;
  borderWidth?: number;
  borderRadius: number;
  placeholderIcon: ZelkIconData;
  backgroundColor?: Color;
  borderColor?: Color;
  /** Which of the module's stores holds the picture. */
  from: W;
  label?: string;
}

/**
 * A module's authorised picture loader and the avatar that shows it. A stored
 * picture needs the bearer token: it is fetched through the module's client
 * (which refreshes the session) and shown from a blob address, so the token
 * never appears in an image address. The views showing one picture share its
 * download and its address.
 */
export function createStoredPicture<W>(
  settings: StoredPictureSettings<W>,
  pictures = new StoredPictureCache(),
) {
  const keyOf = (source: StoredFileSource) => `${source.baseUrl}\n${source.path}`;

  async function download(source: StoredFileSource): Promise<Blob | undefined> {
    const result = await settings.client(source.baseUrl).download(source.path);
    return result.isRight() ? new Blob([result.value.data as BlobPart]) : undefined;
  }

  function useStoredPicture(documentId: string | undefined, where: W): string | undefined {
    const source = documentId ? settings.source(documentId, where) : undefined;
    const key = source ? keyOf(source) : undefined;
    const subscribe = useCallback(
      (onChange: () => void) => {
        const wanted = documentId ? settings.source(documentId, where) : undefined;
        if (!wanted) return () => {};
        return pictures.hold(keyOf(wanted), () => download(wanted), onChange);
      },
      [documentId, where],
    );
    return useSyncExternalStore(subscribe, () => (key ? pictures.peek(key) : undefined));
  }

  /** A stored picture by its document id, or the placeholder icon. */
  function AvatarViewer({
    size,
    documentId,
    iconColor,
    borderWidth,
    borderRadius,
    placeholderIcon,
    backgroundColor,
    borderColor,
    from,
    label,
  }: AvatarViewerProps<W>) {
    const store = useStyleData();
    const picture = useStoredPicture(documentId, from);
    const border =
      borderWidth === undefined
        ? undefined
        : `${borderWidth}px solid ${argbToCss(borderColor ?? ZelkStyleDataExtensions.lightBackgroundColor(store))}`;
    const box = {
      width: size,
      height: size,
      borderRadius,
      border,
      boxSizing: "border-box" as const,
      overflow: "hidden",
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flex: "none",
    };
    if (picture === undefined) {
      const colors = settings.placeholderColors(store);
      return (
        <span
          role={label ? "img" : undefined}
          aria-label={label}
          aria-hidden={label ? undefined : true}
          style={{ ...box, background: argbToCss(backgroundColor ?? colors.background) }}
        >
          <ZelkIconView
            icon={placeholderIcon}
            size={size / settings.iconRatio}
            color={iconColor ?? colors.icon}
          />
        </span>
      );
    }
    const inner = size - (borderWidth ?? 0);
    return (
      <span
        style={{
          ...box,
          background: backgroundColor === undefined ? "transparent" : argbToCss(backgroundColor),
        }}
      >
        <img
          src={picture}
          alt={label ?? ""}
          width={inner}
          height={inner}
          style={{ objectFit: "cover", borderRadius }}
        />
      </span>
    );
  }

  return { useStoredPicture, AvatarViewer };
}
