/*
 * Serves the reading, adding, changing and removing of a product's Twilio account from the shared
 * `DevState`, which the handlers change in place. A product is looked up through `ownedProduct`;
 * when that yields nothing the handler just returns, leaving the answer to it. Bodies pass through
 * checkers that return either the parsed value or the text of a refusal, which is sent as a 400.
 * Adding and removing write `item.twilio` and the platform entry one after the other, and the two
 * must stay in step.
 */
import express, { Router, type Request, type Response } from "express";
import { PlatformTypeIds, type DevState, type PhoneNumberRecord, type TwilioContactDetails } from "./state";
import { ownedProduct, setPlatform } from "./lookups";
import { phoneConversationOf } from "./conversations";

// A product's Twilio account (credentials, its number and the forwarding numbers), kept on
// the product in the products store; adding and removing it changes the product's Twilio
// platform entry. The inbox's call details of a phone conversation, "/twilio-product-contacts/{id}",
// are served here too.

const MAX_TEXT = 255;

/**
 * Parsed values are objects, so `typeof x === "string"` tells a refusal from a result; a checker
 * whose good result is itself a string could not use this.
 */
type Refusal = string;

function phoneOf(value: unknown, key: string): PhoneNumberRecord | Refusal {
  const raw = value as Record<string, unknown> | null | undefined;
  // Joining the keys checks names, count and order at once: `countryCallingCode` before `number`
  // is refused just like a missing or extra key.
  if (!raw || typeof raw !== "object" || Object.keys(raw).join() !== "number,countryCallingCode")
    return `"${key}" must be {"number", "countryCallingCode"}, in order`;
  if (typeof raw.number !== "string" || !/^[0-9]{1,15}$/.test(raw.number))
    return `"${key}.number" must be 1 to 15 Latin digits`;
  if (typeof raw.countryCallingCode !== "string" || !/^\+[0-9]{1,4}$/.test(raw.countryCallingCode))
    return `"${key}.countryCallingCode" must be "+" and 1 to 4 Latin digits`;
  return { number: raw.number, countryCallingCode: raw.countryCallingCode };
}

function phoneListOf(value: unknown, key: string): PhoneNumberRecord[] | Refusal {
  if (!Array.isArray(value) || value.length === 0) return `"${key}" must list at least one number`;
  const list: PhoneNumberRecord[] = [];
  for (const entry of value) {
    // The first bad entry refuses the whole list, and the text names the list's key without an
    // index.
    const phone = phoneOf(entry, key);
    if (typeof phone === "string") return phone;
    list.push(phone);
  }
  return list;
}

const ADD_KEYS = ["accountSid", "authToken", "phone", "forwardPhoneNumbers", "phoneSid", "productId"];

function addBodyOf(body: unknown): (TwilioContactDetails & { productId: unknown }) | Refusal {
  if (!body || typeof body !== "object" || Object.keys(body).join() !== ADD_KEYS.join())
    return `the body must hold exactly ${ADD_KEYS.join(", ")}, in order`;
  const raw = body as Record<string, unknown>;
  for (const key of ["accountSid", "authToken", "phoneSid"]) {
    const text = raw[key];
    // Blank text is refused, but good text is kept untrimmed, and the length counts its
    // surrounding spaces.
    if (typeof text !== "string" || text.trim() === "" || text.length > MAX_TEXT)
      return `"${key}" must be a text of 1 to ${MAX_TEXT} characters`;
  }
  const phone = phoneOf(raw.phone, "phone");
  if (typeof phone === "string") return phone;
  const forwardPhoneNumbers = phoneListOf(raw.forwardPhoneNumbers, "forwardPhoneNumbers");
  if (typeof forwardPhoneNumbers === "string") return forwardPhoneNumbers;
  // `productId` stays `unknown`: it is left for `ownedProduct` to judge.
  return {
    accountSid: raw.accountSid as string,
    authToken: raw.authToken as string,
    phoneSid: raw.phoneSid as string,
    phone,
    forwardPhoneNumbers,
    productId: raw.productId,
  };
}

const phoneText = (phone: PhoneNumberRecord) => `${phone.countryCallingCode} ${phone.number}`;

/** Mounted on the main back end's API after its bearer and tenant checks. */
export function twilioProductContactsRouter(state: DevState): Router {
  const router = Router();
  const json = express.json();
  const found = (req: Request, res: Response) => ownedProduct(state, req, res, req.params.id);
  const refuse = (res: Response, status: number, error: string) => res.status(status).json({ error });

  router.get("/products/:id/twilio-product-contact-details", (req, res) => {
    const item = found(req, res);
    if (!item) return;
    if (!item.twilio) res.status(204).end();
    else res.json(item.twilio);
  });

  router.get("/twilio-product-contacts/:id", (req, res) => {
    const tenantId = req.get("tenantId");
    // No product is looked up on this route, so the tenant named in the header is what the
    // conversation is searched by.
    if (tenantId === undefined) {
      refuse(res, 400, 'the "tenantId" header is required');
      return;
    }
    const conversation = phoneConversationOf(state, tenantId, req.params.id);
    // An unknown conversation is a 404; a known one without call details is an empty 204.
    if (!conversation) refuse(res, 404, "ConversationNotFound");
    else if (!conversation.call) res.status(204).end();
    else res.json(conversation.call);
  });

  router.post("/twilio-product-contacts", json, (req, res) => {
    const body = addBodyOf(req.body);
    if (typeof body === "string") {
      refuse(res, 400, body);
      return;
    }
    const item = ownedProduct(state, req, res, body.productId);
    if (!item) return;
    // Searched over the whole products store, so one `accountSid` serves one product. A product
    // that has an account must lose it before it can get another, even the same one.
    const taken = state.products.products.some((p) => p.twilio?.accountSid === body.accountSid);
    if (item.twilio || taken) {
      refuse(res, 400, "TwilioAccountRegisterd");
      return;
    }
    // `productId` only addressed the request and is not part of the stored details.
    const { productId: _productId, ...details } = body;
    item.twilio = details;
    setPlatform(item, PlatformTypeIds.twilio, phoneText(details.phone));
    res.status(204).end();
  });

  router.put("/products/:id/twilio-product-contact", json, (req, res) => {
    const item = found(req, res);
    if (!item) return;
    const raw = req.body as Record<string, unknown> | undefined;
    if (!raw || Object.keys(raw).join() !== "ForwardPhoneNumbers") {
      refuse(res, 400, 'the body must hold exactly "ForwardPhoneNumbers"');
      return;
    }
    // Checked before the account is looked for, so a bad list gets 400 even on a product with no
    // account. A good one replaces the old list as a whole.
    const numbers = phoneListOf(raw.ForwardPhoneNumbers, "ForwardPhoneNumbers");
    if (typeof numbers === "string") {
      refuse(res, 400, numbers);
      return;
    }
    if (!item.twilio) {
      refuse(res, 404, "TwilioProductContactNotFound");
      return;
    }
    item.twilio.forwardPhoneNumbers = numbers;
    res.status(204).end();
  });

  router.delete("/products/:id/twilio-product-contact", (req, res) => {
    const item = found(req, res);
    if (!item) return;
    if (!item.twilio) {
      refuse(res, 404, "TwilioProductContactNotFound");
      return;
    }
    // Frees the `accountSid` for any product, as the add route compares only with accounts still
    // stored.
    item.twilio = null;
    setPlatform(item, PlatformTypeIds.twilio, undefined);
    res.status(204).end();
  });

  return router;
}
