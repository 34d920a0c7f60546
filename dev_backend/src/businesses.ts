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
  subscription: SeedSubscription | null;
  members: Record<string, { roles: string[]; firstName: string | null; lastName: string | null }>;
}

const [owner, staff] = seedAccounts;

export const seedBusinesses: readonly SeedBusiness[] = [
  {
    id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11",
    name: "Olivia's Bakery",
    subscription: {
      packageId: "4f2d8b63-7e3c-4091-8b24-6c7d8e9fa012",
      startDate: "2026-01-01T00:00:00Z",
      endDate: "2027-01-01T00:00:00Z",
      purchaseDate: "2025-12-20T10:00:00Z",
      totalTokens: 10000,
      quantity: 1,
      registeredContractCount: 1,
      remainingTokens: 7400,
    },
    members: {
      [owner!.sub]: { roles: ["VandrellBusinessOwner"], firstName: "Olivia", lastName: "Owner" },
      [staff!.sub]: { roles: ["VandrellBusinessStaff"], firstName: "Sam", lastName: "Staff" },
    },
  },
  {
    id: "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213",
    name: "Olivia's Studio",
    subscription: null,
    members: {
      [owner!.sub]: { roles: ["VandrellBusinessOwner"], firstName: "Olivia", lastName: null },
    },
  },
];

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
  };
}
