import { loadAsync } from 'expo-font';

import { openSansFaces } from './openSansFaces';
import type { LoadFonts } from './types';

export type { LoadFonts } from './types';

/** expo-font adds one @font-face per family on the web and registers the files on a phone. */
export const loadFonts: LoadFonts = () => loadAsync(openSansFaces);
