import { Router } from "express";
import { seedIds } from "./seed";

// The support desk's contact channels: the support product's, and the business's for the help centre.

const productChannels = {
  telegramAccounts: [{ id: 1, userName: "kelmio_support", phoneNumber: null }],
  whatsappAccounts: [{ id: 2, phoneNumber: { countryCallingCode: "+44", mobileNumber: "2071234567" } }],
  emailAddresses: [{ id: 3, emailAddress: "support@kelmio.test" }],
  phoneCallContacts: [{ id: 4, phoneNumber: { countryCallingCode: "+44", mobileNumber: "2070000000" } }],
};

const businessChannels = {
  telegramAccounts: [],
  whatsappAccounts: [],
  emailAddresses: [{ id: 5, emailAddress: "help@kelmio.test" }],
  phoneCallContacts: [{ id: 6, phoneNumber: { countryCallingCode: "+44", mobileNumber: "2079999999" } }],
};

export function supportContactInfoRouter(): Router {
  const router = Router();
  router.get("/products/:productId/contact-info", (req, res) => {
    if (req.params.productId !== seedIds.customerServiceProductId) {
      res.status(404).json({ error: "ProductNotFound" });
      return;
    }
    res.json(productChannels);
  });
  router.get("/businesses/contact-info", (_req, res) => {
    res.json(businessChannels);
  });
  return router;
}
