/*
 * Binds the shared categories repository to the video kind; a client can be passed in, as the
 * tests do.
 */
import type { ZelkHttpClient } from "zelk_http_client_oauth";
import { CategoriesRepository } from "../../faq/categories/categories_repository";
import { videoCategoryKind } from "./video_category_kind";

export class VideoCategoriesRepository extends CategoriesRepository {
  constructor(client?: ZelkHttpClient) {
    super(videoCategoryKind, client);
  }
}
