// The identity service's seeded accounts. The owner and the staff member work for seeded
// businesses and are customers of the store; the new account has neither.

export interface SeedAccount {
  sub: string;
  username: string;
  password: string;
  name: string;
  role: string | string[];
}

export const seedAccounts: readonly SeedAccount[] = [
  {
    sub: "0f6a2c8e-1b3d-4e5f-a617-28394a5b6c01",
    username: "owner@kelmio.test",
    password: "owner-pass",
    name: "Olivia Owner",
    role: ["Owner", "Admin"],
  },
  {
    sub: "1a7b3d9f-2c4e-4f60-b728-394a5b6c7d02",
    username: "staff@kelmio.test",
    password: "staff-pass",
    name: "Sam Staff",
    role: "Staff",
  },
  {
    sub: "2b8c4e0a-3d5f-4071-c839-4a5b6c7d8e03",
    username: "new@kelmio.test",
    password: "new-pass",
    name: "Nina New",
    role: "Customer",
  },
];

export function findAccount(username: string): SeedAccount | undefined {
  const wanted = username.trim().toLowerCase();
  return seedAccounts.find((account) => account.username === wanted);
}

export function findAccountBySub(sub: string): SeedAccount | undefined {
  return seedAccounts.find((account) => account.sub === sub);
}
