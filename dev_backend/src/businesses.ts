import express, { Router } from "express";
import { findAccount, seedAccounts } from "./accounts";
import { businessesOf, findBusiness } from "./lookups";
import {
  salesPackageIds,
  type BusinessesDevState,
  type DevState,
  type PurchasedBusiness,
  type SeedBusiness,
  type SeedSubscription,
} from "./state";

// The main back end's businesses (tenants) and who works for which, with the
// roles the account holds there. The owner has five businesses, one of them
// without a package; the staff member works for the first one only; the new
// account has none. The seeds below are copied into the dev state, where tests
// change them and a reset brings them back.

const [owner, staff] = seedAccounts;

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
    createdAt: "2025-03-02T09:15:00Z",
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
    createdAt: "2025-06-18T14:40:00Z",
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
    createdAt: "2025-01-11T08:05:00Z",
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
    createdAt: "2025-09-27T11:30:00Z",
    isActive: true,
    // Professional, the store's Growth, which its extension and capacity pages offer.
    packageType: 2,
    duration: 60,
    ...runningPackage(salesPackageIds[2]!, { fromDay: -20, toDay: 40 }, 1000, 300),
    avatar: null,
    members: {
      [owner!.sub]: { roles: ["VandrellBusinessOwner"], firstName: "Olivia", lastName: "Owner" },
    },
  },
  {
    // 3 tokens left: below the low-balance mark of 4.
    id: "9d7a3b18-ce81-45e6-9079-b1c2d3e4f516",
    name: "Olivia's Kiosk",
    createdAt: "2025-11-05T16:20:00Z",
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
export const purchasedBusinesses: Readonly<Record<string, readonly PurchasedBusiness[]>> = {
  [owner!.sub]: [
    { businessId: "ae8b4c29-df92-46f7-a18a-c2d3e4f5a617", businessName: "Olivia's Florist" },
    { businessId: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", businessName: "Olivia's Bakery" },
  ],
};

export function createBusinessesDevState(): BusinessesDevState {
  return {
    businesses: structuredClone(seedBusinesses) as SeedBusiness[],
    purchased: structuredClone(purchasedBusinesses) as Record<string, PurchasedBusiness[]>,
    customers: [owner!.sub, staff!.sub],
  };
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

const SUBSCRIPTION_NUMBERS = [
  "totalTokens",
  "remainingTokens",
  "quantity",
  "registeredContractCount",
] as const;
const SUBSCRIPTION_DATES = ["startDate", "endDate", "purchaseDate"] as const;

/** Why a subscription change is refused, or undefined when it is sound. */
function subscriptionChangeError(change: unknown): string | undefined {
  if (change === null) return undefined;
  if (!change || typeof change !== "object") return '"subscription" must be an object or null';
  const fields = change as Record<string, unknown>;
  for (const key of SUBSCRIPTION_NUMBERS) {
    const value = fields[key];
    if (value !== undefined && (typeof value !== "number" || !Number.isInteger(value) || value < 0)) {
      return `"${key}" must be a whole number of at least 0`;
    }
  }
  for (const key of SUBSCRIPTION_DATES) {
    const value = fields[key];
    if (value !== undefined && (typeof value !== "string" || Number.isNaN(Date.parse(value)))) {
      return `"${key}" must be an ISO-8601 date`;
    }
  }
  if (fields.packageId !== undefined && typeof fields.packageId !== "string")
    return '"packageId" must be a text';
  return undefined;
}

function isPurchase(value: unknown): value is PurchasedBusiness {
  const item = value as Record<string, unknown> | null;
  return typeof item?.businessId === "string" && typeof item.businessName === "string";
}

/** The most businesses "/__dev/businesses/many" adds at once. */
const MANY_BUSINESSES = 100_000;

// Development-only controls of the businesses, for tests; "/__dev/reset" brings back the seeds.
export function businessesDevRouter(state: DevState): Router {
  const router = Router();
  router.use(express.json());

  // {"tenantId", "subscription": {...fields to change} | null}: a token balance, a period, or no package.
  router.post("/subscription", (req, res) => {
    const { tenantId, subscription } = (req.body ?? {}) as Record<string, unknown>;
    const business = typeof tenantId === "string" ? findBusiness(state.businesses, tenantId) : undefined;
    if (!business) {
      res.status(404).json({ error: "BusinessNotFound" });
      return;
    }
    const error = subscriptionChangeError(subscription);
    if (error) {
      res.status(400).json({ error });
      return;
    }
    if (subscription === null) {
      business.subscription = null;
    } else {
      const base = business.subscription ?? structuredClone(seedBusinesses[0]!.subscription!);
      business.subscription = { ...base, ...(subscription as Partial<SeedSubscription>) };
    }
    res.json(business.subscription);
  });

  // {"username", "count"}: that many more businesses of the account, its owner in each (a long list).
  router.post("/many", (req, res) => {
    const { username, count } = (req.body ?? {}) as Record<string, unknown>;
    const account = typeof username === "string" ? findAccount(username) : undefined;
    if (!account) {
      res.status(404).json({ error: "UserNotFound" });
      return;
    }
    if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > MANY_BUSINESSES) {
      res.status(400).json({ error: `"count" must be a whole number from 1 to ${MANY_BUSINESSES}` });
      return;
    }
    const from = state.businesses.businesses.length;
    for (let index = 0; index < count; index++) {
      const number = from + index;
      state.businesses.businesses.push({
        id: `00000000-0000-4000-8000-${String(number).padStart(12, "0")}`,
        name: `Branch ${number}`,
        createdAt: "2025-01-01T00:00:00Z",
        isActive: true,
        packageType: null,
        duration: null,
        packageStartDate: null,
        packageEndDate: null,
        avatar: null,
        subscription: null,
        members: { [account.sub]: { roles: ["VandrellBusinessOwner"], firstName: null, lastName: null } },
      });
    }
    res.json({ businesses: businessesOf(state.businesses, account.sub).length });
  });

  // {"username", "businesses": [{"businessId", "businessName"}]}: what the store says the account bought.
  router.post("/purchased", (req, res) => {
    const { username, businesses } = (req.body ?? {}) as Record<string, unknown>;
    const account = typeof username === "string" ? findAccount(username) : undefined;
    if (!account) {
      res.status(404).json({ error: "UserNotFound" });
      return;
    }
    if (!Array.isArray(businesses) || !businesses.every(isPurchase)) {
      res.status(400).json({ error: '"businesses" must list {"businessId", "businessName"}' });
      return;
    }
    state.businesses.purchased[account.sub] = businesses.map(({ businessId, businessName }) => ({
      businessId,
      businessName,
    }));
    res.json(state.businesses.purchased[account.sub]);
  });
  return router;
}
