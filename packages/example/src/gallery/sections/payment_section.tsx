/*
 * Draws one button per seeded pre-invoice and shows how the latest purchase attempt went. A press
 * runs pay, which writes "paying", awaits the controller's requestPurchase and turns the result it
 * hands back into one line of text. Both buttons write to that same line.
 */
import { useState } from "react";
import { InAppPurchaseController, type InAppPurchaseError } from "zelk_in_app_purchase_infrastructure";
import { ZelkButton, ZelkButtonType, ZelkGet, ZelkText } from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

// Seeded pre-invoices of the local back end: 101 needs verification, 102 does not.
const PRE_INVOICES = [101, 102];

function PaymentSection() {
  const [outcome, setOutcome] = useState("none");
  const pay = async (preInvoiceId: number) => {
    setOutcome("paying");
    const result = await ZelkGet.find(InAppPurchaseController).requestPurchase(preInvoiceId);
    // fold reduces both branches to a string, so a failure the controller returns is shown as text
    // instead of thrown: pre-invoice 102 ends as "paid 102" or as "failed: " followed by the
    // error.
    setOutcome(
      result.fold(
        (error: InAppPurchaseError) => `failed: ${String(error)}`,
        () => `paid ${preInvoiceId}`,
      ),
    );
  };
  return (
    <KitSectionFrame title="Card payment through the bank gateway">
      <Row label="InAppPurchaseController.requestPurchase">
        {PRE_INVOICES.map((id) => (
          <ZelkButton
            key={id}
            type={ZelkButtonType.filled}
            styleName="buttonFilled"
            text={`Pay pre-invoice ${id}`}
            onPressed={() => void pay(id)}
          />
        ))}
      </Row>
      <div role="status" data-testid="payment-outcome">
        <ZelkText text={`Outcome: ${outcome}`} />
      </div>
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "payment",
  title: "Shell: card payment",
  Component: PaymentSection,
};
export default section;
