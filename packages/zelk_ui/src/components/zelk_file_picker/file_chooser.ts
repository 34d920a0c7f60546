export interface ChooseFileOptions {
  /** The input's `accept` list (".pdf,.png", "image/*"). */
  accept?: string;
  /** Ask phones for the camera in place of the file list. */
  capture?: "environment" | "user";
}

/**
 * Opens the browser's file chooser for one file; resolves with it, or undefined when the user
 * cancels. Must run inside the user's tap, as browsers open choosers only then.
 */
export function chooseFile({ accept, capture }: ChooseFileOptions = {}): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    if (accept) input.accept = accept;
    if (capture) input.setAttribute("capture", capture);
    input.style.display = "none";
    input.setAttribute("aria-hidden", "true");
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener("cancel", () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The `accept` list for allowed extensions, in both letter cases. */
export function acceptOfExtensions(extensions: readonly string[] | undefined): string | undefined {
  if (!extensions?.length) return undefined;
  const all = new Set(extensions.flatMap((ext) => [`.${ext.toLowerCase()}`, `.${ext.toUpperCase()}`]));
  return [...all].join(",");
}
