import { useEffect, useState } from 'react';

import { loadFonts } from '@/platform/fonts';
import { logger } from '@/platform/logger';
import { registerReset } from '@/util/resetRegistry';

let loading: Promise<void> | null = null;

/** Starts loading the theme's fonts once per run; a failure is logged and the text falls back. */
export function startLoadingFonts(): Promise<void> {
  loading ??= loadFonts().catch((error: unknown) => {
    logger.warn('Loading the Open Sans fonts failed; text uses the platform face', error);
  });
  return loading;
}

/** False until the fonts are loaded (or have failed to load), so the splash stays until text can draw. */
export function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    startLoadingFonts().then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}

registerReset(() => {
  loading = null;
});
