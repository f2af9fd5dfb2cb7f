import type { ImageSourcePropType } from 'react-native';

import challengeOff from '@/assets/images/challenge-menu-item_off.png';
import challengeOn from '@/assets/images/challenge-menu-item_on.png';
import commentBubble from '@/assets/images/comment-bubble.png';
import eventOff from '@/assets/images/event-menu-item_off.png';
import eventOn from '@/assets/images/event-menu-item_on.png';
import feedOff from '@/assets/images/feed-menu-item_off.png';
import feedOn from '@/assets/images/feed-menu-item_on.png';
import longArrowLeft from '@/assets/images/long-arrow-left.png';
import placeOff from '@/assets/images/place-menu-item_off.png';
import placeOn from '@/assets/images/place-menu-item_on.png';
import planOff from '@/assets/images/plan-menu-item_off.png';
import planOn from '@/assets/images/plan-menu-item_on.png';
import profile from '@/assets/images/profile.png';
import questionMark from '@/assets/images/question-mark.png';
import tourOff from '@/assets/images/tour-menu-item_off.png';
import tourOn from '@/assets/images/tour-menu-item_on.png';
import type { MobileMenuFeature } from '@/model/client';
import { logger } from '@/platform/logger';

/** The addresses of one picture for pixel densities 1, 2 and 3. */
export type IconSet = { uri: string; uri2x?: string | null; uri3x?: string | null };

type IconPair = Readonly<{ active: ImageSourcePropType; inactive: ImageSourcePropType }>;

export const defaultEntityMenuItemIcons: Readonly<Record<string, IconPair>> = Object.freeze({
  Event: { active: eventOn, inactive: eventOff },
  FeedPost: { active: feedOn, inactive: feedOff },
  Place: { active: placeOn, inactive: placeOff },
  Tour: { active: tourOn, inactive: tourOff },
  Challenge: { active: challengeOn, inactive: challengeOff },
  PlanItem: { active: planOn, inactive: planOff },
});

/** The ids of the fixed entries, each the text of itself. */
export const staticMenuItemIds = Object.freeze({
  logIn: 'LOG_IN',
  logOut: 'LOG_OUT',
  notifications: 'NOTIFICATIONS',
  tutorial: 'TUTORIAL',
} as const);

export type StaticMenuItemId = (typeof staticMenuItemIds)[keyof typeof staticMenuItemIds];

const staticIconPrefixes: Readonly<Record<StaticMenuItemId, string>> = {
  LOG_IN: 'login',
  LOG_OUT: 'logout',
  NOTIFICATIONS: 'notifications',
  TUTORIAL: 'tutorial',
};

export const staticMenuItemImages: Readonly<Record<StaticMenuItemId, ImageSourcePropType>> = Object.freeze({
  LOG_IN: profile,
  LOG_OUT: longArrowLeft,
  NOTIFICATIONS: commentBubble,
  TUTORIAL: questionMark,
});

/** Only web addresses are loaded; anything else (a file path, a script address) falls back to the built-in image. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

const webOrNull = (value: unknown) => (isWebAddress(value) ? value : null);

/** The set of the three addresses under `<prefix>1xUrl`..`<prefix>3xUrl`, when the 1x one is a web address. */
export function iconSetOf(record: object | null | undefined, prefix: string): IconSet | null {
  const fields = (record ?? {}) as Record<string, unknown>;
  const uri = fields[`${prefix}1xUrl`];
  if (!isWebAddress(uri)) return null;
  return { uri, uri2x: webOrNull(fields[`${prefix}2xUrl`]), uri3x: webOrNull(fields[`${prefix}3xUrl`]) };
}

function builtInIcons(entity: string, warn: boolean): IconPair {
  const icons = defaultEntityMenuItemIcons[entity];
  if (icons) return icons;
  if (warn) logger.warn('Invalid menu icon type.', entity);
  return defaultEntityMenuItemIcons.FeedPost as IconPair;
}

export type MenuIcon = { iconSet: IconSet; source?: undefined } | { iconSet?: undefined; source: ImageSourcePropType };

/** A menu item's icon in the full-screen and side styles: its own set for its state, else the built-in one. */
export function entityMenuItemIcon(item: { entity: string } & object, selected: boolean): MenuIcon {
  const state = selected ? 'active' : 'inactive';
  const iconSet = iconSetOf(item, `${state}Icon`);
  if (iconSet) return { iconSet };
  return { source: builtInIcons(item.entity, true)[state] };
}

/** A big-button tile of a menu item always looks selected: its active big-button set, else the active built-in icon. */
export function bigButtonMenuItemIcons(item: { entity: string } & object): {
  activeIconSet: IconSet | null;
  defaultActiveImageSource: ImageSourcePropType;
} {
  return {
    activeIconSet: iconSetOf(item, 'activeIconBigButton'),
    defaultActiveImageSource: builtInIcons(item.entity, false).active,
  };
}

/** A fixed entry's icon: the client's set for it when there is one, else the built-in image. */
export function staticMenuItemIcon(
  id: StaticMenuItemId,
  menuFeature: MobileMenuFeature | null | undefined,
  isBigButtonStyle: boolean,
): MenuIcon {
  const iconSet = iconSetOf(menuFeature, `${staticIconPrefixes[id]}${isBigButtonStyle ? 'IconBigButton' : 'Icon'}`);
  if (iconSet) return { iconSet };
  return { source: staticMenuItemImages[id] };
}
