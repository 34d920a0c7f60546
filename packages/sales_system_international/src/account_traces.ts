import { BusinessInfoDraft } from "./pages/shared/business_info_draft";

/**
 * Forgets what the signed-in account kept in this tab (the text typed on a first purchase's form).
 * Every sign-out calls it; it imports nothing else, so the sign-in gate can too.
 */
export function forgetSalesAccountTraces(): void {
  BusinessInfoDraft.session.clear();
}
