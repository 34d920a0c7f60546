/*
 * Opens a chat with a fake file picker, attaches a file through the controller and compares what
 * reached the hub, the captions the dialog was given and what is left in the composer. The first
 * table contrasts a picture, which stops at the caption dialog, with a PDF, which goes out
 * directly. The second table pins the size limit on both sides of its last accepted byte.
 */
import { describe, expect, it } from "vitest";
import { FileDetails } from "zelk_ui";
import {
  answeringDialogs,
  CONSULTATION,
  FakeChatRepository,
  openedChat,
  picking,
  withSendingEnvironment,
  withTexts,
} from "./user_chat_test_support";

withSendingEnvironment();

describe("an attachment", () => {
  withTexts();
  it.each([
    [
      "a picture goes through the caption dialog with the composer's text",
      "screen.png",
      [
        {
          text: "The product page",
          consultationId: CONSULTATION,
          file: { documentId: "doc-1", extension: "png" },
        },
      ],
      ["The product page"],
    ],
    [
      "a PDF is sent at once without text, and the composer is emptied",
      "terms.pdf",
      [{ consultationId: CONSULTATION, file: { documentId: "doc-1", extension: "pdf" } }],
      [],
    ],
  ])("%s", async (_name, name, sent, captions) => {
    const shownCaptions: string[] = [];
    const file = new FileDetails(name, undefined, 4, { bytes: new Uint8Array([1, 2, 3, 4]) });
    // The type is written out because the dialogs' callback reads `harness` inside its own
    // initializer, where TypeScript cannot infer it. The callback runs once the dialog opens,
    // after the assignment.
    const harness: Awaited<ReturnType<typeof openedChat>> = await openedChat({
      services: {
        pickFile: picking(file),
        dialogs: answeringDialogs(shownCaptions, () => harness.controller.captionInputController.text),
      },
    });
    harness.controller.messageInputController.text = "The product page";
    await harness.controller.attachFileToMessage();
    expect({
      captions: shownCaptions,
      sent: harness.sent("SendMessage"),
      composer: harness.controller.messageInputController.text,
    }).toEqual({ captions, sent, composer: "" });
    harness.controller.close();
  });

  it.each([
    ["16,777,216 bytes is taken", 16_777_216, 1, []],
    [
      "16,777,217 bytes is refused with the size toast",
      16_777_217,
      0,
      ["You cannot upload files larger than 16MG"],
    ],
  ])("of %s", async (_name, size, uploads, toasts) => {
    const repository = new FakeChatRepository();
    // The size is declared apart from the content, so one real byte stands for a file of 16 * 1024
    // * 1024 = 16,777,216 bytes, or one more.
    const file = new FileDetails("terms.pdf", undefined, size, { bytes: new Uint8Array([1]) });
    const harness = await openedChat({ repository, services: { pickFile: picking(file) } });
    await harness.controller.attachFileToMessage();
    expect({
      uploads: repository.count("uploadAttachedFile"),
      toasts: harness.toasts.map((toast) => [toast.text, toast.status.name]),
    }).toEqual({ uploads, toasts: toasts.map((text) => [text, "danger"]) });
    harness.controller.close();
  });
});
