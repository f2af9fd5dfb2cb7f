import type { ClientLink } from '@/model/client';
import type { MenuItem } from '@/model/menuItem';
import { positionComparator } from '@/util/comparators';

export type SplitClientLinks = { sortedPriorityClientLinks: ClientLink[]; sortedClientLinks: ClientLink[] };

/** A set priority (true, or any non-empty value the content sends) marks a priority link. */
function isPriority(link: ClientLink): boolean {
  const priority: unknown = link.priority;
  return priority !== false && priority !== null && priority !== undefined && priority !== '' && priority !== 0;
}

/** The client's links by position, split into the priority links and the plain ones, each keeping that order. */
export function splitClientLinks(clientLinks: readonly ClientLink[] | null | undefined): SplitClientLinks {
  const sorted = [...(clientLinks ?? [])].sort(positionComparator);
  return {
    sortedPriorityClientLinks: sorted.filter(isPriority),
    sortedClientLinks: sorted.filter((link) => !isPriority(link)),
  };
}

export type LinkMenuItem = Omit<MenuItem, 'entity' | 'name'> & ClientLink & { entity: 'None'; name: string };

/**
 * Dresses a priority link as a menu item. Its icon addresses move one density step up, because a
 * menu item's icon is drawn larger (36) than a plain link's (23).
 */
export function menuItemFromClientLink(link: ClientLink, isBigButtonStyle = false): LinkMenuItem {
  const prefix = isBigButtonStyle ? 'iconBigButton' : 'icon';
  const fields = link as unknown as Record<string, string | null | undefined>;
  return {
    ...link,
    builtIn: false,
    entity: 'None',
    name: link.label,
    inactiveIcon1xUrl: fields[`${prefix}2xUrl`],
    inactiveIcon2xUrl: fields[`${prefix}3xUrl`],
    inactiveIcon3xUrl: fields[`${prefix}3xUrl`],
  };
}
