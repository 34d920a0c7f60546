export * from "./access_token_response";
export * from "./secure_storage";
export * from "./token_storage";
export * from "./pending_authorization";
export * from "./oauth2_client";
export * from "./oauth2_helper";
