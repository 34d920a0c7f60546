import { InfrastructureVariables } from "zelk_ui";

// Back-end paths of the main module's resources, relative to the client's API base.
// Every id is one path segment: encoded, so an id taken from a route can never
// reach another path or add a query.

const seg = (value: string | number) => encodeURIComponent(String(value));

export const CategoryUrls = {
  getCategories: (productId: string) => `/categories?productId=${seg(productId)}`,
  editCategory: (id: number) => `/categories/${seg(id)}`,
  getCategoryFaqs: (id: number) => `/categories/${seg(id)}/faqs`,
  getCategoryVideos: (id: number) => `/categories/${seg(id)}/videos`,
  getCategoryDetailsForFaqs: (id: number) => `/categories/${seg(id)}/faq-detail`,
  getCategoryDetailsForVideos: (id: number) => `/categories/${seg(id)}/video-detail`,
  pinFaq: (id: number) => `/categories/${seg(id)}/pin-faq`,
  unpinFaq: (id: number) => `/categories/${seg(id)}/unpin-faq`,
};

export const FaqUrls = {
  getFaq: (id: number) => `/faqs/${seg(id)}`,
  getFaqRelatedCategories: (id: number) => `/faqs/${seg(id)}/related-categories`,
};

export const VideoUrls = {
  getVideoDetails: (id: number) => `/videos/${seg(id)}`,
};

export const ConversationUrls = {
  getConversationDetail: (id: string) => `/conversations/${seg(id)}`,
  getMessages: (id: string) => `/conversations/${seg(id)}/messages`,
  getExtractedMessages: (id: string) => `/conversations/chat-transcript/${seg(id)}`,
  extractMessages: (id: string) => `/conversations/chat-transcript/${seg(id)}/export-history`,
  deleteMessages: (id: string) => `/conversations/chat-transcripts/${seg(id)}`,
};

export const TelegramConversationsUrls = {
  getConversationDetail: (id: string) => `/telegram-conversations/${seg(id)}`,
  getMessagesBy: (id: string) => `/telegram-conversations/${seg(id)}/messages`,
};

export const TwilioUrls = {
  getCallDetails: (id: string) => `/twilio-product-contacts/${seg(id)}`,
};

export const ProductsUrls = {
  getProductKnowledgeBaseStatus: (id: string) => `/products/${seg(id)}/knowledge-base-status`,
  getProductProfileDetails: (id: string) => `/products/${seg(id)}/information`,
  getProducts: "/products",
  addProduct: "/products",
  editProduct: (id: string) => `/products/${seg(id)}`,
  addTelegramBotToken: (id: string) => `/products/${seg(id)}/telegram`,
  activateTelegramBot: (id: string) => `/products/${seg(id)}/active-telegram`,
  deactivateTelegramBot: (id: string) => `/products/${seg(id)}/deactive-telegram`,
};

/** A product's settings; each names its product by the "productId" query (or body). */
export const ProductSettingUrls = {
  ai: "/settings/ai",
  chatButton: "/settings/chat-button",
  chatAppearance: "/settings/chat-appearance",
  introMessages: "/product-intro-messages",
};

export const ScriptUrls = {
  getWordPressPlugin: "/scripts/wordpress-plugin",
};

export const BusinessUrls = {
  accountsByUserName: "/businesses/accounts-by-user-name",
  subscriptionDetail: "/businesses/subscription-detail",
  doesTenantExist: (tenantId: string) => `/businesses/${seg(tenantId)}`,
};

export const UserUrls = {
  basicInformation: "/users/basic-information",
};

export const StorageUrls = {
  fetchImage: (id: string) => `/storages/${seg(id)}`,
  upload: "/storages",
  /** An absolute address, for views that load the file themselves. */
  downloadDocumentUrl: (id: string, baseUrl: string = InfrastructureVariables.of().baseUrl) =>
    `${baseUrl}/api/v1/storages/${seg(id)}`,
};
