import { onResetLongLived } from "zelk_long_lived";

// Parts of the module that are made only when a support page opens register here, so a sign-out
// forgets what they keep without the start loading them.
const forgetters = new Set<() => void>();
onResetLongLived(() => forgetters.clear());

/** Registers what a part of the module keeps of the signed-in account, forgotten at every sign-out. */
export function keepsAccountTraces(forget: () => void): void {
  forgetters.add(forget);
}

/** Forgets what every registered part keeps of the account. */
export function forgetRegisteredTraces(): void {
  for (const forget of forgetters) forget();
}
