import { seedAccounts } from "./accounts";

// The users' own profiles ("/users" of the main back end): seeded for the owner and the
// staff member, none for the new account until it saves one.

export interface StoredProfile {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phoneNumber: string | null;
  countryCallingCode: string | null;
  avatar: { id: string; extension: string } | null;
}

declare module "./state" {
  interface DevState {
    // The users' own profiles ("/users"), by the account's sub.
    profiles: Map<string, StoredProfile>;
  }
}

const seedProfiles: Record<string, StoredProfile> = {
  [seedAccounts[0]!.sub]: {
    firstName: "Olivia",
    lastName: "Owner",
    email: "owner@kelmio.test",
    phoneNumber: "9121234567",
    countryCallingCode: "98",
    avatar: null,
  },
  [seedAccounts[1]!.sub]: {
    firstName: "Sam",
    lastName: "Staff",
    email: null,
    phoneNumber: null,
    countryCallingCode: null,
    avatar: null,
  },
};

/** The profiles a reset starts from, by the account's sub. */
export function createProfilesDevState(): Map<string, StoredProfile> {
  return new Map(Object.entries(structuredClone(seedProfiles)));
}
