const PICTURES = new Set(["jpg", "jpeg", "png", "webp", "gif"]);
const VIDEOS = new Set(["webm", "mkv", "flv", "avi", "mov", "wmv", "mp4", "m4p", "3gp"]);
const AUDIO = new Set([
  "3gp",
  "aac",
  "alac",
  "amr",
  "awb",
  "m4a",
  "mp3",
  "ogg",
  "opus",
  "raw",
  "wma",
  "wav",
  "webm",
  "flac",
]);

// Extensions come from file names as users wrote them ("IMG_1.JPG"), so case does not count.
const normalised = (extension: string) => extension.replace(/^\./, "").toLowerCase();

/** Which kind of media a file extension (without the point) names; "3gp" and "webm" are video and audio. */
export const ZelkUtils = {
  isPicture(extension: string): boolean {
    return PICTURES.has(normalised(extension));
  },
  isVideo(extension: string): boolean {
    return VIDEOS.has(normalised(extension));
  },
  isAudio(extension: string): boolean {
    return AUDIO.has(normalised(extension));
  },
};
