/**
 * One address to probe. A browser cannot open TCP connections, so the probe is
 * an uncached HTTP request to `address`; any answer means it is reachable.
 */
export class AddressCheckOptions {
  constructor(
    readonly address: string,
    /** Milliseconds. */
    readonly timeout: number,
  ) {}

  toString(): string {
    return `AddressCheckOptions(${this.address}, ${this.timeout})`;
  }
}

export class AddressCheckResult {
  constructor(
    readonly options: AddressCheckOptions,
    readonly isSuccess: boolean,
  ) {}

  toString(): string {
    return `AddressCheckResult(${this.options}, ${this.isSuccess})`;
  }
}

export interface ProbePlatform {
  fetch?: typeof fetch;
  /** False when the browser knows it is offline; no probe is sent then. */
  isOnline?: () => boolean;
}

export function defaultProbeAddress(): string {
  return `${typeof location !== "undefined" ? location.origin : ""}/health`;
}

export async function probe(
  options: AddressCheckOptions,
  platform: ProbePlatform,
): Promise<AddressCheckResult> {
  const online = platform.isOnline ?? (() => typeof navigator === "undefined" || navigator.onLine !== false);
  if (!online()) return new AddressCheckResult(options, false);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error("time-out"));
    }, options.timeout);
  });
  try {
    const response = await Promise.race([
      (platform.fetch ?? globalThis.fetch)(options.address, { cache: "no-store", signal: controller.signal }),
      timedOut,
    ]);
    // Read to its end, not dropped: a body cancelled half-way is an aborted request in the browser's
    // log, one every check. Any answer already says the host is reachable.
    void response.arrayBuffer().catch(() => undefined);
    return new AddressCheckResult(options, true);
  } catch {
    return new AddressCheckResult(options, false);
  } finally {
    clearTimeout(timer);
  }
}
