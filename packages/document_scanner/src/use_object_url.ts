import { useEffect, useMemo } from "react";

/** An object URL for PNG bytes, revoked when the bytes change or the view goes. */
export function useObjectUrl(bytes: Uint8Array, type = "image/png"): string {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })),
    [bytes, type],
  );
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}
