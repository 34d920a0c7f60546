import { useEffect, useState } from "react";
import {
  argbToCss,
  InfrastructureVariables,
  StyleKind,
  useStyleData,
  ZelkIconView,
  ZelkStyleDataExtensions,
  type Color,
  type ZelkIconData,
} from "zelk_ui";
import { HttpClientUtils } from "../infrastructure/http/http_client_utils";

const seg = (value: string) => encodeURIComponent(value);

/** Where a stored picture lies: the API base and the path under it; none without a user-management address. */
export function avatarSource(
  documentId: string,
  fromUserManagement: boolean,
): { baseUrl: string; path: string } | undefined {
  let base: string;
  try {
    const variables = InfrastructureVariables.of();
    base = fromUserManagement ? variables.userManagementBaseUrl : variables.baseUrl;
  } catch {
    return undefined;
  }
  return { baseUrl: `${base}/api/v1`, path: `/storages/${seg(documentId)}` };
}

/**
 * A picture that needs the bearer token: fetched through the module's HTTP
 * client (which refreshes the session) and shown from a blob address, so the
 * token never appears in an image address.
 */
export function useStoredPicture(
  documentId: string | undefined,
  fromUserManagement: boolean,
): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    setUrl(undefined);
    if (!documentId) return;
    const source = avatarSource(documentId, fromUserManagement);
    if (!source) return;
    let live = true;
    let made: string | undefined;
    void HttpClientUtils.httpClient({ baseUrl: source.baseUrl, showToast: false })
      .download(source.path)
      .then((result) => {
        if (!live || !result.isRight()) return;
        made = URL.createObjectURL(new Blob([result.value.data as BlobPart]));
        setUrl(made);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [documentId, fromUserManagement]);
  return url;
}

export interface AvatarViewerProps {
  size: number;
  documentId?: string;
  iconColor?: Color;
  borderWidth?: number;
  borderRadius: number;
  placeholderIcon: ZelkIconData;
  backgroundColor?: Color;
  borderColor?: Color;
  fromUserManagement?: boolean;
  label?: string;
}

/** A stored picture by its document id, or the placeholder icon. */
export function AvatarViewer({
  size,
  documentId,
  iconColor,
  borderWidth,
  borderRadius,
  placeholderIcon,
  backgroundColor,
  borderColor,
  fromUserManagement = false,
  label,
}: AvatarViewerProps) {
  const store = useStyleData();
  const picture = useStoredPicture(documentId, fromUserManagement);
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
    return (
      <span
        role={label ? "img" : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        style={{
          ...box,
          background: argbToCss(
            backgroundColor ?? store.require(StyleKind.color, "avatarViewerBackgroundColor"),
          ),
        }}
      >
        <ZelkIconView
          icon={placeholderIcon}
          size={size / 2.8}
          color={iconColor ?? store.require(StyleKind.color, "avatarViewerIconColor")}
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
