/*
 * Builds the request paths of the support back end and the base address they are relative to.
 * Entries that carry an id are functions that run it through the `urlPath` tag when called; paths
 * without parameters are plain strings. `getHelps` is the one path that also takes a value from
 * outside its arguments, reading the product id from `CustomerServiceUserParameters` at the time
 * of the call.
 */
import { urlPath } from "zelk_http_client_oauth";
import { InfrastructureVariables } from "zelk_ui";
import { CustomerServiceUserParameters } from "./commons/customer_service_user_parameters";

/**
 * The support back end's paths, relative to `fullBaseUrl`. Every id goes into its own segment
 * encoded (`urlPath`), so a value taken from a route or an answer can never reach another path.
 */
export const RepositoryUrls = {
  /** ZELK_CUSTOMER_SERVICE_BASE_URL + "/api/v1"; fails with "ZELK_CUSTOMER_SERVICE_BASE_URL not found" without it. */
  get fullBaseUrl(): string {
    // Read on every access, so a missing address throws at the point of use and this module can
    // still be imported without it.
    return `${InfrastructureVariables.of().customerServiceBaseUrl}/api/v1`;
  },

  // Takes a product id and asks for a list, while the `ById` variant takes a consultation id. Both
  // are strings, so the compiler does not notice a swap.
  userInProgressConsultations: (productId: string) =>
    urlPath`/consultations/${productId}/user-in-progress-consultations`,
  userInProgressConsultationsById: (consultationId: string) =>
    urlPath`/consultations/user-in-progress-consultation/${consultationId}`,
  userArchiveConsultations: (productId: string) =>
    urlPath`/consultations/${productId}/user-archived-consultations`,
  userArchiveConsultationById: (consultationId: string) =>
    urlPath`/consultations/user-archived-consultation/${consultationId}`,
  getProductTitleByProductId: (productId: string) => urlPath`/products/${productId}/get-title`,
  getConversations: (consultationId: string) =>
    urlPath`/consultations/${consultationId}/all-employee-Info-With-rating`,
  getConsultationStatus: (consultationId: string) => urlPath`/consultations/${consultationId}/state`,
  getProductAndCategoryTitles: (consultationId: string) =>
    urlPath`/consultations/${consultationId}/categoryTitle-productTitle`,
  requestHuman: (consultationId: string) => urlPath`/consultations/${consultationId}/user-requested-human`,
  getConsultationMessages: (consultationId: string) =>
    urlPath`/messages/${consultationId}/get-all-consultation-messages`,
  getCategoryTitles: (productId: string) => urlPath`/categories/${productId}/all-title`,
  getContactInformation: (consultationId: string) =>
    urlPath`/conversations/other-side-information/${consultationId}`,
  getProductContactInfo: (productId: string) => urlPath`/products/${productId}/contact-info`,
  getProductActiveDays: (productId: string) => urlPath`/products/${productId}/active-days`,
  // The category id is a number, unlike the string ids above: 7 gives
  // `/FrequentlyAskedQuestions/7/all`.
  getFaqs: (categoryId: number) => urlPath`/FrequentlyAskedQuestions/${categoryId}/all`,
  /** Always the support desk's own product, whatever product the page shows. */
  getHelps: (subjectUniqueId: string) =>
    urlPath`/helps/${CustomerServiceUserParameters.customerServiceProductId}/help-page/${subjectUniqueId}`,
  // The argument order is not the path order: the subject is the last argument but the first id in
  // the path, so ("h", "p", "s") gives `/FrequentlyAskedQuestions/s/help/h/product/p`.
  getRecommendedFaqs: (helpId: string, productId: string, subjectUniqueId: string) =>
    urlPath`/FrequentlyAskedQuestions/${subjectUniqueId}/help/${helpId}/product/${productId}`,
  // Ratings go by a numeric conversation id, while `getContactInformation` puts a consultation id
  // under the same `/conversations` prefix.
  getRatingInformation: (conversationId: number) =>
    urlPath`/conversations/get-conversation-rating-information/${conversationId}`,
  patchRating: (conversationId: number) => urlPath`/conversations/register-rating/${conversationId}`,

  announceSupportRequest: "/users/announce-support-request",
  updateUserAvatar: "/users/update-user-avatar",
  storages: "/storages/",
  getUserInfo: "/users/get-user-info",
  getMembersInfo: "/members/get-members-info",
  getGuideContactInfo: "/businesses/contact-info",
  getGuideActiveDays: "/businesses/active-days",
  /** A stored file under `fullBaseUrl`. */
  storedFile: (documentId: string) => urlPath`/storages/${documentId}`,
};
