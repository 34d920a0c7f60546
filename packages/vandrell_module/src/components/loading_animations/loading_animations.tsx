import { createLoadingAnimations } from "zelk_module_kit";

/** The assistant's thinking dots, the recording pulse and the fading visibility of the main module. */
export const { DottedLoading, Pulse, AnimatedVisibility } = createLoadingAnimations({
  loadingKey: "vandrell_shared_loading",
});
