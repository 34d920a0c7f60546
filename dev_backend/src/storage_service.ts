import { Router, type NextFunction, type Request, type RequestHandler, type Response } from "express";
import multer from "multer";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { mediaSampleDocuments } from "./media_samples";
import { seedIds } from "./state";

/** A 16-bit mono PCM WAV of a tone that fades in and out, written in code so no binary is shipped. */
export function toneWav({ seconds = 12, sampleRate = 8000, frequency = 440 } = {}): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    const envelope = Math.min(1, t * 4, (seconds - t) * 4);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * frequency * t) * envelope * 12000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

interface StoredDocument {
  tenantId: string;
  contentType: string;
  content: Buffer;
}

export const sampleDocumentIds = { voice: "sample-voice" } as const;

/** The stored documents; one sample voice message of the seeded support tenant. */
export function seedDocuments(): Map<string, StoredDocument> {
  return new Map([
    [
      sampleDocumentIds.voice,
      { tenantId: seedIds.customerServiceTenantId, contentType: "audio/wav", content: toneWav() },
    ],
    ...mediaSampleDocuments(),
  ]);
}

/**
 * Answers a stored file's bytes, whole (200) or one byte range (206 with "Content-Range"); an
 * unsatisfiable or multiple range gets 416. Every stored file is served this way, so players can seek.
 */
export function sendStoredBytes(req: Request, res: Response, bytes: Buffer, contentType: string): void {
  const size = bytes.length;
  res.setHeader("Accept-Ranges", "bytes");
  res.setHeader("Content-Type", contentType);
  res.setHeader("Cache-Control", "private, no-store");
  const ranges = req.range(size, { combine: true });
  if (ranges === undefined) {
    res.setHeader("Content-Length", String(size));
    res.status(200).end(bytes);
    return;
  }
  if (ranges === -1 || ranges === -2 || ranges.type !== "bytes" || ranges.length !== 1) {
    res.setHeader("Content-Range", `bytes */${size}`);
    res.status(416).end();
    return;
  }
  const { start, end } = ranges[0]!;
  res.setHeader("Content-Range", `bytes ${start}-${end}/${size}`);
  res.setHeader("Content-Length", String(end - start + 1));
  res.status(206).end(bytes.subarray(start, end + 1));
}

/**
 * The storage service's download path: "/storages/:documentId" with the bearer token and the
 * "tenantId" header of the document's business; answers byte ranges with 206.
 */
export function storageRouter(verify: VerifyAccessToken, documents = seedDocuments()): Router {
  const router = Router();
  router.use(requireBearer(verify));
  router.get("/:documentId", (req, res, next) => {
    const document = documents.get(req.params.documentId);
    // Files uploaded through the main back end are served by it.
    if (!document) {
      next();
      return;
    }
    // Another business's document answers as missing, so its existence is not told.
    if (req.get("tenantId") !== document.tenantId) {
      res.status(404).json({ error: "no such document" });
      return;
    }
    sendStoredBytes(req, res, document.content, document.contentType);
  });
  return router;
}

/** Takes one multipart field "file" of at most `maxBytes` into memory; a larger one is answered 413 "FileTooLarge". */
export function receiveOneFile(maxBytes: number): RequestHandler {
  const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: maxBytes, files: 1 } });
  return (req: Request, res: Response, next: NextFunction) =>
    upload.single("file")(req, res, (error: unknown) => {
      if (error instanceof multer.MulterError && error.code === "LIMIT_FILE_SIZE") {
        res.status(413).json({ error: "FileTooLarge" });
        return;
      }
      next(error);
    });
}
