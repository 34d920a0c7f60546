import { seedAccounts } from "./seed";

// The main back end's businesses (tenants) and who works for which, with the
// roles the account holds there. The owner has two businesses, one of them
// without a package; the staff member works for the first one only.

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

const [owner, staff] = seedAccounts;

/** The sales system's package of each package type (1 standard, 2 professional, 3 enterprise). */
export const salesPackageIds: Readonly<Record<number, string>> = {
  1: "8c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e01",
  2: "9d2e3f4a-5b6c-4d7e-9f80-ab1c2d3e4f02",
  3: "ae3f4a5b-6c7d-4e8f-a091-bc2d3e4f5a03",
};

const DAY_MS = 86_400_000;
// Package periods around the start of the process, so the remaining days and rings have fixed
// shares. A quarter of a day more keeps the pages' counts alike for the first hours: the list and
// the detail count whole days left (cut), the home page rounds them.
const startedAt = Date.now() + DAY_MS / 4;
const daysFromStart = (days: number) => new Date(startedAt + days * DAY_MS).toISOString();

/**
 * A package's period as the list shows it, and the subscription the home and detail pages read:
 * the same period, bought the day before it began, with the given balance.
 */
function runningPackage(
  packageId: string,
  { fromDay, toDay }: { fromDay: number; toDay: number },
  totalTokens: number,
  remainingTokens: number,
): Pick<SeedBusiness, "packageStartDate" | "packageEndDate" | "subscription"> {
  return {
    packageStartDate: daysFromStart(fromDay),
    packageEndDate: daysFromStart(toDay),
    subscription: {
      packageId,
      startDate: daysFromStart(fromDay),
      endDate: daysFromStart(toDay),
      purchaseDate: daysFromStart(fromDay - 1),
      totalTokens,
      quantity: 1,
      registeredContractCount: 1,
      remainingTokens,
    },
  };
}

export const seedBusinesses: readonly SeedBusiness[] = [
  {
    id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11",
    name: "Olivia's Bakery",
    isActive: true,
    packageType: 2,
    duration: 30,
    // A month's package with 10 days left: a third of the time, 7,400 of 10,000 tokens.
    ...runningPackage(salesPackageIds[2]!, { fromDay: -20, toDay: 10 }, 10000, 7400),
    avatar: null,
    members: {
      [owner!.sub]: { roles: ["VandrellBusinessOwner"], firstName: "Olivia", lastName: "Owner" },
      [staff!.sub]: { roles: ["VandrellBusinessStaff"], firstName: "Sam", lastName: "Staff" },
    },
  },
  {
    id: "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213",
    name: "Olivia's Studio",
    isActive: true,
    packageType: null,
    duration: null,
    packageStartDate: null,
    packageEndDate: null,
    avatar: null,
    subscription: null,
    members: {
      [owner!.sub]: { roles: ["VandrellBusinessOwner"], firstName: "Olivia", lastName: null },
    },
  },
  {
    id: "7b5e1f96-ac6f-43c4-9e57-9fa0b1c2d314",
    name: "Olivia's Gallery",
    isActive: false,
    packageType: 1,
    duration: 30,
    packageStartDate: daysFromStart(-40),
    packageEndDate: daysFromStart(-10),
    avatar: null,
    subscription: null,
    members: {
      [owner!.sub]: { roles: ["VandrellBusinessOwner"], firstName: "Olivia", lastName: "Owner" },
    },
  },
  {
    // 300 of 1000 tokens: the credit is at 30 %.
    id: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415",
    name: "Olivia's Cafe",
    isActive: true,
    packageType: 3,
    duration: 60,
    ...runningPackage(salesPackageIds[3]!, { fromDay: -20, toDay: 40 }, 1000, 300),
    avatar: null,
    members: {
      [owner!.sub]: { roles: ["VandrellBusinessOwner"], firstName: "Olivia", lastName: "Owner" },
    },
  },
  {
    // 3 tokens left: below the low-balance mark of 4.
    id: "9d7a3b18-ce81-45e6-9079-b1c2d3e4f516",
    name: "Olivia's Kiosk",
    isActive: true,
    packageType: 1,
    duration: 7,
    ...runningPackage(salesPackageIds[1]!, { fromDay: -2, toDay: 5 }, 1000, 3),
    avatar: null,
    members: {
      [owner!.sub]: { roles: ["VandrellBusinessOwner"], firstName: "Olivia", lastName: "Owner" },
    },
  },
];

/**
 * Bought through the sales system for the owner: the first is not created on the main back end
 * yet, the second already is (the list shows it once).
 */
export const purchasedBusinesses: Readonly<
  Record<string, readonly { businessId: string; businessName: string }[]>
> = {
  [owner!.sub]: [
    { businessId: "ae8b4c29-df92-46f7-a18a-c2d3e4f5a617", businessName: "Olivia's Florist" },
    { businessId: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", businessName: "Olivia's Bakery" },
  ],
};

export function businessesOf(sub: string): SeedBusiness[] {
  return seedBusinesses.filter((business) => sub in business.members);
}

export function findBusiness(id: string): SeedBusiness | undefined {
  return seedBusinesses.find((business) => business.id === id);
}

/** The roles of the account in the business; undefined when it holds none there. */
export function rolesIn(sub: string, tenantId: string): string[] | undefined {
  return findBusiness(tenantId)?.members[sub]?.roles;
}

/** The entry of "/businesses/accounts-by-user-name". */
export function businessEntry(business: SeedBusiness, sub: string) {
  return {
    id: business.id,
    name: business.name,
    roles: business.members[sub]?.roles ?? [],
    hasActivePackage: business.subscription !== null,
    avatar: business.avatar,
    packageType: business.packageType,
    duration: business.duration,
    packageStartDate: business.packageStartDate,
    packageEndDate: business.packageEndDate,
    isActive: business.isActive,
  };
}
