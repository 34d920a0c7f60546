import { createModuleUtils } from "zelk_module_kit";

export { isNotNullOrEmpty, StringManipulation } from "zelk_module_kit";

/** The support module's helpers: the kit's, in the module's texts; dialogs in the service's own transition. */
export const Utils = createModuleUtils({
  copiedKey: "customer_service_shared_copied_to_clipboard",
  inDevelopmentKey: "customer_service_shared_in_development",
});
