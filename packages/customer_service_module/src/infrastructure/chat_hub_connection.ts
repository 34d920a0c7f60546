import type { HubConnection } from "@microsoft/signalr";
import { TokenInfo, ZelkOAuth2Helper } from "zelk_http_client_oauth";
import { ZelkHubConnection, type ZelkHubSettings } from "zelk_module_kit";
import { InfrastructureVariables, tr, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { SUPPORT_EXCEPTION_PREFIX } from "./http_client_utils";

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

/**
 * The support module's hub: "/chat" on the support back end, announcing the
 * support desk's tenant as {"tenantId"} after every start and reconnect.
 */
export class ChatHubConnection extends ZelkHubConnection {
  private static _chatHubConnection: ChatHubConnection | undefined;

  static get instance(): ChatHubConnection {
    ChatHubConnection._chatHubConnection ??= new ChatHubConnection();
    return ChatHubConnection._chatHubConnection;
  }

  static setInstance(connection: ChatHubConnection | undefined): void {
    ChatHubConnection._chatHubConnection = connection;
  }

  constructor(build?: (settings: ZelkHubSettings) => HubConnection) {
    super(build);
  }

  /** Points the hub at the support back end for the support desk's tenant. */
  configure(tenantId: () => string): void {
    this.configureHub({
      url: () => `${InfrastructureVariables.of().customerServiceBaseUrl}${SUPPORT_HUB_PATH}`,
      retryDelaysMs: SUPPORT_HUB_RETRY_DELAYS_MS,
      accessToken: async () => {
        if (TokenInfo.isRefreshNeeded) await ZelkOAuth2Helper.refreshToken();
        return TokenInfo.token;
      },
      tenantId,
      tenantArgument: (id) => ({ tenantId: id }),
      name: "ChatHubConnection",
      errors: {
        known: SUPPORT_HUB_ERRORS,
        match: "last",
        keyPrefix: SUPPORT_EXCEPTION_PREFIX,
        showDangerToast: (text) =>
          void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger }),
        translate: (key) => tr(key),
      },
    });
  }
}
