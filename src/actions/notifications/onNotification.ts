import { deepLink } from '@/actions/deepLink';
import type { NotificationRecord } from '@/model/notification';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import type { AppThunk } from '@/store/store';

import { heldNotification } from './heldNotification';
import { updateNotifications } from './notificationActions';

/**
 * Takes in one arriving record. While the inbox holds a tapped record with the same id, the new one
 * is dropped, so a launch notification read again at a later return to the foreground is not
 * followed twice. A tapped record follows its link; every record is kept and stored.
 */
export function onNotification(record: NotificationRecord | null): AppThunk {
  return async (dispatch, getState) => {
    if (!record) return;
    if (heldNotification(getState(), record.id)?.userInteraction === true) return;
    const titled = record.title ? record : { ...record, title: getClient(getState())?.name ?? '' };
    logger.info('onNotification action');
    const followed = titled.userInteraction === true ? dispatch(deepLink(titled.data ?? null)) : undefined;
    await dispatch(updateNotifications([titled], false));
    await followed;
  };
}
