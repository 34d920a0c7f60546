import type { CSSProperties } from "react";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { salesAssetUrl } from "../../infrastructure/utils/sales_assets";

/** A store page's picture, cover-fitted, under a black veil from `top` to `bottom` opacity. */
export function salesBackdrop(path: string | undefined, top: number, bottom: number = top): CSSProperties {
  const url = path ? salesAssetUrl(path, SalesSystemParameter.packageAppName) : undefined;
  const veil = `linear-gradient(rgb(0 0 0 / ${top}), rgb(0 0 0 / ${bottom}))`;
  return { backgroundImage: url ? `${veil}, url("${url}")` : veil };
}
