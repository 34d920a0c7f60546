/** The encoders the recorder may use, in the order it prefers them. */
export enum VoiceEncoder {
  wav = "wav",
  opus = "opus",
  aacLc = "aacLc",
  aacEld = "aacEld",
  aacHe = "aacHe",
}

/** MIME types a browser recorder knows each encoder by; the first it supports is used. */
export const ENCODER_MIME_TYPES: Readonly<Record<VoiceEncoder, readonly string[]>> = {
  [VoiceEncoder.wav]: ["audio/wav"],
  [VoiceEncoder.opus]: ["audio/webm;codecs=opus", "audio/ogg;codecs=opus"],
  [VoiceEncoder.aacLc]: ["audio/mp4;codecs=mp4a.40.2"],
  [VoiceEncoder.aacEld]: ["audio/mp4;codecs=mp4a.40.39"],
  [VoiceEncoder.aacHe]: ["audio/mp4;codecs=mp4a.40.5"],
};

export const ENCODER_ORDER: readonly VoiceEncoder[] = [
  VoiceEncoder.wav,
  VoiceEncoder.opus,
  VoiceEncoder.aacLc,
  VoiceEncoder.aacEld,
  VoiceEncoder.aacHe,
];

export function extensionOfEncoder(encoder: VoiceEncoder): string {
  if (encoder === VoiceEncoder.wav) return "wav";
  if (encoder === VoiceEncoder.opus) return "opus";
  return "m4a";
}

/** The first encoder, in the preferred order, that the recorder supports, with its MIME type. */
export async function selectEncoder(
  isTypeSupported: (mimeType: string) => boolean | Promise<boolean>,
): Promise<{ encoder: VoiceEncoder; mimeType: string } | undefined> {
  for (const encoder of ENCODER_ORDER) {
    for (const mimeType of ENCODER_MIME_TYPES[encoder]) {
      if (await isTypeSupported(mimeType)) return { encoder, mimeType };
    }
  }
  return undefined;
}
