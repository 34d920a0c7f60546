/**
 * Maps the hub's method names to strings, client and server apart; `as const` keeps each value a
 * literal type instead of a plain string.
 */
export const SignalRClientMethodNames = {
  receiveMessage: "ReceiveMessage",
  changeMessageOpinion: "ChangeMessageOpinion",
  changeMessageDelivery: "ChangeMessageDelivery",
  updatePackageTokenUsage: "UpdatePackageTokenUsage",
  updateKnowledgeBaseStatus: "UpdateKnowledgeBaseStatus",
} as const;

export const SignalRServerMethodNames = {
  setTenant: "SetTenant",
} as const;

export const SignalRMethodNames = {
  client: SignalRClientMethodNames,
  server: SignalRServerMethodNames,
} as const;
