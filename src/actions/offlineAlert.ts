import { showAlert } from '@/platform/alert';
import type { RootState } from '@/store/store';
import { getClient } from '@/store/selectors/access';

export const offlineAlertMessage = 'Your device is offline - please connect to the internet.';

/** The alert of a refused change while offline, titled with the client's name. */
export function showOfflineAlert(state: RootState): void {
  showAlert(getClient(state)?.name ?? '', offlineAlertMessage);
}
