/*
 * Checks the hub call's single argument, then stores two entries under one fresh id: the
 * consultation and its empty message list. Each refusal is thrown as a HubError before either map
 * is touched, so a refused call leaves nothing half created. The maps are fetched through the
 * getters on each call rather than captured once.
 */
import { randomUUID } from "node:crypto";
import { HubError, type HubConnection } from "./signalr/signalr_hub";
import { seedIds } from "./state";
import { supportCategoryById } from "./support_categories";
import { ConsultationState, type SupportConsultationsDevState } from "./support_consultations";
import type { SupportMessagesDevState } from "./support_messages";

// "CreateConsultation" on the support hub: a new consultation of the caller with the AI, about the
// support product or one of its categories, in a conversation of its own; it answers the new id.

const KEYS = new Set(["productId", "subTenantId", "categoryId", "languageCode", "guideTypeId"]);

const isText = (value: unknown): value is string => typeof value === "string";

export function createConsultationMethod(
  consultations: () => SupportConsultationsDevState,
  messages: () => SupportMessagesDevState,
  nextConversationId: () => number,
) {
  return (connection: HubConnection, [argument]: unknown[]): string => {
    if (!argument || typeof argument !== "object" || Array.isArray(argument)) {
      throw new HubError("DtoFilledIncorrect");
    }
    const body = argument as Record<string, unknown>;
    const { productId, subTenantId, categoryId, languageCode, guideTypeId } = body;
    // Missing and unknown keys are refused alike. The two numeric ids may be left out, but null
    // fails Number.isInteger. An empty subTenantId passes, since only its type is checked.
    const wellFormed =
      Object.keys(body).every((key) => KEYS.has(key)) &&
      isText(productId) &&
      isText(subTenantId) &&
      isText(languageCode) &&
      (categoryId === undefined || Number.isInteger(categoryId)) &&
      (guideTypeId === undefined || Number.isInteger(guideTypeId));
    if (!wellFormed) throw new HubError("DtoFilledIncorrect");
    if (productId !== seedIds.customerServiceProductId) throw new HubError("ProductNotFound");
    // The cast holds because wellFormed has already required an integer. Without a category the
    // title is stored as null.
    const category = categoryId === undefined ? undefined : supportCategoryById(categoryId as number);
    if (categoryId !== undefined && !category) throw new HubError("CategoryNotFound");
    const id = randomUUID();
    // nextConversationId runs only here, after the checks, so a refused call takes no number.
    consultations().set(id, {
      id,
      ownerSub: connection.sub,
      state: ConsultationState.ai,
      productId,
      productTitle: "Kelmio support",
      categoryTitle: category?.categoryTitle ?? null,
      expert: null,
      humanRequested: false,
      conversationId: nextConversationId(),
    });
    messages().set(id, []);
    return id;
  };
}
