import { randomUUID } from "node:crypto";
import express, { Router, type Request, type Response } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { seedAccounts } from "./accounts";
import { salesError } from "./sales_service";

export interface SeedPreInvoice {
  id: number;
  ownerSub: string;
  amount: string;
  currency: string;
  // What "can-verify" answers: whether the app must confirm the payment.
  needsVerification: boolean;
  /** Paid and verified, or completed at price 0: it takes no payment any more. */
  settled?: boolean;
}

const [owner, staff] = seedAccounts;

export const seedPreInvoices: readonly SeedPreInvoice[] = [
  { id: 101, ownerSub: owner.sub, amount: "49.00", currency: "USD", needsVerification: true },
  { id: 102, ownerSub: owner.sub, amount: "19.90", currency: "USD", needsVerification: false },
  { id: 201, ownerSub: staff.sub, amount: "9.00", currency: "USD", needsVerification: true },
];

type SessionStatus = "open" | "paid" | "cancelled";

interface GatewaySession {
  id: string;
  preInvoiceId: number;
  callbackUrl: string;
  status: SessionStatus;
}

interface PaymentState {
  // The seeded pre-invoices and those the store's purchase paths create, by id.
  invoices: Map<number, SeedPreInvoice>;
  sessions: Map<string, GatewaySession>;
  verified: Set<number>;
  canVerifyCalls: number[];
  verifyCalls: number[];
}

function freshState(): PaymentState {
  return {
    invoices: new Map(seedPreInvoices.map((invoice) => [invoice.id, { ...invoice }])),
    sessions: new Map(),
    verified: new Set(),
    canVerifyCalls: [],
    verifyCalls: [],
  };
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );

function gatewayPage(session: GatewaySession, invoice: SeedPreInvoice): string {
  const action = `/sales/gateway/${encodeURIComponent(session.id)}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card payment</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1a1a1a}main{max-width:420px;margin:auto}
button{font:inherit;padding:10px 20px;margin-inline-end:12px;border-radius:6px;border:1px solid #3a3a8c}
.pay{background:#3a3a8c;color:#fff}.cancel{background:#fff;color:#3a3a8c}</style></head>
<body><main><h1>Card payment</h1>
<p>Pre-invoice <strong>${invoice.id}</strong></p>
<p>Amount: <strong data-testid="gateway-amount">${escapeHtml(invoice.amount)} ${escapeHtml(invoice.currency)}</strong></p>
<form method="post" action="${action}/pay" style="display:inline"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/cancel" style="display:inline"><button class="cancel" type="submit">Cancel</button></form>
</main></body></html>`;
}

function withQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.toString();
}

/**
 * Card payment of the sales back end and a stand-in for the bank's payment
 * page. Pre-invoices belong to one account; another account's are not found.
 */
export class SalesPayments {
  private _state = freshState();

  constructor(
    private readonly _verify: VerifyAccessToken,
    private readonly _origin: string,
    // Told once per pre-invoice whose card payment was verified: the purchase is then completed.
    private readonly _onVerified: (preInvoiceId: number) => void = () => {},
  ) {}

  reset(): void {
    this._state = freshState();
  }

  /** A pre-invoice the store created, payable by card from now on. */
  addPreInvoice(invoice: SeedPreInvoice): void {
    this._state.invoices.set(invoice.id, { ...invoice });
  }

  /** The amount to pay after a coupon changed it: pages opened for the old amount close unpaid. */
  setAmount(preInvoiceId: number, amount: string): void {
    const invoice = this._state.invoices.get(preInvoiceId);
    if (invoice) invoice.amount = amount;
    this._closeOpenPages(preInvoiceId);
  }

  isVerified(preInvoiceId: number): boolean {
    return this._state.verified.has(preInvoiceId);
  }

  /** Paid on a gateway page and not yet completed: only its verification may complete it now. */
  isAwaitingVerification(preInvoiceId: number): boolean {
    return !this._state.invoices.get(preInvoiceId)?.settled && this._isPaid(preInvoiceId);
  }

  /** Whether a gateway page of the pre-invoice was paid, verified or not. */
  private _isPaid(preInvoiceId: number): boolean {
    return [...this._state.sessions.values()].some(
      (session) => session.preInvoiceId === preInvoiceId && session.status === "paid",
    );
  }

  private _closeOpenPages(preInvoiceId: number): void {
    for (const session of this._state.sessions.values()) {
      if (session.preInvoiceId === preInvoiceId && session.status === "open") session.status = "cancelled";
    }
  }

  /** The pre-invoice is completed: no new payment, and its gateway pages still open are closed unpaid. */
  settle(preInvoiceId: number): void {
    const invoice = this._state.invoices.get(preInvoiceId);
    if (invoice) invoice.settled = true;
    this._closeOpenPages(preInvoiceId);
  }

  private _invoiceOf(req: Request, res: Response, id: number): SeedPreInvoice | undefined {
    const invoice = this._state.invoices.get(id);
    if (!invoice || invoice.ownerSub !== req.claims?.sub) {
      res.status(404).json({ error: "PreInvoiceNotFound" });
      return undefined;
    }
    return invoice;
  }

  // The gateway may only send the browser back to the panel's own return page.
  private _isOwnReturnAddress(address: unknown): address is string {
    if (typeof address !== "string") return false;
    try {
      const url = new URL(address);
      return url.origin === this._origin && url.pathname === "/bank-gateway";
    } catch {
      return false;
    }
  }

  /** Mounted under "/sales". */
  router(): Router {
    const router = Router();
    router.use(express.json());
    router.use(express.urlencoded({ extended: false }));

    const v23 = Router();
    v23.use(requireBearer(this._verify));
    v23.post("/pre-Invoices/request-payment-stripe", (req, res) => {
      const { callbackUrl, preInvoiceId } = (req.body ?? {}) as Record<string, unknown>;
      if (!Number.isInteger(preInvoiceId)) {
        res.status(400).json({ error: '"preInvoiceId" must be an integer' });
        return;
      }
      if (!this._isOwnReturnAddress(callbackUrl)) {
        res.status(400).json({ error: "InvalidCallbackUrl" });
        return;
      }
      const invoice = this._invoiceOf(req, res, preInvoiceId as number);
      if (!invoice) return;
      // One payment per pre-invoice: none once one page was paid, verified or not.
      if (invoice.settled || this._isPaid(invoice.id)) {
        salesError(res, "PreInvoiceWasConsumed");
        return;
      }
      const session: GatewaySession = {
        id: randomUUID(),
        preInvoiceId: invoice.id,
        callbackUrl,
        status: "open",
      };
      this._state.sessions.set(session.id, session);
      res.json(`${this._origin}/sales/gateway/${session.id}`);
    });
    router.use("/api/v2.3", v23);

    const v1 = Router();
    v1.use(requireBearer(this._verify));
    v1.get("/invoices/:id/can-verify", (req, res) => {
      const id = Number(req.params.id);
      const invoice = Number.isInteger(id) ? this._invoiceOf(req, res, id) : undefined;
      if (!invoice) {
        if (!res.headersSent) res.status(404).json({ error: "PreInvoiceNotFound" });
        return;
      }
      this._state.canVerifyCalls.push(invoice.id);
      res.json(invoice.needsVerification);
    });
    v1.post("/stripes/verify", (req, res) => {
      const { preInvoiceId } = (req.body ?? {}) as Record<string, unknown>;
      if (!Number.isInteger(preInvoiceId)) {
        res.status(400).json({ error: '"preInvoiceId" must be an integer' });
        return;
      }
      const invoice = this._invoiceOf(req, res, preInvoiceId as number);
      if (!invoice) return;
      this._state.verifyCalls.push(invoice.id);
      // Verifying the payment that completed it again answers the same; one completed otherwise has none.
      if (invoice.settled && !this._state.verified.has(invoice.id)) {
        salesError(res, "PreInvoiceWasConsumed");
        return;
      }
      if (!this._isPaid(invoice.id)) {
        res.status(400).json({ error: "PaymentNotCompleted" });
        return;
      }
      if (!this._state.verified.has(invoice.id)) {
        this._state.verified.add(invoice.id);
        this.settle(invoice.id);
        this._onVerified(invoice.id);
      }
      res.json({ preInvoiceId: invoice.id, verified: true });
    });
    router.use("/api/v1", v1);

    // The bank's page: reached by its unguessable session address, not with the panel's token.
    router.get("/gateway/:sessionId", (req, res) => {
      const session = this._state.sessions.get(req.params.sessionId);
      const invoice = session && this._state.invoices.get(session.preInvoiceId);
      if (!session || !invoice || session.status !== "open") {
        res
          .status(404)
          .type("html")
          .send(
            '<!doctype html><html lang="en"><title>Not found</title><main><h1>No such payment</h1></main></html>',
          );
        return;
      }
      res.setHeader("Cache-Control", "no-store");
      res.type("html").send(gatewayPage(session, invoice));
    });
    for (const [step, status] of [
      ["pay", "paid"],
      ["cancel", "cancelled"],
    ] as const) {
      router.post(`/gateway/:sessionId/${step}`, (req, res) => {
        const session = this._state.sessions.get(String(req.params.sessionId));
        if (
          !session ||
          session.status !== "open" ||
          this._state.invoices.get(session.preInvoiceId)?.settled
        ) {
          res.status(404).json({ error: "no such payment" });
          return;
        }
        session.status = status;
        // The first page paid is the payment: the pre-invoice's other pages close unpaid.
        if (status === "paid") this._closeOpenPages(session.preInvoiceId);
        res.redirect(303, withQuery(session.callbackUrl, { status, session: session.id }));
      });
    }
    return router;
  }

  /** Development view of what the app asked. */
  devRouter(): Router {
    const router = Router();
    router.get("/", (_req, res) => {
      res.json({
        canVerifyCalls: this._state.canVerifyCalls,
        verifyCalls: this._state.verifyCalls,
        verified: [...this._state.verified],
        sessions: [...this._state.sessions.values()].map(({ preInvoiceId, status }) => ({
          preInvoiceId,
          status,
        })),
      });
    });
    return router;
  }
}
