import { knownHubError } from "zelk_module_kit";

// The support hub's names and known error codes, apart from the hub's client code so that
// pages can name them without fetching it.

export const SUPPORT_HUB_PATH = "/chat";
export const SUPPORT_HUB_RETRY_DELAYS_MS = [200, 500, 700] as const;

/** Business codes a failed call's text may hold; the last of the list that occurs is the one shown. */
export const SUPPORT_HUB_ERRORS = [
  "UserNotFound",
  "TagsIdIsNotValid",
  "YouDontHavePermissionToClaimThisConsultation",
  "MobileNumberIsDuplicated",
  "NationalCodeIsDuplicate",
  "RealPersonNotFound",
  "ProductNotFound",
  "ProductTitleAlreadyExist",
  "SomeOfThisDeletedAdminIdsNotRegistredAsAdminOfThisProduct",
  "SomeOfThisDeletedOperatorIdsNotRegistredAsOperatorOfThisProduct",
  "SelectRepeatedEmployeesForOperatorRoleIsNotPossible",
  "SomeEmployeesAlreadyExistAsOperatorInThisProduct",
  "SelectRepeatedEmployeesForProductAdminRoleIsNotPossible",
  "SomeEmployeesAlreadyExistAsAdminInThisProduct",
  "MessageContentCanNotBeEmpty",
  "MessageNotFound",
  "YouAreNotPartOfThisConversation",
  "YouCanNotChangeYourMessageStatus",
  "FAQNotFound",
  "EmployeeAlreadyExist",
  "EmployeeNotFound",
  "YouAreNotEmployee",
  "ConversationAlreadyClosed",
  "ConversationDoesNotFinishedYet",
  "ConversationNotClaimedYet",
  "ConversationNotFound",
  "ConversationUserIsEqualToTheSelectedEmployee",
  "LastConversationIsAlreadyClaimed",
  "ThereIsNoAnyOpenConversation",
  "ThisConversationAlreadyHaveRating",
  "YouAreNotRelatedToThisConsultation",
  "YouCanNotAssignedConversationToYourself",
  "YouCanNotClaimYourConsultation",
  "YouDontHavePermissionToAssignedThisConversation",
  "ConsultationNotFound",
  "ThisConsultationDoesNotBelongToYou",
  "EmployeesAlreadyExistAsExpertForThisCategory",
  "SelectedExpertNotExistInEmployeesException",
  "ExpertsNotBelongToThisCategory",
  "CategoryNotFound",
  "CategoryTitleAleardyExistsForThisProduct",
  "ThereIsDuplicatedIdInDeleteExpertIdsList",
  "ThereIsDuplicatedIdInNewExpertIdsList",
  "UserDoesNotRegisteredBefore",
  "EmployeeDoesNotBelongToThisProduct",
  "PushNotificationNotFound",
  "CanNotAddRatingForReassignedConversation",
  "DtoFilledIncorrect",
  "SelectedExpertNotExistInEmployees",
  "EmployeeDoesNotBelongToThisCategory",
  "YouAreNotPartOfThisConversationException",
] as const;

/** The code of a failure's text that gets a toast: the last of the list that occurs in it. */
export function supportHubErrorCode(text: string): string | undefined {
  return knownHubError({ known: SUPPORT_HUB_ERRORS, match: "last" }, text);
}

/** The hub's server methods; "unknown" is the category choice's name on the wire. */
export const SupportHubMethods = {
  setTenant: "SetTenant",
  createConsultation: "CreateConsultation",
  sendMessage: "SendMessage",
  messageSeen: "MessageSeen",
  messageReceived: "MessageReceived",
  confirmGetMessages: "ConfirmGetMessages",
  confirmGetConsultations: "ConfirmGetConsultations",
  endConsultation: "EndConsultation",
  userSelectedCategory: "unknown",
} as const;

/** The events the support back end calls on the panel. */
export const SupportHubEvents = {
  receiveMessage: "ReceiveMessage",
  notifySelfCreateConsultation: "NotifySelfCreateConsultation",
  notifySelfSendMessage: "NotifySelfSendMessage",
  userConsultationClaimed: "UserConsultationClaimed",
  notifySelfEndConsultation: "NotifySelfEndConsultation",
  notifySelfUserRequestedHuman: "NotifySelfUserRequestedHuman",
  messageDelivered: "MessageDelivered",
  messageSeen: "MessageSeen",
  consultationReassign: "ConsultationReassign",
  aiException: "AIException",
} as const;
