/*
 * Sends the add and edit requests for a product and reduces both answers to the product's id. Each
 * method posts or patches the DTO's JSON, keeps the key of a failure, and lets idOf check a
 * successful body.
 */
import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../infrastructure/http/unreadable_answer";
import { ProductsUrls } from "../../../infrastructure/urls/repository_urls";
import type { ProductDto } from "./product_dto";

/** The answer's body as text: the product's id. */
function idOf(data: unknown): Either<string, string> {
  return readAnswer(() => {
    // The type is tested before trim, which a number or null does not have. The text " p1 " yields
    // "p1", while blank text or the number 42 throws inside readAnswer.
    if (typeof data !== "string" || data.trim() === "") throw new TypeError("The answer must be the id");
    return data.trim();
  });
}

export class ModifyProductRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async addProduct(dto: ProductDto): Promise<Either<string, string>> {
    const result = await this._client.post<unknown>(ProductsUrls.addProduct, { data: dto.toJson() });
    return result.fold<Either<string, string>>(
      (key) => new Left(key),
      ({ data }) => idOf(data),
    );
  }

  /**
   * The id travels in the URL, not in the body, which has the same shape as for adding.
   */
  async editProduct(dto: ProductDto, productId: string): Promise<Either<string, string>> {
    const result = await this._client.patch<unknown>(ProductsUrls.editProduct(productId), {
      data: dto.toJson(),
    });
    return result.fold<Either<string, string>>(
      (key) => new Left(key),
      ({ data }) => idOf(data),
    );
  }
}
