/*
 * Reads and writes a product's profile through the HTTP client and starts a conversation for it.
 * Failures come back as a Left holding the client's key, so callers branch on the Either.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { ProductsUrls } from "../../../infrastructure/urls/repository_urls";
import { createAssistantConversation } from "../dashboard/knowledge_base_dashboard_repository";
import {
  type CreatedConversationViewModel,
  type CreateConversationDto,
} from "../dashboard/knowledge_base_dashboard_view_models";
import { ProfileDetailsViewModel, type SetProfileDetailDto } from "./profile_details_view_models";

export class ProfileDetailsRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getProfileDetails(
    productId: string,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, ProfileDetailsViewModel>> {
    const result = await this._client.get<unknown>(ProductsUrls.getProductProfileDetails(productId), {
      cancelToken,
    });
    // fromJson accepts any body, so a successful answer without a usable object still gives a
    // Right, holding an empty profile.
    return result.fold<Either<string, ProfileDetailsViewModel>>(
      (key) => new Left(key),
      ({ data }) => new Right(ProfileDetailsViewModel.fromJson(data)),
    );
  }

  /**
   * Uses the same URL as the read, with PUT. The answer's body is ignored: Right(true) reports
   * success and brings no updated profile. Fields left unset are absent from the sent body.
   */
  async setProfileDetails(dto: SetProfileDetailDto, productId: string): Promise<Either<string, true>> {
    const result = await this._client.put<unknown>(
      ProductsUrls.getProductProfileDetails(productId),
      dto.toJson(),
    );
    return result.fold<Either<string, true>>(
      (key) => new Left(key),
      () => new Right(true),
    );
  }

  /** The assistant's new conversation, as the dashboard starts one. */
  createConversation(dto: CreateConversationDto): Promise<Either<string, CreatedConversationViewModel>> {
    return createAssistantConversation(this._client, dto);
  }
}
