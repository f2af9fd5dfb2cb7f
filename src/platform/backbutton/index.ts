import type { AddBackPressListener } from './types';

export type { AddBackPressListener, BackPressHandler } from './types';

/** A browser's back button belongs to the browser. */
export const addBackPressListener: AddBackPressListener = () => () => {};
