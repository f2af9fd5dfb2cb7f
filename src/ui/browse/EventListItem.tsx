import React, { useCallback } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { HeldCategory } from '@/model/category';
import type { EventRecord } from '@/model/event';

import { EntityListItem } from './EntityListItem';
import { eventListDateText } from './eventListDateText';
import { ListItemTitleBlock } from './ListItemTitleBlock';

export type EventListItemProps = {
  event: EventRecord;
  /** The event's first category; missing when the client no longer has it, and then no icon shows. */
  category: HeldCategory | undefined;
  addLoading?: boolean;
  isAdded?: boolean;
  allowMediaPlayback?: boolean;
  /** The list's cached height for this event. */
  height?: number;
  hideAllDay: boolean;
  listItemTitleBlockGradientColor: string | null | undefined;
  /** The city's zone, of the date line. */
  timeZone: string;
  onPress: (id: number) => void;
  onAddPress: (id: number) => void;
  onPlay: (id: number) => void;
  onMapPress: (type: 'Event', id: number) => void;
  onLayout: (event: LayoutChangeEvent, id: number) => void;
};

const NO_CATEGORY_ICON = { whiteIcon1xUrl: '', whiteIcon2xUrl: '', whiteIcon3xUrl: '' };

/** The card of an event: its cover with the name, venue and dates over it, and the plan and map icons. */
function EventListItemCard({
  event,
  category,
  addLoading = false,
  isAdded = false,
  allowMediaPlayback,
  height,
  hideAllDay,
  listItemTitleBlockGradientColor,
  timeZone,
  onPress,
  onAddPress,
  onPlay,
  onMapPress,
  onLayout,
}: EventListItemProps): React.JSX.Element {
  const { id } = event;
  const handlePress = useCallback(() => onPress(id), [onPress, id]);
  const handleAddPress = useCallback(() => onAddPress(id), [onAddPress, id]);
  const handlePlay = useCallback(() => onPlay(id), [onPlay, id]);
  const handleMapPress = useCallback(() => onMapPress('Event', id), [onMapPress, id]);
  const handleLayout = useCallback((layout: LayoutChangeEvent) => onLayout(layout, id), [onLayout, id]);

  return (
    <EntityListItem
      entity={event}
      uri={event.coverPhotoUrl}
      height={height}
      listItemTitleBlockGradientColor={listItemTitleBlockGradientColor}
      allowMediaPlayback={allowMediaPlayback}
      onPlay={handlePlay}
      onPress={handlePress}
      onLayout={handleLayout}
      style={styles.content}
      testID={`event-list-item-${id}`}
    >
      <ListItemTitleBlock
        category={category ?? NO_CATEGORY_ICON}
        name={event.name}
        subtitle={eventListDateText(event, timeZone, hideAllDay)}
        middleSubtitle={event.location?.name}
        virtualUrl={event.virtualUrl}
        addLoading={addLoading}
        isAdded={isAdded}
        onAddPress={handleAddPress}
        onMapPress={handleMapPress}
      />
    </EntityListItem>
  );
}

/**
 * What a card draws from. The handlers are left out: the list's act on the id alone and keep their
 * meaning, while they come new with every list render. The cached height is left out too: it only
 * ever records the height the card already has.
 */
const DRAWN_INPUTS = [
  'event',
  'category',
  'addLoading',
  'isAdded',
  'allowMediaPlayback',
  'hideAllDay',
  'listItemTitleBlockGradientColor',
  'timeZone',
] as const satisfies readonly (keyof EventListItemProps)[];

/**
 * Redraws when the record itself is replaced (a sync that renames or re-dates the event shows at
 * once), and when its category record, the plan state, the zone or the client's date and gradient
 * settings change.
 */
export function sameEventCard(previous: EventListItemProps, next: EventListItemProps): boolean {
  return DRAWN_INPUTS.every((input) => previous[input] === next[input]);
}

export const EventListItem = React.memo(EventListItemCard, sameEventCard);

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-end' },
});
