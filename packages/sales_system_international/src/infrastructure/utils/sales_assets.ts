import accessDenied from "../../assets/access_denied.svg";
import drumveltaLogo from "../../assets/drumvelta_logo.svg";
import enterpriseContent from "../../assets/enterprise_content.svg";
import package1 from "../../assets/package_1.svg";
import package2 from "../../assets/package_2.svg";
import package3 from "../../assets/package_3.svg";
import packageDefault from "../../assets/package_default.svg";
import retry from "../../assets/retry.svg";
import professionalContent from "../../assets/professional_content.svg";
import standardContent from "../../assets/standard_content.svg";
import ultimateContent from "../../assets/ultimate_content.svg";

/** The asset package of the store's own pictures. */
export const SALES_ASSET_PACKAGE = "sales_system_international";

// Pictures by asset package and path, as the settings and pages name them; the files are drawn for the
// web, so the paths name them, not their format.
const ASSETS: Readonly<Record<string, string>> = {
  "vandrell_module/lib/assets/images/kelmio_package_image/package-1.webp": package1,
  "vandrell_module/lib/assets/images/kelmio_package_image/package-2.webp": package2,
  "vandrell_module/lib/assets/images/kelmio_package_image/package-3.webp": package3,
  "vandrell_module/lib/assets/images/kelmio_package_image/package-package-default.webp": packageDefault,
  [`${SALES_ASSET_PACKAGE}/assets/webp/access_denied.webp`]: accessDenied,
  [`${SALES_ASSET_PACKAGE}/assets/webp/drumvelta_logo.webp`]: drumveltaLogo,
  [`${SALES_ASSET_PACKAGE}/assets/webp/standard_content.webp`]: standardContent,
  [`${SALES_ASSET_PACKAGE}/assets/webp/professional_content.webp`]: professionalContent,
  [`${SALES_ASSET_PACKAGE}/assets/webp/enterprise_content.webp`]: enterpriseContent,
  [`${SALES_ASSET_PACKAGE}/assets/webp/ultimate_content.webp`]: ultimateContent,
  [`${SALES_ASSET_PACKAGE}/assets/webp/retry.webp`]: retry,
};

/** The address of a picture named by path and asset package; undefined for one the bundle lacks. */
export function salesAssetUrl(path: string, assetPackage: string = SALES_ASSET_PACKAGE): string | undefined {
  return ASSETS[`${assetPackage}/${path}`];
}
