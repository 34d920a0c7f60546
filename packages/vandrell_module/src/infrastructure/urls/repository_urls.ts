/*
 * Gives the addresses that the module's requests use, grouped by resource. Fixed paths are plain
 * strings, while a path that carries an id is a function that builds its text with the `urlPath`
 * tag, so the id is encoded at the point where it enters. Nothing here sends a request or chooses
 * an HTTP method, so one path can serve several operations. The results start with a slash and
 * name no host, except the storage download address, which puts the base URL and the API prefix in
 * front itself.
 */
import { urlPath } from "zelk_http_client_oauth";
import { InfrastructureVariables } from "zelk_ui";

// Back-end paths of the main module's resources, relative to the client's API base.
// Every id is one path segment, encoded by `urlPath`.

export const CategoryUrls = {
  // The id is a query value here, not a path segment. The same encoding keeps "&" and "=" inside
  // the value, so "1&x=2" gives "productId=1%26x%3D2" and still one parameter.
  getCategories: (productId: string) => urlPath`/categories?productId=${productId}`,
  editCategory: (id: number) => urlPath`/categories/${id}`,
  getCategoryFaqs: (id: number) => urlPath`/categories/${id}/faqs`,
  getCategoryVideos: (id: number) => urlPath`/categories/${id}/videos`,
  getCategoryDetailsForFaqs: (id: number) => urlPath`/categories/${id}/faq-detail`,
  getCategoryDetailsForVideos: (id: number) => urlPath`/categories/${id}/video-detail`,
  pinFaq: (id: number) => urlPath`/categories/${id}/pin-faq`,
  unpinFaq: (id: number) => urlPath`/categories/${id}/unpin-faq`,
};

export const FaqUrls = {
  getFaq: (id: number) => urlPath`/faqs/${id}`,
  getFaqRelatedCategories: (id: number) => urlPath`/faqs/${id}/related-categories`,
};

export const VideoUrls = {
  videos: "/videos",
  getVideoDetails: (id: number) => urlPath`/videos/${id}`,
};

export const ConversationUrls = {
  getConversationDetail: (id: string) => urlPath`/conversations/${id}`,
  getMessages: (id: string) => urlPath`/conversations/${id}/messages`,
  getExtractedMessages: (id: string) => urlPath`/conversations/chat-transcript/${id}`,
  extractMessages: (id: string) => urlPath`/conversations/chat-transcript/${id}/export-history`,
  // The segment is the plural "chat-transcripts", while the two paths above use the singular. The
  // test expects both spellings, so the three cannot share one prefix.
  deleteMessages: (id: string) => urlPath`/conversations/chat-transcripts/${id}`,
};

export const TelegramConversationsUrls = {
  getConversationDetail: (id: string) => urlPath`/telegram-conversations/${id}`,
  getMessagesBy: (id: string) => urlPath`/telegram-conversations/${id}/messages`,
};

export const TwilioUrls = {
  getCallDetails: (id: string) => urlPath`/twilio-product-contacts/${id}`,
  addContactDetails: "/twilio-product-contacts",
};

export const ProductsUrls = {
  getProductKnowledgeBaseStatus: (id: string) => urlPath`/products/${id}/knowledge-base-status`,
  getProductProfileDetails: (id: string) => urlPath`/products/${id}/information`,
  getProducts: "/products",
  addProduct: "/products",
  editProduct: (id: string) => urlPath`/products/${id}`,
  addTelegramBotToken: (id: string) => urlPath`/products/${id}/telegram`,
  activateTelegramBot: (id: string) => urlPath`/products/${id}/active-telegram`,
  deactivateTelegramBot: (id: string) => urlPath`/products/${id}/deactive-telegram`,
  getWebDomain: (id: string) => urlPath`/products/${id}/web`,
  getTwilioContactDetails: (id: string) => urlPath`/products/${id}/twilio-product-contact-details`,
  /** Both the forwarding numbers' edit (PUT) and the reset (DELETE). */
  deleteTwilioContactDetails: (id: string) => urlPath`/products/${id}/twilio-product-contact`,
  getCategoriesWithFaqs: (id: string) => urlPath`/products/${id}/categories-with-faqs`,
};

export const HelpPageUrls = {
  fromGeneratedFaqs: "/help-pages/from-generated-faqs",
};

/** Paths of the AI text service, relative to its own API base. */
export const AiTextServiceUrls = {
  createFaq: "/knowledgebase/create-faq",
};

export const ProductContactUrls = {
  contacts: "/product-contacts",
  phone: "/product-contacts/phone",
  email: "/product-contacts/email",
  telegram: "/product-contacts/telegram",
  whatsapp: "/product-contacts/whatsapp",
  activate: "/product-contacts/active",
  deactivate: "/product-contacts/deActive",
};

export const FacebookUrls = {
  loginUrl: "/facebook-webhook/login-url",
};

/** A product's settings; each names its product by the "productId" query (or body). */
export const ProductSettingUrls = {
  ai: "/settings/ai",
  chatButton: "/settings/chat-button",
  chatAppearance: "/settings/chat-appearance",
  introMessages: "/product-intro-messages",
  chatBanner: "/settings/chat-banner",
};

export const ScriptUrls = {
  getWordPressPlugin: "/scripts/wordpress-plugin",
  getJsScript: "/scripts/js",
};

export const BusinessUrls = {
  accountsByUserName: "/businesses/accounts-by-user-name",
  subscriptionDetail: "/businesses/subscription-detail",
  doesTenantExist: (tenantId: string) => urlPath`/businesses/${tenantId}`,
};

export const UserUrls = {
  basicInformation: "/users/basic-information",
};

/**
 * The default base URL of `downloadDocumentUrl` is read on each call that omits it, not when the
 * module loads, so importing these paths does not need the variables to be ready. For the id "abc"
 * the result is the base, then "/api/v1", then "/storages/abc".
 */
export const StorageUrls = {
  // Relative, for requests through a client that adds its own base; `downloadDocumentUrl` makes
  // the absolute form of this same path.
  fetchImage: (id: string) => urlPath`/storages/${id}`,
  upload: "/storages",
  /** An absolute address, for views that load the file themselves. */
  downloadDocumentUrl: (id: string, baseUrl: string = InfrastructureVariables.of().baseUrl) =>
    `${baseUrl}/api/v1${urlPath`/storages/${id}`}`,
};
