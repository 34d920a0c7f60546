// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { Utils } from "../../infrastructure/utils/utils";
import { initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import { InvoiceDetailsViewModel } from "./invoice_details_view_models";
import { INVOICE_PAGE_SIZE, InvoicePdf } from "./invoice_pdf";

/**
 * The path is resolved from this module's own URL, so the tests do not depend on the directory
 * they are started in.
 */
const font = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../../assets/fonts/vazirmatn/${name}`, import.meta.url)));
/**
 * Asynchronous because InvoicePdf takes its fonts as a function that returns a promise; here the
 * files come straight from the disk.
 */
const fonts = async () => ({ regular: font("Vazirmatn-Regular.ttf"), bold: font("Vazirmatn-Bold.ttf") });

/**
 * A valid reply whose fields a test can replace, since the overrides are spread last. It has no
 * buyer names, which the test for "-" relies on. The amounts agree with each other: 1,000 + 121.8
 * + 112.2 - 0 = 1,234. The times lie near 10:00 UTC, so the local dates stay the same in zones
 * from UTC-10 to UTC+13.
 */
function invoice(names: Record<string, string | number> = {}) {
  return InvoiceDetailsViewModel.fromJson({
    id: "inv-1",
    packageName: "Growth",
    productName: "Kelmio Panel",
    quantity: 12,
    activeDays: 30,
    packagePriceUnit: "Business",
    startDate: "2025-01-31T10:00:00Z",
    endDate: "2025-03-02T10:00:00Z",
    createdAt: "2025-01-31T10:05:00Z",
    type: 1,
    priceToPay: 1234,
    totalPrice: 1000,
    creditor: 0,
    percent: 0,
    taxedPrice: 112.2,
    discountedPrice: 0,
    tokenPrice: 121.8,
    ...names,
  });
}

interface Item {
  text: string;
  x: number;
  y: number;
  width: number;
}

/** The page's size and its text pieces, top to bottom and left to right. */
async function read(bytes: Uint8Array) {
  // The bytes are copied because pdf.js may transfer the buffer it is given, which would leave the
  // caller's array empty.
  const document = await getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const page = await document.getPage(1);
  // The view is a rectangle of two corners, so its last two numbers are the width and height when
  // the first corner is at 0, 0.
  const [, , width, height] = page.view;
  const content = await page.getTextContent();
  const items: Item[] = [];
  for (const entry of content.items) {
    // Text content can also hold marked-content entries, which have no "str"; they and blank
    // pieces are left out.
    if (!("str" in entry) || entry.str.trim() === "") continue;
    items.push({
      text: entry.str,
      x: entry.transform[4] as number,
      y: entry.transform[5] as number,
      width: entry.width,
    });
  }
  // Pieces of one line (a label and its value, the runs of one text) are joined.
  const lines = new Map<number, Item[]>();
  // The rounded height is the key, so pieces at 100.2 and 100.4 fall into one line, 100, despite
  // small differences in their baselines.
  for (const item of items) {
    const key = Math.round(item.y);
    lines.set(key, [...(lines.get(key) ?? []), item]);
  }
  // Heights in a PDF grow upwards from the bottom, so the descending sort puts the top line first.
  return {
    width,
    height,
    items,
    lines: [...lines.entries()].sort(([a], [b]) => b - a).map(([, row]) => row),
  };
}

/**
 * Sorts a copy by x, as the pieces need not arrive in visual order, and reduces each run of blanks
 * to one so that the gaps between pieces do not matter in comparisons.
 */
const textOf = (row: Item[]) =>
  [...row]
    .sort((a, b) => a.x - b.x)
    .map((item) => item.text)
    .join(" ")
    .replace(/\s+/g, " ");

/** The right half's text from the amount in words' label down to the row below it, in reading order. */
function amountInWords(pdf: Awaited<ReturnType<typeof read>>): string {
  // Both labels are found by their English texts. The rows run from the label's own height down
  // to, but not including, the deadline's row, and the test on x drops the paid amount in the left
  // half.
  const label = pdf.items.find((item) => item.text.startsWith("Amount in Words"))!;
  const next = pdf.items.find((item) => item.text.startsWith("Package Usage Deadline"))!;
  return pdf.lines
    .filter((row) => row[0]!.y <= label.y && row[0]!.y > next.y)
    .map((row) => textOf(row.filter((item) => item.x >= label.x)))
    .join(" ");
}

beforeEach(() => {
  registerSalesTexts();
  initializeSales();
});
// The beforeEach above sets up shared static state, so it is reset after each test and does not
// reach the next one.
afterEach(() => SalesSystemParameter.resetForTest());

describe("the invoice PDF", () => {
  it("draws the heading, the six header and six data cells, and an A5 landscape page", async () => {
    const bytes = await new InvoicePdf(invoice({ customerFirstName: "Olivia", customerLastName: "Owner" }), {
      languageCode: "en",
      fonts,
    }).create();
    expect(bytes).toBeDefined();
    const pdf = await read(bytes!);
    // The sizes are compared to three decimals because the page's points need not be whole
    // numbers.
    expect([pdf.width, pdf.height]).toEqual([...INVOICE_PAGE_SIZE].map((value) => expect.closeTo(value, 3)));
    const lines = pdf.lines.map(textOf);
    expect(lines[0]).toBe("Package Purchase Invoices");
    expect(lines).toContain("Buyer: Olivia Owner");
    expect(lines).toContain("Product and Software Package Details");

    // The table: cells of one row share a band of heights; wrapped headers span several lines.
    const headingIndex = lines.indexOf("Product and Software Package Details");
    // The 1 point taken off keeps the heading's own line out of the table's pieces.
    const below = pdf.items.filter((item) => item.y < pdf.lines[headingIndex]![0]!.y - 1);
    const cellsByColumn = (band: Item[]) => {
      // The 64 is the two 32-point margins. On a page about 595 points wide a cell is about 88.5,
      // so a piece at x = 130 gives (130 - 32) / 88.5 = 1.1 and belongs to column 1, the second.
      const cellWidth = (INVOICE_PAGE_SIZE[0] - 64) / 6;
      const columns: string[] = Array.from({ length: 6 }, () => "");
      // Going from the top down joins the lines of a wrapped header in reading order.
      for (const item of [...band].sort((a, b) => b.y - a.y)) {
        const column = Math.floor((item.x - 32) / cellWidth);
        columns[column] = columns[column] === "" ? item.text : `${columns[column]} ${item.text}`;
      }
      return columns;
    };
    // The product's name marks the height of the data row. Pieces more than 6 points above it are
    // the header, and pieces less than 6 points away on either side are the data.
    const dataRowY = below.find((item) => item.text === "Kelmio Panel")!.y;
    const header = cellsByColumn(below.filter((item) => item.y > dataRowY + 6));
    const data = cellsByColumn(below.filter((item) => Math.abs(item.y - dataRowY) < 6));
    expect(header).toEqual([
      "Product Name",
      "Package Name",
      "your Business number",
      "Package credit time",
      "Selected Package Price",
      "Selected package token amount",
    ]);
    const unit = Utils.currencyUnit;
    // The 30 active days appear as "1 Month". A whole amount has no decimals, while 121.8 is
    // filled up to two.
    expect(data).toEqual(["Kelmio Panel", "Growth", "12", "1 Month", `1,000 ${unit}`, `121.80 ${unit}`]);
    expect(lines).toContain(`Discount Amount: 0 ${unit}`);
    expect(lines.some((line) => line.startsWith(`Pay Price: 1,234 ${unit} Amount in Words: `))).toBe(true);
    expect(amountInWords(pdf)).toBe(
      `Amount in Words: One Thousand and Two Hundred and Thirty and Four ${unit}`,
    );
  });

  // The labels are expected in English in both cases, so what differs between them is the digits
  // of the dates.
  it.each([
    ["en", "Issuance Date: 2025/01/31", "Package Usage Deadline: from 2025/01/31 to 2025/03/02", "12"],
    ["fa", "Issuance Date: ۲۰۲۵/۰۱/۳۱", "Package Usage Deadline: from ۲۰۲۵/۰۱/۳۱ to ۲۰۲۵/۰۳/۰۲", "12"],
  ])(
    "in %s writes the dates in its digits, the quantity in Latin ones, and '-' without a buyer",
    async (language, issued, deadline, quantity) => {
      const bytes = await new InvoicePdf(invoice(), { languageCode: language, fonts }).create();
      const lines = (await read(bytes!)).lines.map(textOf);
      expect(lines.some((line) => line.includes(issued))).toBe(true);
      expect(lines).toContain(deadline);
      expect(lines).toContain("Buyer: -");
      expect(lines.some((line) => line.includes(quantity))).toBe(true);
    },
  );

  it("joins and orders a Persian buyer name", async () => {
    const bytes = await new InvoicePdf(invoice({ customerFirstName: "نگار", customerLastName: "احمدی" }), {
      languageCode: "fa",
      fonts,
    }).create();
    const lines = (await read(bytes!)).lines.map(textOf);
    expect(lines.find((line) => line.startsWith("Buyer: "))).toBe("Buyer: نگار احمدی");
  });

  it("breaks a long amount in words into lines inside the page's 32-point margin", async () => {
    // 987,654,321 in words is wider than its half of the row.
    const bytes = await new InvoicePdf(invoice({ priceToPay: 987654321 }), {
      languageCode: "en",
      fonts,
    }).create();
    const pdf = await read(bytes!);
    // Half a point of tolerance absorbs rounding in the measured positions and widths. Comparing
    // the texts with an empty list makes a failure name the pieces that stick out.
    const outside = pdf.items.filter(
      (item) => item.x < 32 - 0.5 || item.x + item.width > pdf.width - 32 + 0.5,
    );
    expect(outside.map((item) => item.text)).toEqual([]);
    expect(amountInWords(pdf)).toBe(
      "Amount in Words: Nine Hundred and Eighty and Seven Million and Six Hundred and Fifty and Four " +
        `Thousand and Three Hundred and Twenty and One ${Utils.currencyUnit}`,
    );
    // The period of use comes below the wrapped lines, not over them.
    const deadline = pdf.items.find((item) => item.text.startsWith("Package Usage Deadline"))!;
    const label = pdf.items.find((item) => item.text.startsWith("Amount in Words"))!;
    // As heights grow upwards, the smallest y is the last wrapped line, and the deadline must have
    // a smaller one still to lie below it.
    const lowest = Math.min(
      ...pdf.items.filter((item) => item.x >= label.x && item.y <= label.y).map((item) => item.y),
    );
    expect(deadline.y).toBeLessThan(lowest);
  });

  it("gives nothing when its fonts cannot be loaded", async () => {
    // The rejected promise must not come out of create, which has to resolve to undefined; the
    // controller's downloadPdf answers that with its error toast.
    const failing = () => Promise.reject(new Error("offline"));
    expect(await new InvoicePdf(invoice(), { fonts: failing }).create()).toBeUndefined();
  });
});
