/** The widest screens of a large phone are narrower than this. */
export const LARGE_PHONE_BREAKPOINT = 720;

/** The support module's small shared helpers. */
export const Utils = {
  /** The website widget's chat button: 32 on phones, 48 from a large phone's width up. */
  chatButtonAvatarSize(screenWidth: number): number {
    return screenWidth < LARGE_PHONE_BREAKPOINT ? 32 : 48;
  },
};
