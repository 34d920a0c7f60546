import express, { Router, type Request, type Response } from "express";
import { seedProductIds, type DevState } from "./state";
import { ownedProduct } from "./lookups";

// The contact channels a product's website chat widget offers: one record per channel
// (1 phone, 2 e-mail, 3 Telegram, 4 WhatsApp), each with its value and an active flag.
// Records are kept as the service would send them, so seeds can hold what the panel
// must cope with (an unknown channel, a calling code that is not a number).

export type ContactRecord = Record<string, unknown>;

/** By product id. */
export type ProductContactsDevState = Record<string, ContactRecord[]>;

declare module "./state" {
  interface DevState {
    // Each product's contact channel records, by product id.
    productContacts: ProductContactsDevState;
  }
}

export const ContactChannels = { phone: 1, email: 2, telegram: 3, whatsapp: 4 } as const;
const MAX_VALUE = 255;

/**
 * "Bakery assistant" has all four channels; "Order helper" an inactive e-mail; "Catalogue
 * guide" a phone and a record of channel 9; "Menu reader" a phone whose calling code is "x";
 * the others none.
 */
export function seedProductContacts(): ProductContactsDevState {
  return {
    [seedProductIds.completed]: [
      { id: 11, channel: 1, isActive: true, phone: { number: "2125550123", countryCallingCode: "1" } },
      { id: 12, channel: 2, isActive: true, emailAddress: "hello@bakery.example" },
      { id: 13, channel: 3, isActive: false, userName: "olivia_bakery" },
      { id: 14, channel: 4, isActive: true, phone: { number: "9125550147", countryCallingCode: "98" } },
    ],
    [seedProductIds.failed]: [{ id: 21, channel: 2, isActive: false, emailAddress: "orders@bakery.example" }],
    [seedProductIds.pending]: [
      { id: 31, channel: 1, isActive: true, phone: { number: "9125550147", countryCallingCode: "98" } },
      { id: 32, channel: 9, isActive: true, userName: "someone" },
    ],
    [seedProductIds.uploaded]: [
      { id: 41, channel: 1, isActive: true, phone: { number: "4165550123", countryCallingCode: "x" } },
    ],
  };
}

type Refusal = string;

function exactKeys(body: unknown, keys: readonly string[]): Record<string, unknown> | Refusal {
  if (!body || typeof body !== "object" || Array.isArray(body)) return "the body must be a JSON object";
  const raw = body as Record<string, unknown>;
  if (Object.keys(raw).join() !== keys.join())
    return `the body must hold exactly ${keys.join(", ")}, in order`;
  return raw;
}

const isText = (value: unknown, max = MAX_VALUE): value is string =>
  typeof value === "string" && value.trim() !== "" && value.length <= max;

type Read = { value: unknown } | { error: Refusal };

function phoneOf(value: unknown): Read {
  const raw = exactKeys(value, ["number", "countryCallingCode"]);
  if (typeof raw === "string") return { error: `"phone": ${raw}` };
  if (typeof raw.number !== "string" || !/^[0-9]{1,15}$/.test(raw.number))
    return { error: '"phone.number" must be 1 to 15 Latin digits' };
  if (typeof raw.countryCallingCode !== "string" || !/^[0-9]{1,4}$/.test(raw.countryCallingCode))
    return { error: '"phone.countryCallingCode" must be 1 to 4 Latin digits, without "+"' };
  return { value: { number: raw.number, countryCallingCode: raw.countryCallingCode } };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Each channel's body after "productId", and the record's value it fills. */
const channelBodies: Record<string, { channel: number; key: string; read: (value: unknown) => Read }> = {
  phone: { channel: ContactChannels.phone, key: "phone", read: phoneOf },
  whatsapp: { channel: ContactChannels.whatsapp, key: "phone", read: phoneOf },
  email: {
    channel: ContactChannels.email,
    key: "emailAddress",
    read: (value) =>
      isText(value) && EMAIL.test(value) ? { value } : { error: '"emailAddress" must be an e-mail address' },
  },
  telegram: {
    channel: ContactChannels.telegram,
    key: "userName",
    read: (value) =>
      isText(value) ? { value } : { error: `"userName" must be a text of 1 to ${MAX_VALUE} characters` },
  },
};

/** Mounted on the main back end's API after its bearer and tenant checks. */
export function productContactsRouter(state: DevState): Router {
  const router = Router();
  const json = express.json();
  const records = (productId: string): ContactRecord[] => (state.productContacts[productId] ??= []);
  const refuse = (res: Response, status: number, error: string) => res.status(status).json({ error });
  const queryProduct = (req: Request, res: Response) => ownedProduct(state, req, res, req.query.productId);

  router.get("/product-contacts", (req, res) => {
    const item = queryProduct(req, res);
    if (item) res.json(state.productContacts[item.id] ?? []);
  });

  for (const [path, body] of Object.entries(channelBodies)) {
    // One path both adds the channel's record and changes its value; a saved channel is active.
    router.put(`/product-contacts/${path}`, json, (req, res) => {
      const raw = exactKeys(req.body, ["productId", body.key]);
      if (typeof raw === "string") {
        refuse(res, 400, raw);
        return;
      }
      const item = ownedProduct(state, req, res, raw.productId);
      if (!item) return;
      const read = body.read(raw[body.key]);
      if ("error" in read) {
        refuse(res, 400, read.error);
        return;
      }
      const list = records(item.id);
      const index = list.findIndex((record) => record.channel === body.channel);
      const nextId =
        Math.max(0, ...list.map((record) => (typeof record.id === "number" ? record.id : 0))) + 1;
      const record = {
        id: index < 0 ? nextId : list[index]!.id,
        channel: body.channel,
        isActive: true,
        [body.key]: read.value,
      };
      if (index < 0) list.push(record);
      else list[index] = record;
      res.status(204).end();
    });
  }

  for (const [path, isActive] of [
    ["/product-contacts/active", true],
    ["/product-contacts/deActive", false],
  ] as const) {
    router.patch(path, (req, res) => {
      const item = queryProduct(req, res);
      if (!item) return;
      const channel = Number(req.query.channelType);
      if (!Object.values(ContactChannels).includes(channel as 1)) {
        refuse(res, 400, '"channelType" must be 1, 2, 3 or 4');
        return;
      }
      const record = records(item.id).find((entry) => entry.channel === channel);
      if (!record) {
        refuse(res, 404, "ProductContactNotFound");
        return;
      }
      record.isActive = isActive;
      res.status(204).end();
    });
  }

  return router;
}

/** Development-only: POST "/records" {"productId", "records"} replaces a product's records as given. */
export function productContactsDevRouter(state: DevState): Router {
  const router = Router();
  router.use(express.json());
  router.post("/records", (req, res) => {
    const { productId, records } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof productId !== "string" || !Array.isArray(records)) {
      res.status(400).json({ error: '"productId" must be a text and "records" a list' });
      return;
    }
    state.productContacts[productId] = records as ContactRecord[];
    res.json(state.productContacts[productId]);
  });
  return router;
}
