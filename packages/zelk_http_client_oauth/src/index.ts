export * from "./either";
export * from "./zelk_http_client";
export * from "./session_interceptor";
export * from "./session_model";
export * from "./token_parser";
export * from "./token_info";
export * from "./zelk_oauth2_helper";
export type { AccessTokenResponse } from "oauth_token_client";
export * from "./http_client_factory";
