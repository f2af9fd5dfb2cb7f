type Categorised = { categoryIds?: readonly number[] | null };
type Selectable = { id: number; selected: boolean };

/**
 * The items, in order, that carry at least one selected category. An item without categories is
 * never kept, and with no category selected nothing is.
 */
export function filterBySelectedCategories<T extends Categorised>(
  items: readonly T[],
  categories: readonly Selectable[],
): T[] {
  const selectedIds = new Set<number>();
  for (const category of categories) {
    if (category.selected) selectedIds.add(category.id);
  }
  if (selectedIds.size === 0) return [];
  return items.filter((item) => item.categoryIds?.some((id) => selectedIds.has(id)) ?? false);
}
