/**
 * Routes grouped by the plain first segment a path must begin with to match them, so a lookup
 * tries only those. A route whose segment is undefined (it begins with a parameter, a splat or
 * nothing) may match any path and stands in every group. Built once per route table.
 */
export class FirstSegmentIndex<T> {
  private readonly _bySegment = new Map<string, readonly T[]>();
  private readonly _open: readonly T[];

  constructor(routes: readonly T[], segmentOf: (route: T) => string | undefined) {
    const segments = routes.map(segmentOf);
    this._open = routes.filter((_, at) => segments[at] === undefined);
    for (const segment of new Set(segments)) {
      if (segment === undefined) continue;
      const group = routes.filter((_, at) => segments[at] === segment || segments[at] === undefined);
      this._bySegment.set(segment, group);
    }
  }

  /** The routes that may match a path beginning with `segment`, in their given order. */
  candidates(segment: string): readonly T[] {
    return this._bySegment.get(segment) ?? this._open;
  }
}
