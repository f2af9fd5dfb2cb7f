import type { NotificationRecord } from '@/model/notification';
import { logger } from '@/platform/logger';
import { loadNotifications, setNotifications } from '@/storage/notificationStorage';
import { actionTypes } from '@/store/actionTypes';
import type { NotificationAddAction } from '@/store/reducers/notification';
import type { AppThunk } from '@/store/store';

/** Into the inbox only; nothing is stored. */
export function addNotifications(notifications: NotificationRecord[], reset: boolean): NotificationAddAction {
  return { type: actionTypes.NOTIFICATION_ADD, notifications, reset };
}

/** Into the inbox, and stored without waiting for the write (which logs its own failure). */
export function updateNotifications(notifications: NotificationRecord[], reset: boolean): AppThunk {
  return async (dispatch) => {
    dispatch(addNotifications(notifications, reset));
    void setNotifications(notifications, reset).then(() => {
      logger.info('notificationStorage.setNotifications complete');
    });
  };
}

/** The stored records that are still live go into the inbox; a failure leaves it as it is and never rejects. */
export function loadSavedNotifications(): AppThunk {
  return async (dispatch) => {
    try {
      const stored = await loadNotifications();
      dispatch(addNotifications(stored?.notifications ?? [], false));
    } catch (error) {
      logger.warn('Loading the stored notifications failed', error);
    }
  };
}
