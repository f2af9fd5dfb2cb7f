import type { Ad, InterleavedAd } from '@/model/ad';
import { registerReset } from '@/util/resetRegistry';

/** An entity row of a list: anything with a numeric id. */
export type EntityRow = { id: number };

/** A row of a paged list: an entity record or an ad woven in between them. */
export type ListRow<T extends EntityRow> = T | InterleavedAd;

// The row of each ad record and pass, made once: a re-weave after a filter change hands the list
// the same ad rows, so their cards do not redraw, and weaving a long list makes no new objects.
let adRows = new WeakMap<Ad, InterleavedAd[]>();
registerReset(() => {
  adRows = new WeakMap();
});

function passesOf(ad: Ad): InterleavedAd[] {
  let passes = adRows.get(ad);
  if (passes === undefined) {
    passes = [];
    adRows.set(ad, passes);
  }
  return passes;
}

/**
 * Weaves the ads into the items so that, counted from 1, rows nth, 2·nth, 3·nth... are ads. The ads
 * follow one another from ads[start modulo count], wrapping to the first, and each wrap raises
 * `adOccurrence`. An nth that is missing or at most 1 (or no ads at all) gives the items alone.
 */
export function insertAds<T extends EntityRow>(
  items: readonly T[],
  ads: readonly Ad[],
  nth: number | null | undefined,
  start: number | null | undefined,
): readonly ListRow<T>[] {
  const adCount = ads.length;
  if (nth === null || nth === undefined || !(nth > 1) || adCount === 0) return items;
  const gap = Math.floor(nth) - 1;
  const startIndex = Number.isFinite(start) ? Math.trunc(start as number) : 0;
  let next = ((startIndex % adCount) + adCount) % adCount;
  let occurrence = 0;
  if (gap < 1) return items;
  const passes = ads.map(passesOf);
  const rows = new Array<ListRow<T>>(items.length + Math.floor(items.length / gap));
  let at = 0;
  let untilAd = gap;
  for (let index = 0; index < items.length; index += 1) {
    rows[at++] = items[index];
    untilAd -= 1;
    if (untilAd === 0) {
      untilAd = gap;
      rows[at++] = passes[next][occurrence] ??= { ...ads[next], isAd: true, adOccurrence: occurrence };
      next += 1;
      if (next === adCount) {
        next = 0;
        occurrence += 1;
      }
    }
  }
  return rows;
}

/** List code tells ad rows from entity rows by this mark alone. */
export function isAdRow<T extends EntityRow>(row: ListRow<T>): row is InterleavedAd {
  return (row as Partial<InterleavedAd>).isAd === true;
}

/** The list view's key: "AD:12,1" for the second pass of ad 12, else the entity's id. */
export function rowKey<T extends EntityRow>(row: ListRow<T>): string {
  return isAdRow(row) ? `AD:${row.id},${row.adOccurrence}` : String(row.id);
}

/**
 * The height cache's key. Ads and entities have separate id spaces, so an ad never takes the
 * height of an entity with the same id; every pass of one ad shares its banner's height.
 */
export function heightKey<T extends EntityRow>(row: ListRow<T>): string {
  return isAdRow(row) ? `AD:${row.id}` : String(row.id);
}

export const itemsPerPage = 10;

/** One page more of the full row list. */
export function getNextPage<R>(page: number, rows: readonly R[]): { data: readonly R[]; page: number } {
  return { data: rows.slice(0, (page + 1) * itemsPerPage), page: page + 1 };
}

/** The rows of the pages shown so far: a new full row list keeps the page count. */
export function pageRows<R>(page: number, rows: readonly R[]): readonly R[] {
  return rows.slice(0, page * itemsPerPage);
}
