import { Router, type Request, type Response } from "express";
import { seedAccounts } from "./accounts";
import { seedIds } from "./state";

// The support desk's consultations: their state, their product and category, and the expert who
// holds each. A consultation is its owner's alone; anybody else is told it does not exist.

export interface SupportMedia {
  documentId: string;
  extension: string;
}

export const ConsultationState = { archive: 1, inProgress: 2, unclaimed: 3, ai: 4 } as const;

export interface SupportExpert {
  id: string;
  fullName: string;
  avatar: SupportMedia | null;
}

export interface SupportConsultation {
  id: string;
  ownerSub: string;
  state: number;
  productId: string;
  productTitle: string;
  categoryTitle: string | null;
  expert: SupportExpert | null;
  humanRequested: boolean;
  /** The conversation its messages belong to and its rating is given for; no other consultation's. */
  conversationId: number;
}

export type SupportConsultationsDevState = Map<string, SupportConsultation>;

declare module "./state" {
  interface DevState {
    // The support desk's consultations of the seeded users.
    supportConsultations: SupportConsultationsDevState;
  }
}

export const seededConsultationIds = {
  ai: "c4a1e2f0-0000-4000-8000-000000000004",
  unclaimed: "c3a1e2f0-0000-4000-8000-000000000003",
  inProgress: "c2a1e2f0-0000-4000-8000-000000000002",
  archive: "c1a1e2f0-0000-4000-8000-000000000001",
  /** Archived too, about the product itself, every conversation rated. */
  archiveRated: "c5a1e2f0-0000-4000-8000-000000000005",
} as const;

export const seededExpert: SupportExpert = {
  id: "e1f2a3b4-0000-4000-8000-0000000000e1",
  fullName: "Erin Expert",
  avatar: { documentId: "sample-picture", extension: "png" },
};

const ownerSub = seedAccounts[0]!.sub;

/** One consultation of the owner in each state; experts hold the in-progress and the archived one. */
export function seedSupportConsultations(): SupportConsultationsDevState {
  const base = {
    ownerSub,
    productId: seedIds.customerServiceProductId,
    productTitle: "Kelmio support",
    humanRequested: false,
  };
  const list: SupportConsultation[] = [
    {
      ...base,
      id: seededConsultationIds.ai,
      state: ConsultationState.ai,
      categoryTitle: null,
      expert: null,
      conversationId: 74,
    },
    {
      ...base,
      id: seededConsultationIds.unclaimed,
      state: ConsultationState.unclaimed,
      categoryTitle: "Billing",
      expert: null,
      humanRequested: true,
      conversationId: 73,
    },
    {
      ...base,
      id: seededConsultationIds.inProgress,
      state: ConsultationState.inProgress,
      categoryTitle: "Technical questions",
      expert: seededExpert,
      humanRequested: true,
      conversationId: 77,
    },
    {
      ...base,
      id: seededConsultationIds.archive,
      state: ConsultationState.archive,
      categoryTitle: "Billing",
      expert: seededExpert,
      humanRequested: true,
      conversationId: 71,
    },
    {
      ...base,
      id: seededConsultationIds.archiveRated,
      state: ConsultationState.archive,
      categoryTitle: null,
      expert: seededExpert,
      humanRequested: true,
      conversationId: 85,
    },
  ];
  return new Map(list.map((consultation) => [consultation.id, consultation]));
}

export function subOf(req: Request): string {
  return typeof req.claims?.sub === "string" ? req.claims.sub : "";
}

/** The caller's own consultation, else a 404 answered here. */
export function ownConsultation(
  consultations: SupportConsultationsDevState,
  req: Request,
  res: Response,
  id: string,
): SupportConsultation | undefined {
  const consultation = consultations.get(id);
  if (!consultation || consultation.ownerSub !== subOf(req)) {
    res.status(404).json({ error: "ConsultationNotFound" });
    return undefined;
  }
  return consultation;
}

/** "/consultations/...": state, titles and the request for a human expert. */
export function supportConsultationsRouter(
  consultations: () => SupportConsultationsDevState,
  onHumanRequested: (consultation: SupportConsultation) => void = () => undefined,
): Router {
  const router = Router();
  router.get("/consultations/:id/state", (req, res) => {
    const consultation = ownConsultation(consultations(), req, res, req.params.id);
    if (consultation) res.json({ state: consultation.state });
  });
  router.get("/consultations/:id/categoryTitle-productTitle", (req, res) => {
    const consultation = ownConsultation(consultations(), req, res, req.params.id);
    if (!consultation) return;
    res.json({
      productId: consultation.productId,
      productTitle: consultation.productTitle,
      categoryTitle: consultation.categoryTitle,
    });
  });
  // 200 the first time; 204 once a human has been asked for.
  router.patch("/consultations/:id/user-requested-human", (req, res) => {
    const consultation = ownConsultation(consultations(), req, res, req.params.id);
    if (!consultation) return;
    if (consultation.state === ConsultationState.archive) {
      res.status(400).json({ error: "ConversationAlreadyClosed" });
      return;
    }
    if (consultation.humanRequested) {
      res.status(204).end();
      return;
    }
    consultation.humanRequested = true;
    consultation.state = ConsultationState.unclaimed;
    consultation.expert = null;
    onHumanRequested(consultation);
    res.json(true);
  });
  return router;
}
