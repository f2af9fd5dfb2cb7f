import { loadAsync } from 'expo-font';

import { openSansFaces } from './openSansFaces';
import type { LoadFonts } from './types';

export type { LoadFonts } from './types';

/** A font server that never answers must not hold the splash for ever. */
const LOAD_TIMEOUT_MS = 6000;

function withinTimeout(work: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The fonts took longer than ${LOAD_TIMEOUT_MS} ms`)), LOAD_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error;
    },
  );
}

/**
 * expo-font adds one @font-face per family; a browser fetches a face only once some text uses it,
 * so each is loaded here, and no screen first draws in the fallback face.
 */
export const loadFonts: LoadFonts = () =>
  withinTimeout(
    loadAsync(openSansFaces).then(() =>
      Promise.all(Object.keys(openSansFaces).map((family) => document.fonts.load(`16px "${family}"`))),
    ),
  );
