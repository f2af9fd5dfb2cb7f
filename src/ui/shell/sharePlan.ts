import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { share } from '@/platform/share';
import { eventNames, logEvent } from '@/util/analytics';

export const sharePlanTexts = Object.freeze({
  message: 'A friend has shared their plan with you. Click the link to view their plan!',
  subject: (clientName: string) => 'A plan for' + ' ' + clientName + ' ' + 'has been shared with you!',
  emptyPlan: 'There are no items in your plan to share.',
});

/** The client's host as held, reduced to the host alone when it carries a scheme or a path. */
export function shareHost(host: string): string {
  return host
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .split(/[/?#]/)[0];
}

export function planShareUrl(clientHost: string, planId: number): string {
  return `https://${shareHost(clientHost)}/?plan_id=${planId}`;
}

export type SharePlanInput = {
  clientName: string;
  clientHost: string;
  planId: number | null;
  planItemsEmpty: boolean;
};

/**
 * Opens the share sheet with a link to the traveller's plan; an empty plan (or none) gets an alert
 * instead. A completed share is reported with the target the sheet names; a cancel or a failure is
 * only logged.
 */
export async function sharePlan({ clientName, clientHost, planId, planItemsEmpty }: SharePlanInput): Promise<void> {
  if (planItemsEmpty || planId === null) {
    showAlert(clientName, sharePlanTexts.emptyPlan);
    return;
  }
  try {
    const result = await share({
      title: clientName,
      message: sharePlanTexts.message,
      url: planShareUrl(clientHost, planId),
      subject: sharePlanTexts.subject(clientName),
    });
    if (result.action === 'shared') logEvent(eventNames.sharePlan, { app: result.target, id: planId });
    else logger.warn('The plan share was cancelled');
  } catch (error) {
    logger.warn('The plan share failed', error);
  }
}
