import { setNotificationModal } from '@/actions/appActions';
import type { AppStore } from '@/store/store';

/**
 * The web build's way into the inbox until the navigation menu has its "Notifications" entry:
 * browser tests call `window.rovennaInbox.open()`. It only opens and closes the inbox.
 */
export function exposeInbox(store: AppStore): void {
  (globalThis as { rovennaInbox?: unknown }).rovennaInbox = {
    open: () => store.dispatch(setNotificationModal(true)),
    close: () => store.dispatch(setNotificationModal(false)),
  };
}
