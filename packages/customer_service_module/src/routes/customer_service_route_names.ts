import { ZelkRoute } from "zelk_ui";

const CHAT = "/user-chat/:id/:type/:status/:isGuideFlow";
const RATING = "/conversation-rating/:conversationId";

const faqs = new ZelkRoute("/customer-service/faqs");
const faqsChat = faqs.child(CHAT);
const consultations = new ZelkRoute("/user-consultations");
const consultationsChat = consultations.child(CHAT);
const faqsFromHelp = new ZelkRoute("/customer-service/:subjectUniqueId/faqs-from-help/:helpId");
const faqsFromHelpChat = faqsFromHelp.child(CHAT);
const userChat = new ZelkRoute(CHAT);

/**
 * The support module's routes: `uri` the full pattern, `path` the part below the parent. A chat's
 * parameters: `id` the consultation, `type` "0" product or "1" category, `status` the consultation
 * status id, `isGuideFlow` "true" or "false".
 */
export const CustomerServiceRouteNames = {
  /** Entering the module, and the menu's first entry. */
  faqs,
  /** A consultation opened from either FAQ page. */
  faqsChat,
  /** Rating after a chat opened from the FAQ pages. */
  faqsChatRating: faqsChat.child(RATING),
  /** The menu's conversation history. */
  consultations,
  /** A chat opened from the consultation lists. */
  consultationsChat,
  consultationsChatRating: consultationsChat.child(RATING),
  /** Rating from the archive list and the conversations dialog. */
  consultationsRating: consultations.child(RATING),
  /** The help centre's FAQ page of one help subject. */
  faqsFromHelp,
  faqsFromHelpChat,
  faqsFromHelpChatRating: faqsFromHelpChat.child(RATING),
  /** A chat on its own, outside the module's pages. */
  userChat,
  userChatRating: userChat.child(RATING),
  /** The name no page has: navigating "until" it replaces the whole stack. */
  moduleRoot: "/customer-service",
} as const;
