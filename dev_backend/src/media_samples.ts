import { readFileSync } from "node:fs";
import { deflateSync } from "node:zlib";
import { seedIds } from "./state";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A colour-gradient RGB PNG, written in code so no picture is shipped. */
export function samplePng(width = 480, height = 320): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const at = row + 1 + x * 3;
      rows[at] = Math.round((x / width) * 255);
      rows[at + 1] = Math.round((y / height) * 200) + 40;
      rows[at + 2] = 180 - Math.round((x / width) * 120);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(rows)),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with a line of text and a cross-reference table that a viewer accepts. */
export function samplePdf(text = "Sample invoice"): Buffer {
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

// Script in it proves that the app saves such a file rather than showing it in its own origin.
const SAMPLE_HTML = `<!doctype html><html><head><title>Attachment</title></head><body><h1>An HTML attachment</h1><script>document.title = "ran";</script></body></html>`;

export const mediaSampleIds = {
  picture: "sample-picture",
  document: "sample-document",
  video: "sample-video",
  page: "sample-page",
} as const;

/** The media samples of the seeded support tenant: a picture, a PDF, a short video and an HTML page. */
export function mediaSampleDocuments(): [
  string,
  { tenantId: string; contentType: string; content: Buffer },
][] {
  const tenantId = seedIds.customerServiceTenantId;
  // Ten seconds of a test pattern, VP8 in WebM, about 50 KB.
  const video = readFileSync(new URL("../samples/sample_video.webm", import.meta.url));
  return [
    [mediaSampleIds.picture, { tenantId, contentType: "image/png", content: samplePng() }],
    [mediaSampleIds.document, { tenantId, contentType: "application/pdf", content: samplePdf() }],
    [mediaSampleIds.video, { tenantId, contentType: "video/webm", content: video }],
    [
      mediaSampleIds.page,
      { tenantId, contentType: "text/html; charset=utf-8", content: Buffer.from(SAMPLE_HTML) },
    ],
  ];
}
