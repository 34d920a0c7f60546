import { Breakpoint } from "zelk_bootstrap";
import { createModuleUtils } from "zelk_module_kit";
import { AttachmentBoxViewModel, ZelkLocale } from "zelk_ui";
import { supportLanguageCode } from "../http_client_utils";
import { RepositoryUrls } from "../repository_urls";

export { isNotNullOrEmpty, StringManipulation } from "zelk_module_kit";

/** The widest screens of a large phone are narrower than this. */
export const LARGE_PHONE_BREAKPOINT = Breakpoint.largePhone.value;

const bySize =
  (wide: number, narrow: number, breakpoint: Breakpoint) =>
  (screenWidth: number): number =>
    Breakpoint.either(
      screenWidth,
      () => wide,
      () => narrow,
      breakpoint,
    );

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * The support module's small shared helpers: the kit's, in the module's texts (dialogs in the
 * service's own transition), its language header, its stored files and its avatar sizes.
 */
export const Utils = {
  ...createModuleUtils({
    copiedKey: "customer_service_shared_copied_to_clipboard",
    inDevelopmentKey: "customer_service_shared_in_development",
  }),

  /** The "languageCode" of the support back end for the app's language now: "fa-IR" for any but en and ar. */
  getLanguageCodeHeader(): string {
    return supportLanguageCode(ZelkLocale.languageCode);
  },

  /**
   * A file a message points to. Without a "documentId" there is nothing to fetch: the address stays
   * empty (never ".../storages/null") and the view shows its placeholder.
   */
  attachedFileFromJson(json: unknown): AttachmentBoxViewModel {
    const record = (json ?? {}) as Record<string, unknown>;
    const extension = requiredText(record, "extension");
    const documentId =
      typeof record.documentId === "string" && record.documentId ? record.documentId : undefined;
    const url =
      documentId === undefined ? "" : RepositoryUrls.fullBaseUrl + RepositoryUrls.storedFile(documentId);
    return new AttachmentBoxViewModel(url, documentId, extension);
  },

  largeAvatarSize: bySize(136, 120, Breakpoint.largeTablet),
  smallAvatarSize: bySize(48, 40, Breakpoint.largeTablet),
  tinyAvatarSize: bySize(40, 32, Breakpoint.largeTablet),
  tinyCircleAvatarSize: bySize(24, 20, Breakpoint.largeTablet),
  /** The chat button's avatar (the website widget's sample and the home page's support button too). */
  chatButtonAvatarSize: bySize(48, 32, Breakpoint.largePhone),
};
