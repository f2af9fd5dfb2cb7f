import { currentSizeClass, type SizeClass } from './deviceSizes';

type SizePair = Readonly<Record<SizeClass, number>>;

const pair = (small: number, large: number): SizePair => Object.freeze({ small, large });

/** Text sizes in points by role, for each size class. Texts without a role use the sizes of their screen. */
export const fontSizes = Object.freeze({
  appInfo: pair(10, 14),
  consent: pair(10, 14),
  listTitle: pair(16, 24),
  listSubtitle: pair(14, 22),
  categoryListItem: pair(14, 22),
  navMenuTitle: pair(16, 24),
  navMenuItem: pair(14, 22),
  calendarDay: pair(14, 22),
  calendarMonth: pair(16, 24),
  tutorialTitle: pair(24, 32),
  tutorialDescription: pair(14, 22),
  tutorialButton: pair(18, 26),
  tutorialSkip: pair(18, 26),
});

export type FontRole = keyof typeof fontSizes;

/** The size of a role on the running device (or in the given size class). */
export function fontSize(role: FontRole, sizeClass: SizeClass = currentSizeClass): number {
  return fontSizes[role][sizeClass];
}
