// The local back end's state type and the ids its seeds share. Features import this file and
// lookups.ts, never each other's; this file imports none of them.

export const seedIds = {
  productId: "5d1f0c8e-3b7a-4c21-9e64-2a7f8b1c0d01",
  customerServiceProductId: "7a2e4b10-9c3d-4f5e-8a61-0b2c3d4e5f02",
  customerServiceTenantId: "8b3f5c21-ad4e-4061-9b72-1c3d4e5f6a03",
  storvexTenantId: "9c4a6d32-be5f-4172-8c83-2d4e5f6a7b04",
  storvexStoreId: "ad5b7e43-cf60-4283-9d94-3e5f6a7b8c05",
} as const;

// The seeded businesses that own the seeded products.
export const productTenantIds = {
  bakery: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11",
  studio: "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213",
} as const;

export const seedProductIds = {
  completed: "c0a80101-0000-4000-8000-000000000001",
  failed: "c0a80101-0000-4000-8000-000000000002",
  pending: "c0a80101-0000-4000-8000-000000000003",
  uploaded: "c0a80101-0000-4000-8000-000000000004",
  noContent: "c0a80101-0000-4000-8000-000000000005",
  noStatus: "c0a80101-0000-4000-8000-000000000006",
  studio: "c0a80101-0000-4000-8000-000000000007",
} as const;

/** The sales system's package of each package type (1 standard, 2 professional, 3 enterprise). */
export const salesPackageIds: Readonly<Record<number, string>> = {
  1: "8c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e01",
  2: "9d2e3f4a-5b6c-4d7e-9f80-ab1c2d3e4f02",
  3: "ae3f4a5b-6c7d-4e8f-a091-bc2d3e4f5a03",
};

// The seeded businesses the store's repurchase, token and capacity paths answer for.
export const repurchaseBusinessIds = {
  bakery: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11",
  gallery: "7b5e1f96-ac6f-43c4-9e57-9fa0b1c2d314",
  cafe: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415",
  kiosk: "9d7a3b18-ce81-45e6-9079-b1c2d3e4f516",
} as const;

/** `typeId` of a platform entry: the panel's `PlatformTypeEnum` positions. */
export const PlatformTypeIds = { web: 0, telegram: 1, instagram: 2, facebook: 3, twilio: 4 } as const;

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

export interface SeedSubscription {
  packageId: string;
  startDate: string;
  endDate: string;
  purchaseDate: string;
  totalTokens: number;
  quantity: number;
  registeredContractCount: number;
  remainingTokens: number;
}

export interface SeedBusiness {
  id: string;
  name: string;
  /** When the business was created on the main back end. */
  createdAt: string;
  /** False: the business is listed but cannot be worked in. */
  isActive: boolean;
  /** 1 standard, 2 professional, 3 enterprise, 4 ultimate; null without a package. */
  packageType: number | null;
  /** The package's length in days. */
  duration: number | null;
  packageStartDate: string | null;
  packageEndDate: string | null;
  avatar: { id: string; extension: string } | null;
  subscription: SeedSubscription | null;
  members: Record<string, { roles: string[]; firstName: string | null; lastName: string | null }>;
}

export interface PurchasedBusiness {
  businessId: string;
  businessName: string;
}

/** What a test may change of the businesses; a reset copies the seeds again. */
export interface BusinessesDevState {
  businesses: SeedBusiness[];
  /** The store's purchases, by the account's sub. */
  purchased: Record<string, PurchasedBusiness[]>;
  /** The accounts the store holds a customer record of. */
  customers: string[];
}

export interface SeedMedia {
  id: string;
  extension: string;
}

export interface SeedTelegramBot {
  botToken: string;
  botName: string | null;
  isActive: boolean;
}

export interface PhoneNumberRecord {
  number: string;
  countryCallingCode: string;
}

export interface TwilioContactDetails {
  accountSid: string;
  authToken: string;
  phoneSid: string;
  phone: PhoneNumberRecord;
  forwardPhoneNumbers: PhoneNumberRecord[];
}

/** What a product's business told its assistant: only the keys set are held. */
export interface ProductInformation {
  countryId?: string;
  targetAudienceAgeId?: number;
  audienceScaleId?: number;
}

export interface SeedProduct {
  id: string;
  tenantId: string;
  name: string;
  description: string | null;
  avatar: SeedMedia | null;
  // Absent on some records, as the real service sometimes answers.
  creationDate: string | null;
  // null: the status path answers 204.
  knowledgeBaseStatusId: number | null;
  inProgressConversations: number;
  instagramUserName: string | null;
  platforms: { info: string; typeId: number }[];
  telegram: SeedTelegramBot | null;
  twilio: TwilioContactDetails | null;
  // The business profile of "/products/{id}/information"; the last PUT body as sent.
  information: ProductInformation;
}

export interface ProductsDevState {
  products: SeedProduct[];
  // Answers of GET "/products" whose "search" equals a key wait this many ms first.
  searchDelays: Record<string, number>;
}

// The state every path reads and a reset brings back. The fields below are the ones no single
// feature owns, and the businesses and products most features look up; each feature adds its
// own field beside its store (`declare module "./state"`), and seed.ts fills them all.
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
}
