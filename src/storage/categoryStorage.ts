import {
  categoryOff,
  categoryOn,
  type CategoriesWithToggleIndicator,
} from '@/model/categoryToggles';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';

import { checkedCategoryToggles } from './storedCategoryToggles';
import { storageKeys } from './storageKeys';
import { isRecord, parseStoredJson } from './storedJson';

export type StoredCategoryToggles = { categoriesWithToggleIndicator: CategoriesWithToggleIndicator };

let pending: Promise<unknown> = Promise.resolve();

/**
 * Runs read-modify-write steps on the toggle map one after another, in the order they were asked
 * for, so a quick second tap reads what the first one wrote.
 */
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const result = pending.then(step);
  pending = result.catch(() => undefined);
  return result;
}

export async function setCategories(
  categoriesWithToggleIndicator: CategoriesWithToggleIndicator,
): Promise<StoredCategoryToggles> {
  try {
    await keyValueStore.setItem(storageKeys.categoryStorageKey, JSON.stringify(categoriesWithToggleIndicator));
  } catch (error) {
    logger.warn('Storing the category choices failed', error);
  }
  return { categoriesWithToggleIndicator };
}

/** The stored toggle map without the entries it cannot hold, or null when none is stored or it cannot be read. */
export async function loadCategories(): Promise<StoredCategoryToggles | null> {
  try {
    const text = await keyValueStore.getItem(storageKeys.categoryStorageKey);
    if (text === null) return null;
    const map = parseStoredJson(text, 'category choices');
    if (map === undefined) return null;
    if (!isRecord(map)) {
      logger.warn('Stored category choices are not a map and were ignored');
      return null;
    }
    const { toggles, dropped } = checkedCategoryToggles(map);
    if (dropped > 0) logger.warn(`Left out ${dropped} stored category choices that are not choices`);
    return { categoriesWithToggleIndicator: toggles };
  } catch (error) {
    logger.warn('Reading the stored category choices failed', error);
    return null;
  }
}

async function storedTogglesOrEmpty(): Promise<CategoriesWithToggleIndicator> {
  return (await loadCategories())?.categoriesWithToggleIndicator ?? {};
}

/**
 * Flips one stored entry: on when it was off, or when it had none and `all` is set (then the
 * category was showing as off); off in every other case.
 */
export function setToggledCategory(categoryId: number): Promise<StoredCategoryToggles> {
  return inTurn(async () => {
    const toggles = await storedTogglesOrEmpty();
    const entry = toggles[String(categoryId)];
    const turnOn = entry === categoryOff || (entry === undefined && toggles.all === true);
    return setCategories({ ...toggles, [String(categoryId)]: turnOn ? categoryOn : categoryOff });
  });
}

/** Clears every stored choice when there is any; over an empty map, records that all were chosen. */
export function setSelectAllCategories(): Promise<StoredCategoryToggles> {
  return inTurn(async () => {
    const toggles = await storedTogglesOrEmpty();
    const hasAnyChoice = Object.values(toggles).some(Boolean);
    return setCategories(hasAnyChoice ? {} : { all: true });
  });
}
