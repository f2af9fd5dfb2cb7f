import { loadAsync } from 'expo-font';

import { openSansFaces } from './openSansFaces';
import type { LoadFonts } from './types';

export type { LoadFonts } from './types';

/** expo-font registers the files with the platform. */
export const loadFonts: LoadFonts = () => loadAsync(openSansFaces);
