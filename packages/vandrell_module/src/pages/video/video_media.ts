import { refreshTokenIfNecessary, TokenInfo } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../infrastructure/http/http_client_utils";

/**
 * The headers of a stored video's fetch: the bearer token (renewed when due) and the
 * business. One function for every player, so a player's settings stay equal across renders;
 * the player sends them only to the configured back end.
 */
export async function storedMediaHeaders(): Promise<Record<string, string>> {
  await refreshTokenIfNecessary();
  return { ...HttpClientUtils.defaultHeader(), ...TokenInfo.authHeader };
}
