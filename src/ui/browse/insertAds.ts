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
 * A list's full row list as the paged list reads it: its length, and the rows of the pages shown.
 * A plain array is one; a woven list is another that makes only the rows asked for.
 */
export type RowSource<R> = {
  readonly length: number;
  slice(start?: number, end?: number): R[];
};

/**
 * The items with the ads woven in, made row by row on demand: a list shows ten rows a page, so a
 * filter change over thousands of places weaves the rows on screen, not the whole list.
 */
class WovenRows<T extends EntityRow> implements RowSource<ListRow<T>> {
  readonly length: number;
  private readonly passes: InterleavedAd[][];

  constructor(
    private readonly items: readonly T[],
    private readonly ads: readonly Ad[],
    /** Entity rows between two ads. */
    private readonly gap: number,
    /** Index of the first ad in `ads`, already reduced modulo their count. */
    private readonly first: number,
  ) {
    this.length = items.length + Math.floor(items.length / gap);
    this.passes = ads.map(passesOf);
  }

  slice(start = 0, end = this.length): ListRow<T>[] {
    const from = Math.max(0, Math.min(start < 0 ? this.length + start : start, this.length));
    const to = Math.max(from, Math.min(end < 0 ? this.length + end : end, this.length));
    const { items, ads, passes, gap } = this;
    const stride = gap + 1;
    const rows = new Array<ListRow<T>>(to - from);
    // Counted from 1, every stride-th row is an ad; the ads before `from` fix where the run stands.
    const adsBefore = Math.floor(from / stride);
    let next = (this.first + adsBefore) % ads.length;
    let occurrence = Math.floor((this.first + adsBefore) / ads.length);
    let untilAd = stride - (from % stride);
    let item = from - adsBefore;
    for (let at = 0; at < rows.length; at += 1) {
      untilAd -= 1;
      if (untilAd === 0) {
        rows[at] = passes[next][occurrence] ??= { ...ads[next], isAd: true, adOccurrence: occurrence };
        untilAd = stride;
        next += 1;
        if (next === ads.length) {
          next = 0;
          occurrence += 1;
        }
      } else {
        rows[at] = items[item];
        item += 1;
      }
    }
    return rows;
  }
}

/**
 * Weaves the ads into the items so that, counted from 1, rows nth, 2·nth, 3·nth... are ads. The ads
 * follow one another from ads[start modulo count], wrapping to the first, and each wrap raises
 * `adOccurrence`. An nth that is missing or at most 1 (or no ads at all) gives the items alone.
 * The rows are made when read (see `WovenRows`).
 */
export function weaveAds<T extends EntityRow>(
  items: readonly T[],
  ads: readonly Ad[],
  nth: number | null | undefined,
  start: number | null | undefined,
): RowSource<ListRow<T>> {
  const adCount = ads.length;
  if (nth === null || nth === undefined || !(nth > 1) || adCount === 0) return items;
  const gap = Math.floor(nth) - 1;
  if (gap < 1) return items;
  const startIndex = Number.isFinite(start) ? Math.trunc(start as number) : 0;
  return new WovenRows(items, ads, gap, ((startIndex % adCount) + adCount) % adCount);
}

/** The woven rows of `weaveAds`, all of them at once. */
export function insertAds<T extends EntityRow>(
  items: readonly T[],
  ads: readonly Ad[],
  nth: number | null | undefined,
  start: number | null | undefined,
): readonly ListRow<T>[] {
  const woven = weaveAds(items, ads, nth, start);
  return woven === items ? items : woven.slice();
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
export function getNextPage<R>(page: number, rows: RowSource<R>): { data: readonly R[]; page: number } {
  return { data: rows.slice(0, (page + 1) * itemsPerPage), page: page + 1 };
}

/** The rows of the pages shown so far: a new full row list keeps the page count. */
export function pageRows<R>(page: number, rows: RowSource<R>): readonly R[] {
  return rows.slice(0, page * itemsPerPage);
}
