export { startDevBackend, type DevBackend, type DevBackendOptions } from "./server";
export { seedAccounts, type SeedAccount } from "./accounts";
export { seedIds } from "./state";
export { buildEnvMap } from "./env_map";
