import { salesPackageIds } from "./state";

// The store's one catalogue: every package the sales back end names (the catalogue pages, a
// business's last package, its capacity offer, the pre-invoices and the subscriptions they create)
// is one of these, under the id the main back end's subscriptions carry.

export interface CatalogueOption {
  id: number;
  quantity: number;
  price: number;
  discountPrice: number;
}

export interface CataloguePackage {
  id: string;
  name: string;
  /** 1 standard, 2 professional, 3 enterprise, 4 ultimate. */
  type: number;
  percent: number;
  percentToken: number;
  bestOffer: boolean;
  paidPackages: CatalogueOption[];
  /** The token plans sold with the package. */
  plans: CatalogueOption[];
}

export type TimeFrame = 30 | 365;

/** The ultimate package is never sold (it has no paid option), so no subscription names it. */
const ULTIMATE_PACKAGE_ID = "bf4a5b6c-7d8e-4f9a-b1a2-cd3e4f5a6b04";

export const cataloguePackageIds = {
  standard: salesPackageIds[1]!,
  professional: salesPackageIds[2]!,
  enterprise: salesPackageIds[3]!,
  ultimate: ULTIMATE_PACKAGE_ID,
} as const;

const option = (id: number, quantity: number, price: number, discountPrice = price): CatalogueOption => ({
  id,
  quantity,
  price,
  discountPrice,
});

/** The catalogue of a time frame: a best offer, one package without paid options, one without token plans. */
export function catalogue(days: TimeFrame): CataloguePackage[] {
  // The year costs ten months; its option ids differ so a pre-invoice knows its frame.
  const k = days === 30 ? 1 : 10;
  const id = (n: number) => (days === 30 ? n : n + 100);
  return [
    {
      id: cataloguePackageIds.standard,
      name: "Starter",
      type: 1,
      percent: 0,
      percentToken: 0,
      bestOffer: false,
      paidPackages: [option(id(11), 1, 12.5 * k)],
      plans: [option(id(21), 1000, 5 * k), option(id(22), 5000, 20 * k)],
    },
    {
      id: cataloguePackageIds.professional,
      name: "Growth",
      type: 2,
      percent: 10,
      percentToken: 10,
      bestOffer: true,
      paidPackages: [option(id(12), 1, 30 * k, 27 * k)],
      plans: [
        option(id(23), 2000, 10 * k, 9 * k),
        option(id(24), 10000, 40 * k, 36 * k),
        // The year has a third, larger plan.
        ...(days === 365 ? [option(126, 50000, 1500, 1400)] : []),
      ],
    },
    {
      id: cataloguePackageIds.enterprise,
      name: "Scale",
      type: 3,
      percent: 0,
      percentToken: 0,
      bestOffer: false,
      paidPackages: [option(id(13), 1, 60 * k)],
      plans: [],
    },
    {
      id: cataloguePackageIds.ultimate,
      name: "Custom",
      type: 4,
      percent: 0,
      percentToken: 0,
      bestOffer: false,
      paidPackages: [],
      plans: [option(id(25), 50000, 100 * k)],
    },
  ];
}

/** A package of a time frame by its id. */
export function cataloguePackage(packageId: string, days: TimeFrame): CataloguePackage | undefined {
  return catalogue(days).find((entry) => entry.id === packageId);
}

export interface PricedChoice {
  entry: CataloguePackage;
  days: TimeFrame;
  paid: CatalogueOption;
  /** The token plan chosen with it, when one was. */
  plan: CatalogueOption | undefined;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** What a priced choice puts on its pre-invoice: the package, its days, its tokens and the price after discounts. */
export function choiceFields(choice: PricedChoice) {
  return {
    activeDays: choice.days,
    packageId: choice.entry.id,
    packageName: choice.entry.name,
    packageType: choice.entry.type,
    tokens: choice.plan?.quantity ?? 0,
    price: round2(choice.paid.discountPrice + (choice.plan?.discountPrice ?? 0)),
    planPrice: choice.plan?.discountPrice,
  };
}

/**
 * The package, time frame and plan of a paid option and an optional token plan id; else the error code:
 * "PackagePriceNotFound" for an option the catalogue does not sell, "PackagePriceIdNotValid" for a plan
 * that is not one of its package's.
 */
export function pricedChoice(packagePriceId: unknown, tokenId: unknown): PricedChoice | string {
  for (const days of [30, 365] as const) {
    for (const entry of catalogue(days)) {
      const paid = entry.paidPackages.find((candidate) => candidate.id === packagePriceId);
      if (!paid) continue;
      if (tokenId === null || tokenId === undefined) return { entry, days, paid, plan: undefined };
      const plan = entry.plans.find((candidate) => candidate.id === tokenId);
      return plan ? { entry, days, paid, plan } : "PackagePriceIdNotValid";
    }
  }
  return "PackagePriceNotFound";
}
