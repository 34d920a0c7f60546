/*
 * Lays out one invoice on a single A5 landscape page and returns the finished bytes. `create`
 * loads and embeds both fonts, adds the page and hands a `Writer` to `_drawContent`, which works
 * down from the top margin. PDF coordinates rise from the bottom edge, so the running `top` is
 * lowered by the height each block took, and `_drawTable` returns the lowered value. Text is split
 * by `visualRuns` both for measuring and for drawing, so wrapped and centred widths agree with
 * what lands on the page.
 */
import fontkit from "@pdf-lib/fontkit";
import { PDFDocument, rgb, type PDFFont, type PDFPage } from "pdf-lib";
import { tr, ZelkFormat, ZelkLocale } from "zelk_ui";
import boldFontUrl from "../../assets/fonts/vazirmatn/Vazirmatn-Bold.ttf?url";
import regularFontUrl from "../../assets/fonts/vazirmatn/Vazirmatn-Regular.ttf?url";
import { currencyToWords } from "../../infrastructure/utils/number_to_words";
import { Utils } from "../../infrastructure/utils/utils";
import { TimeFramesViewModel } from "../shared/package_view_models";
import type { InvoiceDetailsViewModel } from "./invoice_details_view_models";
import { salesAmountText, salesDateText } from "./invoice_formats";

/** A5 turned to landscape, in points. */
export const INVOICE_PAGE_SIZE: readonly [number, number] = [595.2756, 419.5276];
const MARGIN = 32;
const GAP = 16;
const SIZE = { heading: 11, tableHeading: 10, text: 8 } as const;
const LINE = 1.45;
const CELL_PADDING = 4;
/** Between the two halves of a row. */
const COLUMN_GAP = 8;

/**
 * Both weights are needed: the page heading, labels and table headers are set in bold, the values
 * in regular.
 */
export interface InvoiceFonts {
  regular: Uint8Array | ArrayBuffer;
  bold: Uint8Array | ArrayBuffer;
}

/** The app's own two font files (regular and bold), covering Latin, Persian and Arabic-Indic digits. */
async function bundledFonts(): Promise<InvoiceFonts> {
  const read = (url: string) =>
    fetch(url).then((response) => {
      // `fetch` also resolves for an answer such as 404; without this check the body of an error
      // reply would be embedded as a font.
      if (!response.ok) throw new Error(`font ${url}: ${response.status}`);
      return response.arrayBuffer();
    });
  const [regular, bold] = await Promise.all([read(regularFontUrl), read(boldFontUrl)]);
  return { regular, bold };
}

// Letters of right-to-left scripts; Arabic-Indic digits are of the Arabic script but run left to right.
const RTL_LETTER = /[\u0590-\u05FF\u0600-\u065F\u066E-\u06EF\u06FA-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
/**
 * The first range also takes in the Arabic percent sign and number separators, so a grouped or
 * decimal number stays one run.
 */
const ARABIC_DIGIT = /[\u0660-\u066D\u06F0-\u06F9]/;
/**
 * European digits count as left-to-right letters here, so a text that starts with "2025" is
 * ordered left to right.
 */
const LTR_STRONG = /[A-Za-z0-9\u00C0-\u024F]/;

type Kind = "rtl" | "digits" | "ltr" | "neutral";

function kindOf(char: string): Kind {
  if (RTL_LETTER.test(char)) return "rtl";
  if (ARABIC_DIGIT.test(char)) return "digits";
  if (LTR_STRONG.test(char)) return "ltr";
  return "neutral";
}

/**
 * The runs of a text in drawing order, left to right, each as the string to hand to the font. The font's
 * layout joins Arabic-script letters and lays any run holding that script out right to left, so a run of
 * Arabic-Indic digits is handed over reversed and comes out in reading order; the order of the runs
 * follows the text's first strong letter.
 */
export function visualRuns(text: string): string[] {
  const runs: { kind: Kind; text: string }[] = [];
  for (const char of text) {
    const kind = kindOf(char);
    const last = runs[runs.length - 1];
    // A space or punctuation mark joins the run before it, and a neutral run at the start takes
    // the kind of the first character that has one. A date in Persian digits with slashes is
    // therefore a single "digits" run, not five pieces.
    if (last && (kind === "neutral" || last.kind === kind || last.kind === "neutral")) {
      last.text += char;
      if (last.kind === "neutral") last.kind = kind;
    } else {
      runs.push({ kind, text: char });
    }
  }
  // Arabic-Indic digits don't settle the direction. A Persian word followed by such a number gives
  // the runs rtl, digits; the first strong run is rtl, so the number is drawn first, on the left.
  const first = runs.find((run) => run.kind === "rtl" || run.kind === "ltr");
  const ordered = first?.kind === "rtl" ? [...runs].reverse() : runs;
  return ordered.map((run) => (run.kind === "digits" ? [...run.text].reverse().join("") : run.text));
}

class Writer {
  constructor(
    readonly page: PDFPage,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
  ) {}

  /**
   * Must split and sum just as `draw` does; measuring the unsplit text could give another width
   * and shift the centred lines.
   */
  width(text: string, size: number, bold = false): number {
    const font = bold ? this.bold : this.regular;
    return visualRuns(text).reduce((sum, run) => sum + font.widthOfTextAtSize(run, size), 0);
  }

  /** One line with its baseline at `y`, starting at `x`. */
  draw(text: string, x: number, y: number, size: number, bold = false): number {
    const font = bold ? this.bold : this.regular;
    let at = x;
    for (const run of visualRuns(text)) {
      this.page.drawText(run, { x: at, y, size, font, color: rgb(0, 0, 0) });
      at += font.widthOfTextAtSize(run, size);
    }
    return at - x;
  }

  /** Words broken into lines no wider than `width`. */
  wrap(text: string, size: number, width: number, bold = false): string[] {
    // A word wider than `width` is not broken and keeps a line to itself. Leading spaces vanish: "
    // Owner" splits into "" and "Owner", and the empty `line` is replaced by the next word.
    const lines: string[] = [];
    let line = "";
    for (const word of text.split(" ")) {
      const next = line === "" ? word : `${line} ${word}`;
      if (line !== "" && this.width(next, size, bold) > width) {
        lines.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    // Pushed even when empty, so the result has at least one line; the row heights are computed
    // from that count.
    lines.push(line);
    return lines;
  }
}

/** Draws an invoice on one A5 landscape page. */
export class InvoicePdf {
  constructor(
    readonly invoice: InvoiceDetailsViewModel,
    private readonly _options: { languageCode?: string; fonts?: () => Promise<InvoiceFonts> } = {},
  ) {}

  /** The PDF's bytes, or undefined when it could not be made. */
  async create(): Promise<Uint8Array | undefined> {
    // A font that can't be loaded, a failed embedding and an error while drawing all end in
    // undefined, so the caller must check the result and gets no reason.
    try {
      const fonts = await (this._options.fonts ?? bundledFonts)();
      const document = await PDFDocument.create();
      // pdf-lib needs fontkit registered before it can embed font files of one's own.
      document.registerFontkit(fontkit);
      // With `subset` the file carries the glyphs in use instead of the whole font.
      const regular = await document.embedFont(fonts.regular, { subset: true });
      const bold = await document.embedFont(fonts.bold, { subset: true });
      const page = document.addPage([...INVOICE_PAGE_SIZE]);
      this._drawContent(new Writer(page, regular, bold));
      return await document.save();
    } catch {
      return undefined;
    }
  }

  private _drawContent(writer: Writer): void {
    const invoice = this.invoice;
    const language = this._options.languageCode ?? ZelkLocale.languageCode ?? undefined;
    const amount = (value: number) => salesAmountText(value, language);
    const day = (date: Date) => salesDateText(date, { languageCode: language });
    const [pageWidth, pageHeight] = INVOICE_PAGE_SIZE;
    const width = pageWidth - 2 * MARGIN;
    // (595.2756 - 64) / 2 = 265.6378, so the second pair of a row starts at x = 32 + 265.6378 =
    // 297.6378.
    const half = width / 2;
    let top = pageHeight - MARGIN;

    // A value longer than its column (the amount in words) goes on in lines under its own start.
    const labelled = (label: string, value: string, x: number, y: number, columnWidth: number) => {
      const drawn = writer.draw(`${label}: `, x, y, SIZE.text, true);
      // The label is already drawn and its width taken off the column, so the value wraps in what
      // is left. The line count goes back to `row`, which needs it for the height.
      const lines = writer.wrap(value === "" ? "-" : value, SIZE.text, columnWidth - drawn);
      lines.forEach((line, index) => writer.draw(line, x + drawn, y - index * SIZE.text * LINE, SIZE.text));
      return lines.length;
    };
    // Takes one pair over the full width or two side by side; a third would start beyond the right
    // margin.
    const row = (...pairs: [string, string][]) => {
      const baseline = top - SIZE.text;
      const lines = pairs.map(([label, value], index) => {
        const last = index === pairs.length - 1;
        const column = (pairs.length === 1 ? width : half) - (last ? 0 : COLUMN_GAP);
        return labelled(tr(label), value, MARGIN + index * half, baseline, column);
      });
      // The pair with the most lines sets the height: one line takes 8 * 1.45 + 16 = 27.6 points,
      // two take 39.2.
      top -= SIZE.text * LINE * Math.max(...lines) + GAP;
    };

    writer.draw(tr("sales_system_packages_package_invoices"), MARGIN, top - SIZE.heading, SIZE.heading, true);
    top -= SIZE.heading * LINE + GAP;
    row(
      ["sales_system_packages_seller", tr("sales_system_packages_zelk")],
      ["sales_system_packages_issuance_date", day(invoice.createdAt)],
    );
    // A name of spaces alone is turned into "" so that `labelled` prints "-" for it; otherwise the
    // value would look blank.
    row(["sales_system_packages_buyer", invoice.buyerText.trim() === "" ? "" : invoice.buyerText]);
    row(["sales_system_packages_invoice_type", invoice.type.title]);

    const tableHeading = tr("sales_system_packages_package_details");
    // Measured in the regular font because it is drawn in it; the two calls must use the same
    // weight and size for the heading to sit in the middle.
    const headingWidth = writer.width(tableHeading, SIZE.tableHeading);
    writer.draw(
      tableHeading,
      MARGIN + (width - headingWidth) / 2,
      top - SIZE.tableHeading,
      SIZE.tableHeading,
    );
    top -= SIZE.tableHeading * LINE + GAP;

    top = this._drawTable(writer, top, width, [
      [tr("sales_system_packages_product_name"), invoice.productName],
      [tr("sales_system_packages_package_name"), invoice.packageName],
      [
        tr("sales_system_packages_your_item_count", { name: invoice.packagePriceUnit }),
        String(invoice.quantity),
      ],
      [
        tr("sales_system_packages_package_credit_time"),
        ZelkFormat.digits(new TimeFramesViewModel(invoice.activeDays).title, { languageCode: language }),
      ],
      [tr("sales_system_packages_pacakge_price"), amount(invoice.totalPrice)],
      [tr("sales_system_packages_token_plan_price"), amount(invoice.tokenPrice)],
    ]);
    // `_drawTable` returns the bottom edge of its last row without a gap, unlike `row`.
    top -= GAP;

    row(["sales_system_packages_discounted_price", amount(invoice.discountedPrice)]);
    row(["sales_system_packages_tax", amount(invoice.taxedPrice)]);
    row(
      ["sales_system_packages_pay_price", amount(invoice.priceToPay)],
      [
        "sales_system_packages_currency_to_words",
        `${currencyToWords(invoice.priceToPay, tr)} ${Utils.currencyUnit}`,
      ],
    );
    row([
      "sales_system_packages_package_deadline",
      `${tr("sales_system_shared_from")} ${day(invoice.startDate)} ${tr("sales_system_shared_to")} ${day(invoice.endDate)}`,
    ]);
  }

  /** Two rows of six centred cells with lines all round; the data row on a light grey. */
  private _drawTable(writer: Writer, top: number, width: number, cells: [string, string][]): number {
    // Six cells make each 531.2756 / 6, about 88.5 points wide, which leaves about 80.5 for text
    // after the padding.
    const cellWidth = width / cells.length;
    const inner = cellWidth - 2 * CELL_PADDING;
    const lineHeight = SIZE.text * LINE;
    const rows = [
      {
        texts: cells.map(([header]) => writer.wrap(header, SIZE.text, inner, true)),
        bold: true,
        fill: undefined,
      },
      {
        texts: cells.map(([, value]) => writer.wrap(value === "" ? "-" : value, SIZE.text, inner)),
        bold: false,
        fill: rgb(0.96, 0.96, 0.96),
      },
    ];
    for (const entry of rows) {
      // The tallest cell sets the height of the whole row, so the borders line up. With one line
      // that is 11.6 + 8 = 19.6 points.
      const lines = Math.max(...entry.texts.map((text) => text.length));
      const height = lines * lineHeight + 2 * CELL_PADDING;
      entry.texts.forEach((text, column) => {
        const x = MARGIN + column * cellWidth;
        // The box comes before its text, or the fill would cover the words. Its `y` is the lower
        // edge, hence `top - height`.
        writer.page.drawRectangle({
          x,
          y: top - height,
          width: cellWidth,
          height,
          borderColor: rgb(0, 0, 0),
          borderWidth: 1,
          color: entry.fill,
        });
        // The cell's lines centred both ways.
        const blockTop = top - (height - text.length * lineHeight) / 2;
        // In a row two lines high (31.2 points) a cell with one line has 19.6 to spare, so its
        // block starts 9.8 below `top` and its baseline lies 8.4 further down, at 18.2.
        text.forEach((line, index) => {
          const lineWidth = writer.width(line, SIZE.text, entry.bold);
          const baseline = blockTop - index * lineHeight - SIZE.text * 1.05;
          writer.draw(line, x + (cellWidth - lineWidth) / 2, baseline, SIZE.text, entry.bold);
        });
      });
      top -= height;
    }
    return top;
  }
}
