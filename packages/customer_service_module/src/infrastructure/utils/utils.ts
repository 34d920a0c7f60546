import { createModuleUtils } from "zelk_module_kit";

export { isNotNullOrEmpty, StringManipulation } from "zelk_module_kit";

/** The widest screens of a large phone are narrower than this. */
export const LARGE_PHONE_BREAKPOINT = 720;

/**
 * The support module's small shared helpers: the kit's, in the module's texts (dialogs in the
 * service's own transition), and its own sizes.
 */
export const Utils = {
  ...createModuleUtils({
    copiedKey: "customer_service_shared_copied_to_clipboard",
    inDevelopmentKey: "customer_service_shared_in_development",
  }),

  /** The website widget's chat button: 32 on phones, 48 from a large phone's width up. */
  chatButtonAvatarSize(screenWidth: number): number {
    return screenWidth < LARGE_PHONE_BREAKPOINT ? 32 : 48;
  },
};
