/*
 * Checks how an SDK notification is folded into the wire form, with its id and the sender's data
 * packed into one JSON string.
 */
import { toPushMessage } from './pushMessage';

describe('toPushMessage', () => {
  it('writes the id and the additional data as the service custom text, the body as the alert', () => {
    const message = toPushMessage({
      notificationId: 'os-1',
      title: 'Brackmere',
      body: 'Fireworks tonight',
      additionalData: { type: 'Event', id: '4' },
    });

    expect(message.data.title).toBe('Brackmere');
    expect(message.data.alert).toBe('Fireworks tonight');
    expect(JSON.parse(message.data.custom)).toEqual({ i: 'os-1', a: { type: 'Event', id: '4' } });
  });

  it('leaves out the additional data when there is none', () => {
    const message = toPushMessage({ notificationId: 'os-2' });

    // JSON.stringify drops a key whose value is undefined, so `a` is missing from the text, while
    // an absent title or body becomes null.
    expect(message.data).toEqual({ custom: '{"i":"os-2"}', title: null, alert: null });
  });
});
