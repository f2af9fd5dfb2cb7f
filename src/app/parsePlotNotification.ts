import type { HeldClient } from '@/model/client';
import { plotProjectsTimeToLiveSeconds, type NotificationData, type NotificationRecord } from '@/model/notification';
import { clock } from '@/platform/clock';
import type { PlotNotification } from '@/platform/locationmessages';
import { logger } from '@/platform/logger';

import { startupMessages } from './startupMessages';

type ParsedAction = Record<string, unknown>;

/** The action's JSON as a record; null when absent, unparsable (logged) or not an object. */
function parseAction(action: string | null | undefined): ParsedAction | null {
  if (action === null || action === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(action);
  } catch (error) {
    logger.error(error);
    logger.error(`Plot Projects message had a formatting issue. Action was: ${action}`);
    return null;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ParsedAction) : null;
}

/**
 * A location message as an inbox record. Its action (JSON text) becomes the record's deep link; a
 * whole, non-zero `timeToLive` in it becomes the record's lifetime and leaves the link.
 */
export function parsePlotNotification(
  plotNotification: PlotNotification,
  client: HeldClient | undefined,
): NotificationRecord {
  const data = parseAction(plotNotification.action);
  let timeToLive = plotProjectsTimeToLiveSeconds;
  if (data && Number.isInteger(data.timeToLive) && data.timeToLive !== 0) {
    timeToLive = data.timeToLive as number;
    delete data.timeToLive;
  }
  return {
    id: plotNotification.identifier,
    title: client ? client.name : startupMessages.defaultNotificationTitle,
    message: plotNotification.message,
    data: data as NotificationData | null,
    receivedAt: new Date(clock.now()),
    openedAt: null,
    timeToLive,
  };
}
