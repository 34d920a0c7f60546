import { browserCodec } from "../helper/browser_codec";
import { ScanSession } from "./scan_session";
import { transferablesOf, type ScannerRequest, type ScannerResponse } from "./scanner_protocol";

// The project's types are the page's; a worker scope needs only these two members.
const scope = self as unknown as {
  postMessage(message: ScannerResponse, options: { transfer: Transferable[] }): void;
  onmessage: ((event: MessageEvent<ScannerRequest>) => void) | null;
};

let current = 0;
const post = (message: ScannerResponse, transfer: Transferable[] = []) =>
  scope.postMessage(message, { transfer });
const session = new ScanSession(browserCodec, (step, done, total) =>
  post({ id: current, kind: "progress", step, done, total }),
);

// Requests are answered one at a time, in order: each step needs the one before.
let queue = Promise.resolve();
scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    current = request.id;
    try {
      const value =
        request.kind === "open"
          ? await session.open(request.bytes)
          : request.kind === "crop"
            ? await session.crop(request.corners, request.quarterTurns)
            : await session.enhance(request.mode);
      post({ id: request.id, kind: "result", value }, transferablesOf(value));
    } catch (error) {
      post({
        id: request.id,
        kind: "error",
        message: error instanceof Error ? error.message : String(error),
      });
    }
  });
};
