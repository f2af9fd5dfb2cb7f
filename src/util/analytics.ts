import { entityFlyoutScreenNames, eventNames, screenNames } from '@/model/analyticsNames';
import { getAnalyticsService, type AnalyticsParams } from '@/platform/analytics';
import { logger } from '@/platform/logger';

export { entityFlyoutScreenNames, eventNames, screenNames } from '@/model/analyticsNames';

/**
 * The one door through which the app reports usage. Every report writes its log line and goes to the
 * analytics service whatever the traveller's consent: the service's collection switch decides whether
 * reports leave the device. Reports are not awaited and never fail towards the caller.
 */
const service = getAnalyticsService();
const log = logger.withSource('ANALYTICS');

function send(report: string, call: () => Promise<void>): void {
  try {
    call().catch((error: unknown) => log.debug(`${report} failed`, error));
  } catch (error) {
    log.debug(`${report} failed`, error);
  }
}

/** Reports an event; pass a value of `eventNames` as the name. */
export function logEvent(name: string, params?: AnalyticsParams | null): void {
  log.log(`logEvent | ${name} |`, params ?? '<no params>');
  send('logEvent', () => (params == null ? service.logEvent(name) : service.logEvent(name, params)));
}

export function logScreenView(name: string): void {
  log.log('logScreenView', name);
  send('logScreenView', () => service.logScreenView({ screen_name: name, screen_class: name }));
}

/** The signed-in user's id as decimal text, or null to clear it. */
export function setUserId(id: string | null): void {
  log.log('setUserId', id);
  send('setUserId', () => service.setUserId(id));
}

export const analytics = Object.freeze({
  logEvent,
  logScreenView,
  setUserId,
  eventNames,
  entityFlyoutScreenNames,
  screenNames,
});
