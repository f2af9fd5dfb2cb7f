/*
 * Checks that the alert fake behaves as a stack: a press reaches only the newest alert still open,
 * and closing that one uncovers the alert below.
 */
import { alerts, lastAlert, pressButton, showAlert } from '@/platform/alert/fake';

describe('alert fake', () => {
  it('records alerts and presses buttons on the topmost open one by their text', () => {
    const onRetry = jest.fn();
    showAlert('Error', 'No internet connection.', [{ text: 'Try Again', onPress: onRetry }]);
    showAlert('', 'Open your settings to check location tracking.');

    expect(lastAlert()).toMatchObject({ title: '', buttons: [{ text: 'OK' }], open: true });
    expect(() => pressButton('Try Again')).toThrow('No button "Try Again" to press: "" offers "OK"');

    pressButton('OK');
    // The second alert is closed by now, so this press reaches the first.
    pressButton('Try Again');
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(alerts.map((shown) => shown.open)).toEqual([false, false]);
    expect(() => pressButton('OK')).toThrow('no alert is open');
  });
});
