import { refreshTokenIfNecessary, TokenInfo } from "zelk_http_client_oauth";
import { CustomerServiceUserParameters } from "../../../../infrastructure/commons/customer_service_user_parameters";

// One function for every file of the chat, so the previews' configurations stay equal across renders.
export async function supportFileHeaders(): Promise<Record<string, string>> {
  await refreshTokenIfNecessary();
  return { ...TokenInfo.authHeader, tenantId: CustomerServiceUserParameters.customerServiceTenantId };
}
