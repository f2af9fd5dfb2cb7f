/** Phones have the real facilities: there are no stand-ins to expose. */
export function exposeStandInsToBrowserTests(): void {}
