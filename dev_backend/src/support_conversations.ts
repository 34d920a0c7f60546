import { Router } from "express";
import { ownConsultation, type SupportConsultationsDevState } from "./support_consultations";

// The other side of a consultation: the expert who holds it, or an empty body while nobody does.

export function supportConversationsRouter(consultations: () => SupportConsultationsDevState): Router {
  const router = Router();
  router.get("/conversations/other-side-information/:id", (req, res) => {
    const consultation = ownConsultation(consultations(), req, res, req.params.id);
    if (!consultation) return;
    const expert = consultation.expert;
    if (!expert) {
      res.status(200).end();
      return;
    }
    res.json({ id: expert.id, fullName: expert.fullName, avatar: expert.avatar });
  });
  return router;
}
