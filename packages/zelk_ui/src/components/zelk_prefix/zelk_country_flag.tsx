import { useEffect, useState } from "react";
import { FontAwesomeIcons, type ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";

type FlagAssets = typeof import("./flag_assets");

// The table of flag addresses is fetched with the first flag drawn, not with the kit.
let assets: Promise<FlagAssets> | undefined;
let loaded: FlagAssets | undefined;

function loadAssets(): Promise<FlagAssets> {
  assets ??= import("./flag_assets").then((module) => (loaded = module));
  return assets;
}

export const COUNTRY_FLAG_FALLBACK_ICON = FontAwesomeIcons.solid(0xf0ac);

export interface ZelkCountryFlagProps {
  /** The two-letter country code, any case. */
  code: string;
  width?: number;
  height?: number;
  /** Drawn for a code without a flag, or a flag that fails to load. */
  fallbackIcon?: ZelkIconData;
  fallbackColor?: number;
}

/** A country's flag from the kit's flag set; the fallback icon for a code the set does not hold. */
export function ZelkCountryFlag({
  code,
  width = 30,
  height = Math.round((width * 3) / 4),
  fallbackIcon = COUNTRY_FLAG_FALLBACK_ICON,
  fallbackColor = 0xffa9a9a9,
}: ZelkCountryFlagProps) {
  const [module, setModule] = useState(loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module) return;
    let live = true;
    void loadAssets().then((value) => live && setModule(value));
    return () => {
      live = false;
    };
  }, [module]);
  useEffect(() => setFailed(false), [code]);
  const box = { width, height, flex: "none" as const };
  // Until the table is here, the place is kept so the row does not move.
  if (!module) return <span style={box} aria-hidden="true" data-flag={code} />;
  const url = module.flagUrl(code);
  if (!url || failed) {
    return (
      <span
        style={{ ...box, display: "inline-flex", alignItems: "center", justifyContent: "center" }}
        aria-hidden="true"
        data-flag={code}
        data-fallback="true"
      >
        <ZelkIconView icon={fallbackIcon} size={Math.min(width, height) - 2} color={fallbackColor} />
      </span>
    );
  }
  return (
    <img
      src={url}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      data-flag={code}
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: "cover", borderRadius: 4 }}
    />
  );
}
