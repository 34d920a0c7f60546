export { startDevBackend, type DevBackend, type DevBackendOptions } from "./server";
export { seedAccounts, seedIds, type SeedAccount } from "./seed";
export { buildEnvMap } from "./env_map";
