import { describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { InAppPurchaseError } from "zelk_in_app_purchase_infrastructure";
import type { RequestPaymentDto } from "./dtos";
import type { InAppPurchaseRepository } from "./in_app_purchase_repository";
import { PackageLocalization } from "./package_localization";
import { VERIFICATION_FAILED, ZelkInAppPurchase, type PurchaseDialogRunner } from "./zelk_in_app_purchase";

type Answer<T> = Either<string, T>;

function fakeRepository(script: {
  page?: Answer<string | null>;
  canVerify?: Answer<boolean>[];
  verify?: Either<InAppPurchaseError, void>[];
}) {
  const calls: string[] = [];
  const repository = {
    async requestPurchase(dto: RequestPaymentDto) {
      calls.push(`request ${dto.preInvoiceId} ${dto.callbackUrl}`);
      return script.page ?? new Right("https://bank.test/pay/1");
    },
    async canVerify(id: number) {
      calls.push(`can-verify ${id}`);
      return script.canVerify?.shift() ?? new Right(true);
    },
    async verifyPayment() {
      calls.push("verify");
      return script.verify?.shift() ?? new Right(undefined);
    },
  };
  return { repository: repository as unknown as InAppPurchaseRepository, calls };
}

const returnedTo =
  (link: string | null): PurchaseDialogRunner =>
  async () =>
    Promise.resolve(link);

async function pay(
  script: Parameters<typeof fakeRepository>[0],
  dialog: PurchaseDialogRunner = returnedTo("http://localhost/bank-gateway?status=paid"),
) {
  const { repository, calls } = fakeRepository(script);
  const waits: number[] = [];
  const purchase = new ZelkInAppPurchase(repository, dialog, async (ms) => void waits.push(ms));
  const result = await purchase.requestPurchase(7);
  return { result, calls, waits };
}

const code = (result: Either<InAppPurchaseError, void>) =>
  (result.value as InAppPurchaseError | undefined)?.code;

describe("ZelkInAppPurchase", () => {
  it("asks for the bank page with the app's return address, then verifies once", async () => {
    const { result, calls, waits } = await pay({});
    expect(result.isRight()).toBe(true);
    expect(calls).toEqual([`request 7 ${window.location.origin}/bank-gateway`, "can-verify 7", "verify"]);
    expect(waits).toEqual([]);
  });

  it("completes without verifying when can-verify answers false", async () => {
    const { result, calls } = await pay({ canVerify: [new Right(false)] });
    expect(result.isRight()).toBe(true);
    expect(calls).not.toContain("verify");
  });

  it("retries a failed verification one second apart and succeeds on the third attempt", async () => {
    const failed = new Left(new InAppPurchaseError("500"));
    const { result, waits, calls } = await pay({ canVerify: [new Left("500")], verify: [failed] });
    expect(result.isRight()).toBe(true);
    expect(waits).toEqual([1000, 1000]);
    expect(calls.filter((call) => call === "verify")).toHaveLength(2);
  });

  it("gives the verification message after three failures and three waits", async () => {
    const { result, waits } = await pay({ canVerify: [new Left("a"), new Left("b"), new Left("c")] });
    expect((result.value as InAppPurchaseError).message).toBe(VERIFICATION_FAILED);
    expect(waits).toEqual([1000, 1000, 1000]);
  });

  it.each<[string, Parameters<typeof fakeRepository>[0], PurchaseDialogRunner]>([
    ["the back end refuses the payment", { page: new Left("PreInvoiceNotFound") }, returnedTo("x")],
    ["the back end gives no page", { page: new Right(null) }, returnedTo("x")],
    ["the dialog is dismissed", {}, async () => undefined],
    ["the popup is closed", {}, returnedTo(null)],
    ["the bank page is cancelled", {}, returnedTo("http://localhost/bank-gateway?status=cancelled")],
    ["the browser session fails", {}, async () => Promise.reject(new Error("blocked"))],
  ])("gives code -1 and verifies nothing when %s", async (_, script, dialog) => {
    const { result, calls } = await pay(script, dialog);
    expect(code(result)).toBe(-1);
    expect(calls.some((call) => call.startsWith("can-verify"))).toBe(false);
  });

  it("checks a payment taken before again without a new page or the dialog, as often as a payment's check", async () => {
    const dialog = vi.fn(returnedTo("x"));
    const run = async (script: Parameters<typeof fakeRepository>[0]) => {
      const { repository, calls } = fakeRepository(script);
      const waits: number[] = [];
      const purchase = new ZelkInAppPurchase(repository, dialog, async (ms) => void waits.push(ms));
      return { result: await purchase.verifyPurchase(7), calls, waits };
    };
    const failed = new Left(new InAppPurchaseError("PaymentNotCompleted"));
    expect(await run({ verify: [failed] })).toEqual({
      result: new Right(undefined),
      calls: ["can-verify 7", "verify", "can-verify 7", "verify"],
      waits: [1000],
    });
    const never = await run({ verify: [failed, failed, failed] });
    expect([(never.result.value as InAppPurchaseError).message, never.waits]).toEqual([
      VERIFICATION_FAILED,
      [1000, 1000, 1000],
    ]);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe("PackageLocalization", () => {
  it.each([
    ["fr", "Accéder au portail"],
    ["fr-CA", "Accéder au portail"],
    ["fa", "رفتن به درگاه"],
    ["ar", "انتقل إلى البوابة"],
    ["de", "Go to the Stripe"],
    ["en", "Go to the Stripe"],
  ])("labels the button in %s as %s", (language, text) => {
    expect(PackageLocalization.of(language).buttonText).toBe(text);
  });
});
