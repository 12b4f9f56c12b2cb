/** The membership flags of a user, as a user record or a row carries them. */
export interface VFlags {
  isBlueV?: boolean | null;
  isYellowV?: boolean | null;
}

export type VBadge = 'blue' | 'yellow';

/**
 * Which badge shows beside a user: blue for a blue member, yellow only for a yellow member who
 * is not blue, none otherwise — never both.
 */
export const VBadgeRule = {
  of(flags: VFlags | null | undefined): VBadge | null {
    if (flags?.isBlueV === true) return 'blue';
    if (flags?.isYellowV === true) return 'yellow';
    return null;
  },
};
