/** The values that the platform's app-state change events carry. */
export const appStateNames = Object.freeze({
  INACTIVE: 'inactive',
  BACKGROUND: 'background',
  ACTIVE: 'active',
  UNKNOWN: 'unknown',
} as const);

export type AppStateName = (typeof appStateNames)[keyof typeof appStateNames];
