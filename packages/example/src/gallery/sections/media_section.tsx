/*
 * Tries out file and image picking, voice recording and audio playback. Picks run through
 * `usePickResult`, which turns a result, a cancel or an error into text and an optional picture
 * preview. The recorder demo owns one recorder per mount, follows it through a small set of phases
 * and hands the finished bytes to two players. The last demo plays a stored file, with headers
 * built from the current session.
 */
import { useEffect, useRef, useState } from "react";
import { ZelkDocumentScanner } from "document_scanner";
import { TokenInfo, refreshTokenIfNecessary } from "zelk_http_client_oauth";
import {
  FileDetails,
  InfrastructureVariables,
  ZelkAudioPlayer,
  ZelkButton,
  ZelkButtonType,
  ZelkFilePickerMaxSizeException,
  ZelkText,
  ZelkVoiceRecorder,
  createCustomFilePicker,
  createImagePicker,
  useZelkContext,
  type DocumentScan,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

// The seeded sample voice message and the business that owns it.
const SAMPLE_DOCUMENT = "sample-voice";
const SAMPLE_TENANT = "8b3f5c21-ad4e-4061-9b72-1c3d4e5f6a03";
/**
 * Used for both the picker's `maxSize` and the row label, so the text on screen follows the limit.
 */
const FILE_LIMIT = 200_000;

const ACTIVE = 0xff3f51b5;
const THUMB = 0xff303f9f;

// The stored file is fetched with the session's current token, renewed first when it is due.
async function sampleHeaders(): Promise<Record<string, string>> {
  // Awaited first, because the next line copies whatever token is current at that moment.
  await refreshTokenIfNecessary();
  return { ...TokenInfo.authHeader, tenantId: SAMPLE_TENANT };
}

/**
 * Adapts the scanner to the function type that the image picker accepts, so the picker gets it as
 * an option from `PickerDemo`.
 */
const scanDocument: DocumentScan = (context, photo) => ZelkDocumentScanner.scanImage(context, photo);

/**
 * Gives name and size for any file, and adds the pixel dimensions for images. An image that the
 * browser cannot decode makes this reject, which `usePickResult` shows as an error.
 */
async function describeFile(details: FileDetails): Promise<string> {
  // A missing MIME type also takes this branch, since the optional call gives `undefined`.
  if (!details.mimeType?.startsWith("image/")) return `${details.name} · ${details.size} bytes`;
  const bitmap = await createImageBitmap(await details.toBlob());
  const text = `${details.name} · ${details.size} bytes · ${bitmap.width}×${bitmap.height}`;
  // Releases the decoded pixels. It must follow the reading of `width` and `height`, which are 0
  // on a closed bitmap.
  bitmap.close();
  return text;
}

/** Runs a pick and shows its result, its refusal, or "none" for a cancel. */
function usePickResult() {
  const [text, setText] = useState("—");
  const [preview, setPreview] = useState<string>();
  // The cleanup runs when `preview` changes and on unmount, so each object URL is revoked once it
  // is no longer shown. Without it the browser would keep the picked data alive until the page is
  // closed.
  useEffect(() => () => (preview ? URL.revokeObjectURL(preview) : undefined), [preview]);
  const run = async (pick: () => Promise<FileDetails | FileDetails[] | undefined>) => {
    try {
      const picked = await pick();
      // Only the first file of a multiple pick is shown. An empty array gives `undefined` here and
      // so counts as a cancel.
      const details = Array.isArray(picked) ? picked[0] : picked;
      if (!details) {
        setText("none");
        setPreview(undefined);
        return;
      }
      // The text is set before the preview is made, so a failure in the description skips the
      // preview and goes straight to the catch.
      setText(await describeFile(details));
      setPreview(
        details.mimeType?.startsWith("image/") ? URL.createObjectURL(await details.toBlob()) : undefined,
      );
    } catch (error) {
      // A file over the limit is an expected refusal, so its message is shown as it is, while
      // other errors get a prefix. The preview is cleared as well, so that an earlier picture does
      // not stay beside the error.
      setText(error instanceof ZelkFilePickerMaxSizeException ? error.message : `error: ${String(error)}`);
      setPreview(undefined);
    }
  };
  return { text, preview, run };
}

function PickerDemo() {
  const context = useZelkContext();
  // Each picker has its own result, so a pick in one row leaves the text of the other alone. They
  // share one image element: the picture's preview comes first, and the file's shows only while
  // the picture has none.
  const file = usePickResult();
  const picture = usePickResult();
  return (
    <>
      <Row label={`File picker, at most ${FILE_LIMIT} bytes; pictures open the editor and come back as JPEG`}>
        <ZelkButton
          type={ZelkButtonType.filled}
          styleName="buttonFilled"
          text="Pick a file"
          testId="media-pick-file"
          onPressed={() =>
            void file.run(() => createCustomFilePicker(context, { maxSize: FILE_LIMIT }).pickSingle())
          }
        />
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text="Pick from the menu"
          testId="media-pick-file-menu"
          onPressed={() =>
            void file.run(() => createCustomFilePicker(context, { maxSize: FILE_LIMIT }).pickFromMenu())
          }
        />
        <ZelkText text={file.text} testId="media-file-result" />
      </Row>
      <Row label="Image picker with the document scanner in its menu; the avatar uses a circle">
        <ZelkButton
          type={ZelkButtonType.filled}
          styleName="buttonFilled"
          text="Pick a picture"
          testId="media-pick-image-menu"
          onPressed={() =>
            void picture.run(() =>
              createImagePicker(context, { documentScanner: scanDocument }).pickFromMenu(),
            )
          }
        />
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text="Avatar"
          testId="media-pick-avatar"
          onPressed={() =>
            void picture.run(() => createImagePicker(context, { isCircleCrop: true }).fromGallerySingle())
          }
        />
        <ZelkText text={picture.text} testId="media-image-result" />
        {(picture.preview ?? file.preview) && (
          <img
            src={picture.preview ?? file.preview}
            alt="Picked picture"
            data-testid="media-preview"
            style={{ maxWidth: 160, maxHeight: 160 }}
          />
        )}
      </Row>
    </>
  );
}

/**
 * Record is disabled only in "recording" and "paused", so after "refused" the user can try again.
 * Pause and Stop need one of those two active phases.
 */
type RecorderPhase = "idle" | "recording" | "paused" | "refused";

function RecorderDemo() {
  // Changing a ref causes no render. What is read from the recorder below, such as the permission,
  // is refreshed on screen when the phase or the elapsed time changes.
  const recorder = useRef<ZelkVoiceRecorder>(undefined);
  const [phase, setPhase] = useState<RecorderPhase>("idle");
  // In milliseconds, as the recorder reports it; 12340 is shown as "12.3 s".
  const [elapsed, setElapsed] = useState(0);
  const [recording, setRecording] = useState<{ name: string; size: number; bytes: Uint8Array }>();

  useEffect(() => {
    // The recorder is created in the effect, so the first render has none and shows the permission
    // as "unknown". The local constant makes the cleanup dispose of exactly the recorder this
    // effect made.
    const owned = new ZelkVoiceRecorder();
    recorder.current = owned;
    return () => owned.dispose();
  }, []);

  const start = async () => {
    const voice = recorder.current;
    if (!voice) return;
    // Clears the time of the previous recording before the new one begins to report.
    setElapsed(0);
    const started = await voice.start((ms) => setElapsed(ms));
    // The phase changes only after the recorder has answered, so the buttons stay as they were
    // while the start is pending.
    setPhase(started ? "recording" : "refused");
  };
  const stop = async () => {
    const voice = recorder.current;
    if (!voice) return;
    const result = await voice.stop();
    // The phase returns to idle even when no result comes back; in that case the previous
    // recording stays on display.
    setPhase("idle");
    if (result) {
      const details = result.fileDetails;
      // The bytes are read before the state is set, so the players appear with complete data, and
      // both get the same array.
      setRecording({ name: details.name, size: details.size, bytes: await details.readAsBytes() });
    }
  };
  const permission = recorder.current?.permissionState ?? "unknown";

  return (
    <>
      <Row label="Voice recorder">
        <ZelkButton
          type={ZelkButtonType.filled}
          styleName="buttonFilled"
          text="Record"
          testId="media-record"
          disabled={phase === "recording" || phase === "paused"}
          onPressed={() => void start()}
        />
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text={phase === "paused" ? "Resume" : "Pause"}
          testId="media-record-pause"
          disabled={!(phase === "recording" || phase === "paused") || !recorder.current?.pauseSupported}
          onPressed={() => {
            recorder.current?.togglePause();
            // The phase is read back from the recorder after the toggle instead of being flipped
            // here, so the button text follows the recorder's actual state.
            setPhase(recorder.current?.isPaused ? "paused" : "recording");
          }}
        />
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text="Stop"
          testId="media-record-stop"
          disabled={!(phase === "recording" || phase === "paused")}
          onPressed={() => void stop()}
        />
        <ZelkText text={`${phase} · ${(elapsed / 1000).toFixed(1)} s`} testId="media-record-state" />
        <ZelkText text={`microphone: ${permission}`} testId="media-record-permission" />
      </Row>
      <Row label="The recording">
        <ZelkText
          text={recording ? `${recording.name} · ${recording.size} bytes` : "—"}
          testId="media-recording"
        />
      </Row>
      {recording && (
        <>
          <Row label="Played with the slider">
            <div style={{ width: "min(100%, 420px)" }}>
              <ZelkAudioPlayer
                bytes={recording.bytes}
                activeColor={ACTIVE}
                thumbColor={THUMB}
                testId="media-recording-slider"
              />
            </div>
          </Row>
          <Row label="Played with the bars">
            <div style={{ width: "min(100%, 420px)" }}>
              <ZelkAudioPlayer
                bytes={recording.bytes}
                activeColor={ACTIVE}
                thumbColor={THUMB}
                wavy
                testId="media-recording-bars"
              />
            </div>
          </Row>
        </>
      )}
    </>
  );
}

function SamplePlayerDemo() {
  // Rebuilt on each render, but as a string it compares equal while the base URL stays the same.
  // `sampleHeaders` is a module function, so the player receives unchanged props.
  const url = `${InfrastructureVariables.of().baseUrl}/api/v1/storages/${SAMPLE_DOCUMENT}`;
  return (
    <Row label="A stored voice message, fetched with the session's token">
      <div style={{ width: "min(100%, 420px)" }}>
        <ZelkAudioPlayer
          url={url}
          headers={sampleHeaders}
          activeColor={ACTIVE}
          thumbColor={THUMB}
          testId="media-sample"
        />
      </div>
    </Row>
  );
}

function MediaSection() {
  return (
    <KitSectionFrame title="Files, pictures and voice">
      <PickerDemo />
      <RecorderDemo />
      <SamplePlayerDemo />
    </KitSectionFrame>
  );
}

const section: GallerySection = { id: "media", title: "Files, pictures and voice", Component: MediaSection };
export default section;
