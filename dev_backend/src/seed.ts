// In-memory data of the local back end. Everything a test can change lives
// here so that one reset brings the whole process back to its first state.

import { createVoiceChatDevState, type VoiceChatDevState } from "./voice_chat";
import { createAiChatDevState, type AiChatDevState } from "./ai_chat_service";
import { createAiFaqGenerationDevState, type AiFaqGenerationDevState } from "./ai_faq_generation";
import { createBusinessesDevState, type BusinessesDevState } from "./businesses";
import { createSalesPurchaseDevState, type SalesPurchaseDevState } from "./sales_purchase";
import { createSalesRepurchaseDevState, type SalesRepurchaseDevState } from "./sales_repurchase";
import { createSalesTokensDevState, type SalesTokensDevState } from "./sales_tokens";
import { createSalesCapacityDevState, type SalesCapacityDevState } from "./sales_capacity";
import { createSalesInvoicesDevState, type SalesInvoicesDevState } from "./sales_invoices";
import { createCategoriesDevState, seedVideoFiles, type CategoriesDevState } from "./categories";
import {
  createCallTranscriptsDevState,
  createInboxDevState,
  type CallTranscriptsDevState,
  type InboxDevState,
} from "./conversations";
import { createKnowledgeBasesDevState, type KnowledgeBasesDevState } from "./knowledge_bases";
import { createProductsDevState, type ProductsDevState } from "./products";
import { createProfilesDevState, type StoredProfile } from "./profiles";
import { seedProductSettings, type ProductSettingsDevState } from "./product_settings";
import { createUserManagementDevState, seedUserPictures, type UserManagementDevState } from "./users";
import { createSupportDevState, type SupportDevState } from "./support_service";
import { seedSupportConsultations, type SupportConsultationsDevState } from "./support_consultations";
import { seedSupportMessages, type SupportMessagesDevState } from "./support_messages";
import { createSupportChatDevState, type SupportChatDevState } from "./support_chat";
import {
  seedSupportConsultationLists,
  type SupportConsultationListsDevState,
} from "./support_consultation_lists";
import { createAssistantSettingsDevState, type AssistantSettingsDevState } from "./assistant_settings";
import { seedProductContacts, type ProductContactsDevState } from "./product_contacts";
import type { WebChannelDevState } from "./web_channel";
import type { FacebookLoginDevState } from "./facebook_login";

export { findAccount, findAccountBySub, seedAccounts, type SeedAccount } from "./accounts";

export const seedIds = {
  productId: "5d1f0c8e-3b7a-4c21-9e64-2a7f8b1c0d01",
  customerServiceProductId: "7a2e4b10-9c3d-4f5e-8a61-0b2c3d4e5f02",
  customerServiceTenantId: "8b3f5c21-ad4e-4061-9b72-1c3d4e5f6a03",
  storvexTenantId: "9c4a6d32-be5f-4172-8c83-2d4e5f6a7b04",
  storvexStoreId: "ad5b7e43-cf60-4283-9d94-3e5f6a7b8c05",
} as const;

export interface AccessRefusal {
  actionId: string;
  resourceId?: string;
  resourceTypeId?: string;
}

export interface FaultRule {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  delayMs: number;
  // Remaining matches; undefined means every matching request.
  times?: number;
  // Only delay the request, then answer it normally.
  passThrough: boolean;
}

export interface VersionState {
  latestBuild: number | null;
  breaking: boolean;
  changeLog: string | null;
}

export interface DevState {
  accessTokenTtl: number;
  faults: FaultRule[];
  version: VersionState;
  accessRefusals: AccessRefusal[];
  // Files stored through POST /main/api/v1/storages, by id.
  storages: Map<string, StoredFile>;
  // Every "SetTenant" the main hub accepted, oldest first.
  hubSetTenants: HubSetTenantRecord[];
  // What the geo-IP stand-in answers as "country_code"; null answers without one.
  geoIpCountry: string | null;
  // The businesses' products and the search delays tests set.
  products: ProductsDevState;
  // The businesses with their members, subscriptions and token balances; the store's purchases and customers.
  businesses: BusinessesDevState;
  // The store's purchase pre-invoices, the customer records they created and the bodies received.
  salesPurchases: SalesPurchaseDevState;
  // The extension and reservation pre-invoice bodies received.
  salesRepurchase: SalesRepurchaseDevState;
  // The token plan and capacity requests received (the balances they change live in `businesses`).
  salesTokens: SalesTokensDevState;
  salesCapacity: SalesCapacityDevState;
  // Every business's invoices at the store: the seeded ones and those completed pre-invoices made.
  salesInvoices: SalesInvoicesDevState;
  // The users' own profiles ("/users"), by the account's sub.
  profiles: Map<string, StoredProfile>;
  // Each product's contact channel records, by product id.
  productContacts: ProductContactsDevState;
  // The plug-in answer a test set.
  webChannel: WebChannelDevState;
  // The social login address a test set.
  facebookLogin: FacebookLoginDevState;
  // The products' knowledge-base texts by topic.
  knowledgeBases: KnowledgeBasesDevState;
  // The knowledge-base assistant's conversations per product.
  callTranscripts: CallTranscriptsDevState;
  // Each product's AI and website-widget settings, by product id.
  productSettings: ProductSettingsDevState;
  // The products' categories with their FAQs and videos, and the generated FAQs taken.
  categories: CategoriesDevState;
  // User management: the businesses' users, the managers' rights, the sales products and pictures.
  userManagement: UserManagementDevState;
  // The support back end's users, announcements, stored files and hub calls.
  support: SupportDevState;
  // The support desk's consultations of the seeded users, and their messages.
  supportConsultations: SupportConsultationsDevState;
  supportMessages: SupportMessagesDevState;
  // What the support chats do next: scripts, a send left unanswered, the ratings given.
  supportChat: SupportChatDevState;
  // The consultation lists' unread counts and each consultation's expert conversations.
  supportConsultationLists: SupportConsultationListsDevState;
  // The AI chat service: conversation histories, the stand-in AI's progress and the channel's rules.
  aiChat: AiChatDevState;
  // The business assistant's settings, by business.
  assistantSettings: AssistantSettingsDevState;
  // The AI text service's FAQ generation: its delay, failures and the requests taken.
  aiFaqs: AiFaqGenerationDevState;
  // The inbox's conversations with their messages and calls.
  inbox: InboxDevState;
  // The voice service's token requests and the development room's joins.
  voiceChat: VoiceChatDevState;
}

export interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
  // The tenant the file was stored for; "" for an upload to the user-management storage, which
  // takes no business: only its uploader (`uploadedBy`) may read it.
  tenantId: string;
  uploadedBy?: string;
}

export interface HubSetTenantRecord {
  connectionId: string;
  sub: string;
  tenantId: string;
}

export function defaultAccessTokenTtl(): number {
  const fromEnv = Number(process.env.DEV_ACCESS_TOKEN_TTL);
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : 300;
}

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

export function resetDevState(state: DevState): void {
  Object.assign(state, createDevState());
}
