/** What the browser tells about its platform; `navigator` in the app. */
export interface PlatformInfo {
  userAgent: string;
  userAgentData?: {
    platform?: string;
    getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
  };
}

// Android releases by the API level they introduced; a point release counts as its major one's first level.
const ANDROID_API_LEVELS: Readonly<Record<number, number>> = {
  5: 21,
  6: 23,
  7: 24,
  8: 26,
  9: 28,
  10: 29,
  11: 30,
  12: 31,
  13: 33,
  14: 34,
  15: 35,
  16: 36,
};

function androidApiLevel(userAgent: string): number | undefined {
  const match = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  const level = ANDROID_API_LEVELS[major];
  if (level === undefined) return major > 16 ? 36 + (major - 16) : undefined;
  // 7.1 and 8.1 each had a level of their own.
  return (major === 7 || major === 8) && minor >= 1 ? level + 1 : level;
}

/**
 * The kit's platform questions, answered from the browser. Callers that want a
 * capability should test for it (`supportsRecordingPause`) instead of reading
 * the version: browsers report versions loosely.
 */
export class ZelkUiPlugin {
  static platform: PlatformInfo | undefined = typeof navigator === "undefined" ? undefined : navigator;

  /**
   * The platform's version as an integer: the API level on Android, else the
   * major version the browser reports. Fails when the platform tells none.
   */
  static async getPlatformVersion(): Promise<number> {
    const platform = this.platform;
    if (!platform) throw new Error("No platform information in this environment");
    const android = androidApiLevel(platform.userAgent);
    if (android !== undefined) return android;
    const reported = await platform.userAgentData
      ?.getHighEntropyValues?.(["platformVersion"])
      .catch(() => undefined);
    const fromHints = Number.parseInt(reported?.platformVersion ?? "", 10);
    if (Number.isInteger(fromHints)) return fromHints;
    const fromAgent = /(?:Windows NT|Mac OS X|CPU (?:iPhone )?OS) (\d+)/.exec(platform.userAgent);
    if (fromAgent) return Number(fromAgent[1]);
    throw new Error("The platform reports no version");
  }

  /** Whether a recording can be paused here: the voice recorder's question, asked of the browser itself. */
  static supportsRecordingPause(): boolean {
    return typeof MediaRecorder !== "undefined" && typeof MediaRecorder.prototype.pause === "function";
  }
}
