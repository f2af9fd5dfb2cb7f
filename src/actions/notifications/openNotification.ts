import { deepLink } from '@/actions/deepLink';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import type { AppThunk } from '@/store/store';

import { heldNotification } from './heldNotification';
import { updateNotifications } from './notificationActions';

/**
 * Marks the inbox record opened, follows its link (which first closes every modal) and stores it.
 * An id the inbox does not hold does nothing beyond the log line.
 */
export function openNotification(id: string): AppThunk {
  return async (dispatch, getState) => {
    logger.info(`openNotification action with notification id ${id}`);
    const held = heldNotification(getState(), id);
    if (!held) return;
    const opened = { ...held, openedAt: new Date(clock.now()) };
    const followed = dispatch(deepLink(opened.data ?? null));
    await dispatch(updateNotifications([opened], false));
    await followed;
  };
}
