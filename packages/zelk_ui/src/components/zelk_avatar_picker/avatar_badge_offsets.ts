/** Where the two badges sit, in pixels from the named edges; negative is beyond the edge. */
export interface AvatarBadgeOffsets {
  pickerRight: number;
  pickerBottom: number;
  deleteLeft: number;
  deleteTop: number;
}

export type AvatarShape = "circle" | "rectangle";

export const DEFAULT_PICKER_BADGE_SIZE = 18;
export const DEFAULT_DELETE_BADGE_SIZE = 14;

/**
 * Badge offsets for an avatar of `width` × `height`: on a circle's rim the
 * sines of 10 and 60 radians place them near the lower end and upper start.
 */
export function avatarBadgeOffsets(
  shape: AvatarShape,
  width: number,
  height: number,
  pickerSize = DEFAULT_PICKER_BADGE_SIZE,
  deleteSize = DEFAULT_DELETE_BADGE_SIZE,
): AvatarBadgeOffsets {
  if (shape === "rectangle") {
    return {
      pickerRight: -(pickerSize / 1.5),
      pickerBottom: -(pickerSize / 1.5),
      deleteLeft: -(deleteSize / 1.5),
      deleteTop: -(deleteSize / 1.5),
    };
  }
  const half = Math.sqrt((height / 2) ** 2) / Math.PI;
  return {
    pickerRight: (width / Math.PI) * Math.abs(Math.sin(10)) - pickerSize - 4,
    pickerBottom: half - pickerSize - 4,
    deleteLeft: (width / Math.PI) * Math.abs(Math.sin(60)) - deleteSize + 4,
    deleteTop: half - deleteSize,
  };
}
