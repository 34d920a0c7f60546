import express, { Router } from "express";
import { seedIds } from "./state";
import type { SupportConsultationsDevState } from "./support_consultations";
import type { SupportMessagesDevState } from "./support_messages";

// The support desk's contact channels and working days: per product, and the business's for the
// help centre. Three products differ in what they offer; a test moves a consultation to one of
// them with POST /__dev/support/consultation.

export const supportContactProductIds = {
  /** Every channel; Telegram with and without phone number; Saturday to Thursday. */
  get full(): string {
    // Read late: the seed module imports this one while it loads.
    return seedIds.customerServiceProductId;
  },
  /** Only an e-mail address; working days with gaps. */
  emailOnly: "7a2e4b10-9c3d-4f5e-8a61-0b2c3d4e5fe1",
  /** Four empty lists; around the clock. */
  none: "7a2e4b10-9c3d-4f5e-8a61-0b2c3d4e5fe2",
};

const phone = (countryCallingCode: string, mobileNumber: string) => ({ countryCallingCode, mobileNumber });

const channels = (): Record<string, object> => ({
  [supportContactProductIds.full]: {
    telegramAccounts: [
      { id: 1, userName: "kelmio_support", phoneNumber: null },
      { id: 7, userName: "kelmio_sales", phoneNumber: phone("+44", "20 7123 4567") },
    ],
    whatsappAccounts: [{ id: 2, phoneNumber: phone("+44", "2071234567") }],
    emailAddresses: [{ id: 3, emailAddress: "support@kelmio.test" }],
    phoneCallContacts: [
      { id: 4, phoneNumber: phone("+1", "23") },
      { id: 8, phoneNumber: phone("+44", "2070000000") },
    ],
  },
  [supportContactProductIds.emailOnly]: {
    telegramAccounts: [],
    whatsappAccounts: [],
    emailAddresses: [{ id: 9, emailAddress: "only-mail@kelmio.test" }],
    phoneCallContacts: [],
  },
  [supportContactProductIds.none]: {
    telegramAccounts: [],
    whatsappAccounts: [],
    emailAddresses: [],
    phoneCallContacts: [],
  },
});

const businessChannels = {
  telegramAccounts: [],
  whatsappAccounts: [],
  emailAddresses: [{ id: 5, emailAddress: "help@kelmio.test" }],
  phoneCallContacts: [{ id: 6, phoneNumber: phone("+44", "2079999999") }],
};

const day = (weekDay: number, from: [number, number], until: [number, number]) => ({
  weekDay,
  startTime: { hour: from[0], minute: from[1] },
  endTime: { hour: until[0], minute: until[1] },
});

const officeWeek = {
  isTwentyFourSeven: false,
  weekSchedule: [
    ...[1, 2, 3, 4, 5].map((weekDay) => day(weekDay, [8, 30], [16, 0])),
    day(6, [8, 30], [12, 0]),
  ],
};

const activeDays = (): Record<string, object> => ({
  [supportContactProductIds.full]: officeWeek,
  // Saturday, Sunday, then Tuesday and Wednesday: the gap splits the same hours into two lines.
  [supportContactProductIds.emailOnly]: {
    isTwentyFourSeven: false,
    weekSchedule: [1, 2, 4, 5].map((weekDay) => day(weekDay, [9, 0], [17, 0])),
  },
  [supportContactProductIds.none]: {
    isTwentyFourSeven: true,
    weekSchedule: [1, 2, 3, 4, 5, 6, 7].map((weekDay) => day(weekDay, [0, 0], [23, 59])),
  },
});

export function supportContactInfoRouter(): Router {
  const router = Router();
  router.get("/products/:productId/contact-info", (req, res) => {
    const found = channels()[req.params.productId];
    if (!found) {
      res.status(404).json({ error: "ProductNotFound" });
      return;
    }
    res.json(found);
  });
  router.get("/businesses/contact-info", (_req, res) => {
    res.json(businessChannels);
  });
  router.get("/products/:productId/active-days", (req, res) => {
    const found = activeDays()[req.params.productId];
    if (!found) {
      res.status(404).json({ error: "ProductNotFound" });
      return;
    }
    res.json(found);
  });
  // The help centre's desk works with gaps in its week.
  router.get("/businesses/active-days", (_req, res) => {
    res.json(activeDays()[supportContactProductIds.emailOnly]);
  });
  return router;
}

/**
 * POST {"consultationId", "productId"?, "emptyChat"?}: the consultation now belongs to that product
 * (one of the three above), and with "emptyChat" true its messages are gone.
 */
export function supportContactDevRouter(
  consultations: () => SupportConsultationsDevState,
  messages: () => SupportMessagesDevState,
): Router {
  const router = Router();
  router.post("/consultation", express.json(), (req, res) => {
    const { consultationId, productId, emptyChat } = (req.body ?? {}) as Record<string, unknown>;
    const consultation = typeof consultationId === "string" ? consultations().get(consultationId) : undefined;
    const productKnown = productId === undefined || (typeof productId === "string" && productId in channels());
    if (!consultation || !productKnown || (emptyChat !== undefined && typeof emptyChat !== "boolean")) {
      res.status(400).json({ error: "a seeded consultation id, one of the three contact products, emptyChat a flag" });
      return;
    }
    if (typeof productId === "string") consultation.productId = productId;
    if (emptyChat) messages().set(consultation.id, []);
    res.json({ consultationId, productId: consultation.productId });
  });
  return router;
}
