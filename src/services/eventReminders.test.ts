/*
 * Runs the two reminder thunks against a fake clock and fake device notifications, then compares
 * what is left scheduled. The store from `plannerStore` supplies the title and the time zone, and
 * the clock is set to noon in Chicago before each test, so the start times alone decide which
 * reminders still lie ahead.
 */
import type { PlanItem } from '@/model/planItem';
import { setNow } from '@/platform/clock/fake';
import { localNotifications } from '@/platform/localnotifications/fake';
import { city, clientSlice, event, heldClient, place, planItem, storeWith } from '@/test/selectorFixtures';

import { cancelEventPlanItems, scheduleEventPlanItems } from './eventReminders';

/**
 * The offset is fixed at Chicago's summer time, so use it for summer dates only:
 * `2025-06-01T12:00` gives 17:00 UTC.
 */
const chicago = (local: string) => new Date(`${local}:00-05:00`);

/**
 * The number given to `planItem` differs from the event's id (104 for event 4), so the ids
 * expected in `userInfo` tell the two apart.
 */
const eventItem = (id: number, startsOn: Date, name = `Event ${id}`): PlanItem =>
  planItem(100 + id, { plannableId: id, plannableType: 'Event', plannable: event(id, { name, startsOn }) });

const placeItem = (id: number): PlanItem =>
  planItem(200 + id, { plannableId: id, plannableType: 'Place', plannable: place(id) });

function plannerStore() {
  return storeWith({
    client: clientSlice(heldClient({ name: 'Brackmere' })),
    // The selected city is the one with the lowest id.
    city: { 2: city(2, { timeZoneName: 'America/Chicago' }), 9: city(9, { timeZoneName: 'Asia/Tokyo' }) },
  });
}

/**
 * Keeps only the fields under test, so anything more the fake holds cannot upset the exact
 * comparison.
 */
const scheduled = () =>
  localNotifications
    .scheduled()
    .map(({ title, message, date, playSound, userInfo }) => ({ title, message, date, playSound, userInfo }));

beforeEach(() => setNow(chicago('2025-06-01T12:00')));

describe('scheduleEventPlanItems', () => {
  it('schedules the reminders of events in the selected city under the client name, skipping the rest', async () => {
    const store = plannerStore();

    // Place 5 falls out on its type and event 6 on its null content. Event 4 starts at 19:30 and
    // is announced 30 minutes ahead, at 19:00; event 7 starts at midnight, so its notice comes at
    // 09:00 that day.
    await store.dispatch(
      scheduleEventPlanItems([
        eventItem(4, chicago('2025-06-01T19:30'), 'Jazz Night'),
        placeItem(5),
        { ...eventItem(6, chicago('2025-06-03T10:00')), plannable: null },
        eventItem(7, chicago('2025-06-02T00:00'), 'Harbour Fair'),
      ]),
    );

    // Both events are closer than a day: only the reminder on the day lies ahead.
    expect(scheduled()).toEqual([
      {
        title: 'Brackmere',
        message: 'Jazz Night starts in 30 minutes!',
        date: chicago('2025-06-01T19:00'),
        playSound: false,
        userInfo: { id: 4, type: 'Event', timeToLive: 1500, notificationId: 'event-4-same-day' },
      },
      {
        title: 'Brackmere',
        message: 'Harbour Fair is today.',
        date: chicago('2025-06-02T09:00'),
        playSound: false,
        userInfo: { id: 7, type: 'Event', timeToLive: 1500, notificationId: 'event-7-same-day' },
      },
    ]);
  });
});

describe('cancelEventPlanItems', () => {
  it('cancels both reminders of each removed event and nothing for a removed place', async () => {
    const store = plannerStore();
    await store.dispatch(
      scheduleEventPlanItems([eventItem(4, chicago('2025-06-03T18:00')), eventItem(5, chicago('2025-06-03T18:00'))]),
    );
    // Both events start more than two days from now, so each still has its day-before and same-day
    // reminder ahead: 2 × 2 = 4.
    expect(scheduled()).toHaveLength(4);

    // The removed place shares id 5 with the event that stays, so that event's reminders survive
    // only if the type is checked along with the id.
    await store.dispatch(cancelEventPlanItems([eventItem(4, chicago('2025-06-03T18:00')), placeItem(5)]));

    expect(scheduled().map(({ userInfo }) => userInfo.notificationId)).toEqual(['event-5-day-before', 'event-5-same-day']);
  });
});
