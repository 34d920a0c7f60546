/*
 * Tests the extension rules, both pickers and the image editor without a browser dialog. The
 * chooser, menu, wait, editor, loading dialog and compression are all fakes, while the picker
 * classes and ImageEditor are real, so each test follows a file through the actual chain of calls.
 * Most tests queue the files to be chosen, run one pick, then look at the returned details and at
 * which fakes were called.
 */
import { describe, expect, it, vi } from "vitest";
import { FileDetails, ZelkFilePickerMaxSizeException } from "../zelk_file_details/file_details";
import { ImageEditor, type ImageEditorPorts } from "./image_editor";
import { PickMode } from "./pick_mode";
import {
  ZelkCustomFilePicker,
  ZelkImagePicker,
  isAllowedExtension,
  normalizedAllowedExtensions,
  type FilePickerPorts,
} from "./zelk_file_picker";

/**
 * The content is only zeros, but the File's size is exactly the given number, so a limit can be
 * met or passed by a single byte.
 */
const fileOf = (name: string, size: number) => new File([new Uint8Array(size)], name);

/**
 * Each chooser call takes the next entry from the front of picked; an undefined entry or an
 * exhausted list acts as a cancelled chooser. An undefined mode acts as a dismissed menu. Every
 * compressed picture reports compressedSize, whatever size went in.
 */
function ports(picked: (File | undefined)[], mode?: PickMode, compressedSize = 10) {
  const editorPorts: ImageEditorPorts = {
    showEditor: vi.fn(async (_context, { fileDetails }) => fileDetails),
    showLoading: vi.fn(() => () => {}),
    compress: vi.fn(async () => new FileDetails("1700000000000.jpg", undefined, compressedSize)),
  };
  const pickerPorts: FilePickerPorts = {
    choose: vi.fn(async () => picked.shift()),
    showMenu: vi.fn(async () => mode),
    // A real ImageEditor over fake ports, so the hand-over from picker to editor is tested as
    // well.
    createEditor: (context, options) => new ImageEditor(context, options, editorPorts),
    wait: vi.fn(async () => {}),
  };
  return { pickerPorts, editorPorts };
}

describe("allowed extensions", () => {
  // Empty entries are dropped first, so a list of two empty strings ends up as no restriction, the
  // same as undefined. The other rows show that letter case is ignored on both sides: "JPG"
  // matches "jpg", and an allowed "PDF" matches "pdf".
  it.each([
    [["jpg", "jpeg", "png"], "IMG_1.JPG", true],
    [["PDF"], "report.pdf", true],
    [["pdf"], "report.docx", false],
    [["", ""], "anything.bin", true],
    [undefined, "anything.bin", true],
  ])("%j allows %s: %s", (allowed, name, expected) => {
    expect(isAllowedExtension(name, normalizedAllowedExtensions(allowed))).toBe(expected);
  });
});

describe("ZelkCustomFilePicker.pickSingle", () => {
  // The limit is inclusive: 100 bytes against a limit of 100 passes, 101 throws. A PDF skips the
  // editor, so the picked size is the one checked.
  it.each([
    ["exactly the limit", 100, false],
    ["one byte more", 101, true],
  ])("a non-picture of %s", async (_case, size, throws) => {
    const { pickerPorts } = ports([fileOf("notes.pdf", size)]);
    const picking = new ZelkCustomFilePicker(undefined, { maxSize: 100 }, pickerPorts).pickSingle();
    if (throws) await expect(picking).rejects.toThrow(ZelkFilePickerMaxSizeException);
    else expect((await picking)?.name).toBe("notes.pdf");
  });

  it("edits and recompresses a picture, checking the compressed size", async () => {
    // The picked file has 500 bytes against a limit of 100, but its compressed result reports 90.
    // Getting a result at all shows that the check runs after compression.
    const { pickerPorts, editorPorts } = ports([fileOf("Photo.PNG", 500)], undefined, 90);
    const result = await new ZelkCustomFilePicker(undefined, { maxSize: 100 }, pickerPorts).pickSingle();
    expect(editorPorts.showEditor).toHaveBeenCalledOnce();
    expect(result?.name).toBe("1700000000000.jpg");
  });

  // The two rows leave pickSingle at different points: the refused name after a file was chosen,
  // the cancelled chooser before there is any name to test. A refusal is a quiet undefined, unlike
  // the exception for size.
  it.each([
    ["a refused extension", [fileOf("a.exe", 1)], { allowedExtensions: ["pdf"] }],
    ["a cancelled chooser", [undefined], {}],
  ])("gives nothing for %s", async (_case, picked, options) => {
    const { pickerPorts } = ports(picked);
    expect(await new ZelkCustomFilePicker(undefined, options, pickerPorts).pickSingle()).toBeUndefined();
  });

  it("gives an empty list after the wait when the menu is dismissed", async () => {
    const { pickerPorts } = ports([]);
    expect(await new ZelkCustomFilePicker(undefined, {}, pickerPorts).pickFromMenu()).toEqual([]);
    // The wait comes before the mode is looked at, so a dismissed menu waits too. The number is
    // written out here, so a change to MENU_CLOSE_WAIT_MS fails this test.
    expect(pickerPorts.wait).toHaveBeenCalledWith(500);
    expect(pickerPorts.choose).not.toHaveBeenCalled();
  });
});

describe("ZelkImagePicker", () => {
  it("returns a gallery picture untouched without the editor, but still edits a camera photo", async () => {
    // Both files are far over the limit of 100. With the editor off, the gallery path returns
    // before its size check; the camera path edits regardless, and its compressed size of 10 fits.
    // The single compress call therefore belongs to the camera photo.
    const { pickerPorts, editorPorts } = ports([fileOf("a.jpg", 5000), fileOf("b.jpg", 5000)]);
    const picker = new ZelkImagePicker(undefined, { showEditor: false, maxSize: 100 }, pickerPorts);
    expect((await picker.fromGallerySingle())?.name).toBe("a.jpg");
    expect((await picker.fromCamera())?.name).toBe("1700000000000.jpg");
    expect(editorPorts.compress).toHaveBeenCalledOnce();
  });

  it("refuses a camera result that is not a picture and never throws without a limit", async () => {
    // The movie is refused by its extension before the editor sees it. The second photo comes back
    // from compression at 99,999,999 bytes and still passes, because ZelkImagePicker has no
    // default limit, unlike ZelkCustomFilePicker.
    const { pickerPorts } = ports([fileOf("clip.mov", 1), fileOf("big.jpg", 1)], undefined, 99_999_999);
    const picker = new ZelkImagePicker(undefined, {}, pickerPorts);
    expect(await picker.fromCamera()).toBeUndefined();
    expect((await picker.fromCamera())?.size).toBe(99_999_999);
  });

  it("hands the camera photo to the scanner from the menu and wraps its page", async () => {
    const { pickerPorts } = ports([fileOf("sheet.jpg", 10)], PickMode.documentScanner);
    const bytes = new Uint8Array([1, 2, 3]);
    // The parameters are declared, though unused, so that the recorded call arguments are typed
    // and can be indexed below.
    const scan = vi.fn(async (_context: unknown, _photo: FileDetails) => ({
      name: "document_1.png",
      size: 3,
      bytes,
    }));
    const picker = new ZelkImagePicker(undefined, { documentScanner: scan }, pickerPorts);
    const [page] = await picker.pickFromMenu();
    // The scanner entry is offered because a documentScanner option was given; the picker derives
    // the flag from its presence.
    expect(pickerPorts.showMenu).toHaveBeenCalledWith(undefined, {
      showFile: false,
      showDocumentScanner: true,
      fixed: true,
    });
    expect(scan.mock.calls[0][1]).toBeInstanceOf(FileDetails);
    expect(page.name).toBe("document_1.png");
    // Checks identity, not equal content: the page must hand back the very array the scanner
    // supplied.
    expect(await page.readAsBytes()).toBe(bytes);
  });
});

describe("ImageEditor", () => {
  it("closes its own loading dialog when the compression fails, and gives nothing when the editor is cancelled", async () => {
    const close = vi.fn();
    const editor = new ImageEditor(
      undefined,
      {},
      {
        showEditor: vi.fn(async (_context, { fileDetails }) => fileDetails),
        showLoading: vi.fn(() => close),
        compress: vi.fn(async () => {
          throw new Error("codec");
        }),
      },
    );
    await expect(editor.editImage(new FileDetails("a.png", undefined, 1))).rejects.toThrow("codec");
    expect(close).toHaveBeenCalledOnce();

    const cancelled = new ImageEditor(
      undefined,
      {},
      {
        showEditor: vi.fn(async () => undefined),
        showLoading: vi.fn(() => close),
        compress: vi.fn(),
      },
    );
    expect(await cancelled.editImage(new FileDetails("a.png", undefined, 1))).toBeUndefined();
    // The same close mock serves both editors, so a count still at one means the cancelled run
    // closed no loading dialog.
    expect(close).toHaveBeenCalledOnce();
  });
});
