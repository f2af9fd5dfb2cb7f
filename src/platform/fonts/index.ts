import { Asset } from 'expo-asset';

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

/** The font set's set-like members are typed with the DOM's iterables, which this project leaves out. */
type PageFonts = FontFaceSet & { add(face: FontFace): FontFaceSet };

/** A bad address or file rejects here, never throws, so the caller's fallback to the platform face holds. */
async function loadFace(family: string, file: number): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
  (document.fonts as PageFonts).add(face);
  await face.load();
}

/**
 * Each family goes into the page's font set through the browser's own font-loading API and is
 * loaded at once (a face named only in a style sheet is fetched when some text first uses it), so no
 * screen first draws in the fallback face. Lighter at start-up than expo-font's web loader, which
 * adds a style sheet and watches each face through hidden text.
 */
export const loadFonts: LoadFonts = () =>
  withinTimeout(Promise.all(Object.entries(openSansFaces).map(([family, file]) => loadFace(family, file))));
