/*
 * Lets a request be answered with a prepared failure, a delay or both, according to the rules in
 * `state.faults`. `parseFaultRule` turns untrusted JSON into a complete rule, and
 * `faultMiddleware` looks up the first match for each request, so list order decides between
 * overlapping rules. The list is shared and changed in place: a rule with a limited count is used
 * up by the requests it matches and then leaves it.
 */
import type { NextFunction, Request, Response } from "express";
import type { DevState, FaultRule } from "./state";

// A rule's path matches exactly, or as a prefix when it ends in "*".
function matches(rule: FaultRule, req: Request): boolean {
  if (rule.method && rule.method.toUpperCase() !== req.method) return false;
  const requestPath = req.originalUrl.split("?")[0];
  if (rule.path.endsWith("*")) return requestPath.startsWith(rule.path.slice(0, -1));
  return requestPath === rule.path;
}

export function parseFaultRule(input: unknown): FaultRule | string {
  if (!input || typeof input !== "object") return "body must be a JSON object";
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== "string" || !raw.path.startsWith("/"))
    return '"path" must be a text starting with "/"';
  if (raw.method !== undefined && typeof raw.method !== "string") return '"method" must be a text';
  const status = raw.status ?? 500;
  if (typeof status !== "number" || !Number.isInteger(status) || status < 100 || status > 599) {
    return '"status" must be an HTTP status code';
  }
  const delayMs = raw.delayMs ?? 0;
  if (typeof delayMs !== "number" || delayMs < 0) return '"delayMs" must be a non-negative number';
  if (
    raw.times !== undefined &&
    (typeof raw.times !== "number" || !Number.isInteger(raw.times) || raw.times < 1)
  ) {
    return '"times" must be a positive integer';
  }
  if (raw.passThrough !== undefined && typeof raw.passThrough !== "boolean")
    return '"passThrough" must be a boolean';
  return {
    method: raw.method as string | undefined,
    path: raw.path,
    status,
    body: raw.body,
    delayMs,
    times: raw.times as number | undefined,
    passThrough: raw.passThrough === true,
  };
}

export function faultMiddleware(state: DevState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const rule = state.faults.find((candidate) => matches(candidate, req));
    if (!rule) {
      next();
      return;
    }
    if (rule.times !== undefined) {
      // Counted at the match, not at the answer, so requests arriving during a delay can't reuse
      // it. With `times` 2, the second match removes the rule.
      rule.times -= 1;
      if (rule.times <= 0) state.faults.splice(state.faults.indexOf(rule), 1);
    }
    const answer = () => {
      // The client may have gone during the delay; then nothing is sent or passed on.
      if (res.headersSent || req.socket.destroyed) return;
      if (rule.passThrough) {
        next();
        return;
      }
      res.status(rule.status).json(rule.body ?? { error: `injected fault ${rule.status}` });
    };
    // `unref` keeps a pending delay from holding the process open.
    if (rule.delayMs > 0) setTimeout(answer, rule.delayMs).unref();
    else answer();
  };
}
