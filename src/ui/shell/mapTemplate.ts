import { logger } from '@/platform/logger';

/** A map style: the list of style rules the map views take as their custom style. */
export type MapTemplate = readonly unknown[];

/** The client's map style text as a list of rules; empty, missing or unreadable text gives none. */
export function parseMapTemplate(text: string | null | undefined): MapTemplate | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed;
    logger.warn('The map template is not a list of style rules; the maps use their default style');
  } catch (error) {
    logger.warn('The map template is not valid JSON; the maps use their default style', error);
  }
  return null;
}
