/** A settings menu's option: its place in the menu, its title key and whether the menu lists it. */
export interface MenuOption {
  readonly index: number;
  readonly title: string;
  readonly enabled: boolean;
}

/** The options a menu shows: the enabled ones, in their order. */
export function enabledOptions<T extends MenuOption>(values: readonly T[]): T[] {
  return values.filter((option) => option.enabled);
}
