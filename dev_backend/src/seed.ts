// In-memory data of the local back end. Everything a test can change lives
// here so that one reset brings the whole process back to its first state.
// The state's type is in state.ts; this file, above every feature, fills it.

import { createAiChatDevState } from "./ai_chat_service";
import { createAiFaqGenerationDevState } from "./ai_faq_generation";
import { createAssistantSettingsDevState } from "./assistant_settings";
import { createBusinessesDevState } from "./businesses";
import { createCategoriesDevState, seedVideoFiles } from "./categories";
import { createCallTranscriptsDevState, createInboxDevState } from "./conversations";
import { createKnowledgeBasesDevState } from "./knowledge_bases";
import { seedProductContacts } from "./product_contacts";
import { seedProductSettings } from "./product_settings";
import { createProductsDevState } from "./products";
import { createProfilesDevState } from "./profiles";
import { createSalesCapacityDevState } from "./sales_capacity";
import { createSalesInvoicesDevState } from "./sales_invoices";
import { createSalesPurchaseDevState } from "./sales_purchase";
import { createSalesRepurchaseDevState } from "./sales_repurchase";
import { createSalesTokensDevState } from "./sales_tokens";
import type { DevState } from "./state";
import { createSupportChatDevState } from "./support_chat";
import { seedSupportConsultationLists } from "./support_consultation_lists";
import { seedSupportConsultations } from "./support_consultations";
import { seedSupportMessages } from "./support_messages";
import { createSupportDevState } from "./support_service";
import { createUserManagementDevState, seedUserPictures } from "./users";
import { createVoiceChatDevState } from "./voice_chat";

/**
 * An unset variable becomes NaN and an empty one 0, so both fall back to 300, as do fractions,
 * negative numbers and other text; "60" gives 60. The variable is read on each call, so a reset
 * also takes the value it has at that moment.
 */
export function defaultAccessTokenTtl(): number {
  const fromEnv = Number(process.env.DEV_ACCESS_TOKEN_TTL);
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : 300;
}

/**
 * Builds a complete first state, with new lists and maps for the fields written out here. A
 * feature that adds a field to DevState must fill it here, or neither the start nor a reset gives
 * it a value. In storages the user pictures come second, so they would win over a video stored
 * under the same key. With no latest build and nothing breaking, the sales version check answers
 * with the caller's own build number.
 */
export function createDevState(): DevState {
  return {
    accessTokenTtl: defaultAccessTokenTtl(),
    faults: [],
    version: { latestBuild: null, breaking: false, changeLog: null },
    accessRefusals: [],
    // The categories' videos, and the users' pictures of user management.
    storages: new Map([...seedVideoFiles(), ...seedUserPictures()]),
    hubSetTenants: [],
    geoIpCountry: "IR",
    products: createProductsDevState(),
    businesses: createBusinessesDevState(),
    salesPurchases: createSalesPurchaseDevState(),
    salesRepurchase: createSalesRepurchaseDevState(),
    salesTokens: createSalesTokensDevState(),
    salesCapacity: createSalesCapacityDevState(),
    salesInvoices: createSalesInvoicesDevState(),
    profiles: createProfilesDevState(),
    productContacts: seedProductContacts(),
    webChannel: {},
    facebookLogin: {},
    knowledgeBases: createKnowledgeBasesDevState(),
    callTranscripts: createCallTranscriptsDevState(),
    productSettings: seedProductSettings(),
    categories: createCategoriesDevState(),
    userManagement: createUserManagementDevState(),
    support: createSupportDevState(),
    supportConsultations: seedSupportConsultations(),
    supportMessages: seedSupportMessages(),
    supportChat: createSupportChatDevState(),
    supportConsultationLists: seedSupportConsultationLists(),
    aiChat: createAiChatDevState(),
    assistantSettings: createAssistantSettingsDevState(),
    aiFaqs: createAiFaqGenerationDevState(),
    inbox: createInboxDevState(),
    voiceChat: createVoiceChatDevState(),
  };
}

/**
 * The state object itself stays and only its fields are replaced, because routers and services
 * such as SalesTokens hold a reference to it from the start. They must reach nested data through
 * the state each time: a list or map kept from before a reset is no longer part of it. A field
 * that createDevState does not set would survive the reset.
 */
export function resetDevState(state: DevState): void {
  Object.assign(state, createDevState());
}
