import { setConnectionType } from '@/actions/appActions';
import { setTutorialModal } from '@/actions/appAsyncActions';
import { requestLocationPermissions } from '@/actions/permissions/requestLocationPermissions';
import { requestPushNotificationPermissions } from '@/actions/permissions/requestPushNotificationPermissions';
import { initialLoad, shouldOpenMenuOnAppLaunch } from '@/actions/initialLoad';
import { loadSecondaryInitializationData } from '@/actions/loadSecondaryInitializationData';
import { triggerPixel } from '@/actions/pixels/triggerPixel';
import { appStateNames } from '@/config/appStateNames';
import { config } from '@/config/config';
import type { HeldClient } from '@/model/client';
import { showAlert } from '@/platform/alert';
import { addAppStateListener, getCurrentAppState, type AppStateName } from '@/platform/appstate';
import { clock, type TimerHandle } from '@/platform/clock';
import { addConnectionListener } from '@/platform/connectivity';
import { crashReports } from '@/platform/crashreports';
import type { LocationMessageEvents } from '@/platform/locationmessages';
import { logger } from '@/platform/logger';
import { addLocationMessageListeners } from '@/services/locationMessageListeners';
import { initializeServicesWithUserDataCollection } from '@/services/outsideServices';
import { addPushListeners } from '@/services/pushListeners';
import { incrementSessionCounter, setAppFirstOpen, setUserDataCollectionEnabled } from '@/storage/appStorage';
import { getClient } from '@/store/selectors/access';
import type { AppStore } from '@/store/store';
import { flushQueue } from '@/util/jobQueue';

import { migrateStorageOnVersionChange } from './migrateStorageOnVersionChange';
import { getWatchedInputs, watchProps, type WatchedInputs } from './propsWatcher';
import { isAllReady } from './readiness';
import { runFlags } from './runFlags';
import { SessionTimer } from './sessionTimer';
import { startupMessages } from './startupMessages';

/** How long after the tutorial closes the secondary chain starts. */
const SECONDARY_LOAD_DELAY_AFTER_TUTORIAL_MS = 500;

type Remover = () => void;

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.warn(`${what} failed`, error);
}

/**
 * The start-up and life of the app behind the root component: listeners and the session timer
 * before mount, the migration and the initial load on mount, the reactions to app-state,
 * connectivity, location-message and push events and to store changes, and the tutorial's
 * callbacks. One instance per mounted root; `unmount` removes everything it added.
 */
export class AppController {
  private readonly store: AppStore;

  private readonly locationMessages: LocationMessageEvents;

  private readonly sessionTimer: SessionTimer;

  private appState: AppStateName;

  private _promptedLocation = false;

  private _promptedPushNotification = false;

  private removers: Remover[] = [];

  private removeOneSignalListeners: Remover = () => undefined;

  private secondaryLoadTimer: TimerHandle | undefined;

  private watchedInputs: WatchedInputs | undefined;

  private unmounted = false;

  constructor(store: AppStore, locationMessages: LocationMessageEvents) {
    this.store = store;
    this.locationMessages = locationMessages;
    this.appState = getCurrentAppState();
    this.sessionTimer = new SessionTimer({
      clock,
      minSessionLengthInSec: config.sessions.minSessionLengthInSec,
      maxGracePeriodInSec: config.sessions.maxGracePeriodInSec,
      onSessionCounted: this._incrementSessionCount,
    });
  }

  private get dispatch() {
    return this.store.dispatch;
  }

  private client(): HeldClient | undefined {
    return getClient(this.store.getState());
  }

  /** Jobs of an earlier run go; the run's own jobs are created only after the initial load's loads. */
  beforeMount(): void {
    void flushQueue();
    this.removers.push(addConnectionListener((type) => this.dispatch(setConnectionType(type))));
    this.sessionTimer.start();
    this.removers.push(addLocationMessageListeners(this.locationMessages, this.dispatch, () => this.client()));
  }

  afterMount(): void {
    migrateStorageOnVersionChange()
      .catch(logFailure('migrateStorageOnVersionChange'))
      .then(() => {
        if (!this.unmounted) return this._initialLoad();
        return undefined;
      })
      .catch(logFailure('_initialLoad'));
    this.removers.push(addAppStateListener(this._onAppStateChange));
    this.watchedInputs = getWatchedInputs(this.store.getState());
    this.removers.push(this.store.subscribe(this._onStoreChange));
  }

  unmount(): void {
    this.unmounted = true;
    this.removeOneSignalListeners();
    this.removeOneSignalListeners = () => undefined;
    this.removers.forEach((remove) => remove());
    this.removers = [];
    this.sessionTimer.cancel();
    clock.clearTimeout(this.secondaryLoadTimer);
  }

  /** The initial load (an action of its own); any failure ends in the alert with "Try Again". */
  _initialLoad = async (): Promise<void> => {
    try {
      const { tutorialShown } = await this.dispatch(initialLoad(() => this.startOutsideServices()));
      if (!tutorialShown) {
        logger.info('_initialLoad subsequent open: loadSecondaryInitializationData');
        this._loadSecondaryInitializationData(true);
      }
    } catch (error) {
      this._handlePageLoadError(error);
    }
  };

  _shouldOpenMenuOnAppLaunch(firstOpen: boolean): boolean {
    return shouldOpenMenuOnAppLaunch(this.client(), firstOpen);
  }

  _handlePageLoadError(error: unknown): void {
    logger.warn('The initial load failed', error);
    if (this.unmounted) return;
    const offline = (error as { status?: unknown } | null)?.status === 400;
    showAlert(
      offline ? startupMessages.connectionTitle : startupMessages.dialogTitle,
      offline ? startupMessages.connectionBody : startupMessages.dialogBody,
      [{ text: startupMessages.tryAgain, onPress: () => void this._initialLoad() }],
      { cancelable: false },
    );
  }

  _loadSecondaryInitializationData(pixelsAllowed: boolean): void {
    runFlags.secondaryLoadStarted = true;
    const pixelStep = pixelsAllowed && !runFlags.pixelsTriggered ? this._triggerPixels : undefined;
    this.dispatch(loadSecondaryInitializationData(pixelStep)).catch(logFailure('loadSecondaryInitializationData'));
  }

  /** Fires the client's pixels side by side; settles when all have (each logs its own failure). */
  _triggerPixels = async (): Promise<void> => {
    const pixels = this.client()?.homePageMobileAppTrackingPixels;
    if (!pixels) return;
    runFlags.pixelsTriggered = true;
    await Promise.allSettled(pixels.map((address) => this.dispatch(triggerPixel(address))));
  };

  _onAppStateChange = (next: AppStateName): void => {
    logger.info(`App state changed to ${next} from ${this.appState}`);
    switch (next) {
      case appStateNames.ACTIVE:
        if (this.appState === appStateNames.BACKGROUND) {
          logger.info('will trigger pixels');
          this._triggerPixels().catch(logFailure('_triggerPixels'));
        }
        if (isAllReady(this.store.getState())) {
          logger.info('_onAppStateChange loadSecondaryInitializationData');
          this.dispatch(loadSecondaryInitializationData()).catch(logFailure('loadSecondaryInitializationData'));
        }
        this.sessionTimer.resume();
        break;
      case appStateNames.INACTIVE:
      case appStateNames.BACKGROUND:
        this.sessionTimer.pause();
        break;
      case appStateNames.UNKNOWN:
        break;
      default:
        logger.warn(`Unexpected app state ${next}`);
    }
    this.appState = next;
    crashReports.setTag('appState', next);
  };

  _incrementSessionCount = (): void => {
    incrementSessionCounter().catch(logFailure('incrementSessionCounter'));
  };

  /**
   * The tutorial's permission prompts, each at most once a run. A request that fails is logged and
   * its flag stays unset, so a later prompt asks again; the tutorial still moves on or closes, so a
   * failing request never keeps the traveller in it.
   */
  _onPrompt = async (location: boolean, push: boolean, afterTutorial: boolean): Promise<void> => {
    const { dispatch } = this;
    if (location && !this._promptedLocation) {
      await dispatch(requestLocationPermissions(true)).then(
        () => (this._promptedLocation = true),
        logFailure('requestLocationPermissions'),
      );
    }
    if (push && !this._promptedPushNotification) {
      await dispatch(requestPushNotificationPermissions()).then(
        () => (this._promptedPushNotification = true),
        logFailure('requestPushNotificationPermissions'),
      );
    }
    if (!afterTutorial) return;
    await dispatch(setTutorialModal(false));
    logger.info('_onPrompt (after tutorial): loadSecondaryInitializationData');
    clock.clearTimeout(this.secondaryLoadTimer);
    this.secondaryLoadTimer = clock.setTimeout(
      () => this._loadSecondaryInitializationData(true),
      SECONDARY_LOAD_DELAY_AFTER_TUTORIAL_MS,
    );
  };

  /** The first slide's button: consent to data collection, and the first open, recorded side by side. */
  _onFirstTutorialSlideNextAction = (): void => {
    setUserDataCollectionEnabled(true)
      .then((enabled) => {
        if (enabled && !this.unmounted) this.startOutsideServices();
      })
      .catch(logFailure('setUserDataCollectionEnabled'));
    setAppFirstOpen().catch(logFailure('setAppFirstOpen'));
  };

  private startOutsideServices(): void {
    const client = this.client();
    if (!client) {
      logger.warn('The outside services were not started: no client record is held');
      return;
    }
    this.dispatch(initializeServicesWithUserDataCollection(client)).catch(
      logFailure('initializeServicesWithUserDataCollection'),
    );
    this._setupOneSignalEventListeners(client);
  }

  /** Set up again after a retried load or a second consent, never twice side by side. */
  _setupOneSignalEventListeners(client: HeldClient): void {
    this.removeOneSignalListeners();
    this.removeOneSignalListeners = addPushListeners(client, this.dispatch);
  }

  /** The watcher sees each change once: the inputs are taken before it runs, as its dispatches notify again. */
  private _onStoreChange = (): void => {
    const previous = this.watchedInputs;
    const next = getWatchedInputs(this.store.getState());
    if (previous === undefined || previous === next) return;
    this.watchedInputs = next;
    watchProps(previous, next, this.dispatch);
  };
}
