import { seedIds } from "./state";

// The deployment map the panel reads at start-up; every address points back
// at this one process, each service under its own path prefix.
export function buildEnvMap(origin: string): Record<string, string> {
  const wsOrigin = origin.replace(/^http/, "ws");
  return {
    ZELK_APP_NAME: "Kelmio",
    ZELK_PACKAGE_NAME: "com.kelmio.panel",
    ZELK_BASE_URL: `${origin}/main`,
    ZELK_FRONT_BASE_URL: origin,
    ZELK_CUSTOMER_SERVICE_BASE_URL: `${origin}/support`,
    ZELK_CUSTOMER_SERVICE_PRODUCT_ID: seedIds.customerServiceProductId,
    ZELK_CUSTOMER_SERVICE_TENANT_ID: seedIds.customerServiceTenantId,
    ZELK_SALES_SYSTEM_BACKEND_BASE_URL: `${origin}/sales`,
    ZELK_SALES_SYSTEM_FRONTEND_BASE_URL: `${origin}/sales-front`,
    ZELK_VERSION_MANAGEMENT_BASE_URL: `${origin}/sales`,
    ZELK_SALES_SYSTEM_API_VERSION: "/api/v2.1",
    ZELK_STORVEX_BASE_URL: `${origin}/storvex/api/v2.1`,
    ZELK_STORVEX_STORE_ID: seedIds.storvexStoreId,
    ZELK_STORVEX_TENANT_ID: seedIds.storvexTenantId,
    ZELK_NOTIFICATION_BASE_URL: `${origin}/notification/api/v1`,
    ZELK_USER_MANAGEMENT_BASE_URL: `${origin}/user-management-service`,
    ZELK_AUTH_BASE_URL: `${origin}/identity`,
    ZELK_AUTH_CLIENT_ID: "Kelmio",
    ZELK_AUTH_SCOPES: "Kelmio,SalesSystem,CustomerService,Notification,UserManagement,Ai",
    ZELK_SENTRY_DSN: "",
    ZELK_SMART_CHAT_BASE_URL: `${origin}/ai-chat`,
    ZELK_LIVE_KIT_BASE_URL: `${origin}/voice`,
    ZELK_LIVE_KIT_SOCKET_BASE_URL: `${wsOrigin}/voice-room`,
    ZELK_GEO_IP_URL: `${origin}/geo-ip/json`,
    // No media server runs here: the voice assistant joins the in-browser room this process drives.
    ZELK_VOICE_ROOM_FAKE: "true",
  };
}
