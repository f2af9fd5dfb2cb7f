import { config } from '@/config/config';
import type { HeldClient } from '@/model/client';
import { getDeviceInfo } from '@/platform/device';

import { feedbackEmailLabels } from './ratingMessages';

const BODY_OPENING = 'Please let us know what we can improve about your experience!';

/**
 * The feedback mail to the maker: a line asking for feedback, then the device, the app build and
 * the client as held, one labelled line each, so the maker can tell where a complaint comes from.
 */
export function getEmailLink(client: HeldClient | undefined): string {
  const device = getDeviceInfo();
  const lines: [string, string][] = [
    [feedbackEmailLabels.platformOS, device.platformName],
    [feedbackEmailLabels.deviceBrand, device.brand],
    [feedbackEmailLabels.deviceModel, device.model],
    [feedbackEmailLabels.systemVersion, device.systemVersion],
    [feedbackEmailLabels.buildNumber, device.buildNumber],
    [feedbackEmailLabels.appVersion, device.appVersion],
    [feedbackEmailLabels.clientName, client?.name ?? ''],
    [feedbackEmailLabels.clientId, client ? String(client.id) : ''],
  ];
  const body = `${BODY_OPENING}\n\n\n${lines.map(([label, value]) => `${label}: ${value}`).join('\n')}`;
  return `mailto:${config.feedbackEmailAddress}?subject=Feedback&body=${encodeURIComponent(body)}`;
}
