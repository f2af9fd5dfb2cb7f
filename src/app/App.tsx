import React, { useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { getDeviceInfo } from '@/platform/device';
import { getClient } from '@/store/selectors/access';
import { store as appStore, type AppStore } from '@/store/store';
import { ClientAppView } from '@/ui/shell/ClientAppView';
import { SplashScreen } from '@/ui/shell/SplashScreen';
import { Tutorial } from '@/ui/shell/Tutorial';
import { WebViewModal } from '@/ui/shell/WebViewModal';

import { AppController } from './AppController';
import { setUpOnCodeLoad } from './codeLoadSetup';
import { isReady } from './readiness';
import { useFontsLoaded } from './useFontsLoaded';

const locationMessageEvents = setUpOnCodeLoad(appStore.dispatch);

/** iPhones whose status bar is the tall one of the notched models. */
const TALL_STATUS_BAR_DEVICES: readonly string[] = ['iphonex', 'iphonexr_11', 'iphonexs_max_11_max'];

function iosStatusBarHeight(deviceKey: string | null): number {
  return deviceKey !== null && TALL_STATUS_BAR_DEVICES.includes(deviceKey) ? 30 : 20;
}

/**
 * The root of the app's life: it starts up under the splash, then shows the main screen (with the
 * tutorial over it on a first open), or, for a suspended client, the client's website. It redraws
 * only for another client record or a change of `ready`; everything below reads its own inputs.
 */
export function App(): React.JSX.Element {
  const store = useStore() as AppStore;
  const [controller] = useState(() => new AppController(store, locationMessageEvents));

  // Mounted as soon as the splash is committed, before it is painted: the start-up's first request
  // then goes out without waiting for a frame.
  useLayoutEffect(() => {
    controller.beforeMount();
    controller.afterMount();
    return () => controller.unmount();
  }, [controller]);

  const client = useSelector(getClient);
  const ready = useSelector(isReady);
  const fontsLoaded = useFontsLoaded();
  const { platformName, deviceKey } = getDeviceInfo();
  const isIos = platformName === 'ios';
  // Android hands a suspended client's website to the system browser; iOS and the web show it here.
  const showsSuspendedPage = platformName !== 'android';
  const suspended = client?.mobileAppSuspended === true;
  const showsApp = ready && fontsLoaded && !suspended;

  return (
    <View style={styles.container}>
      {isIos && <View style={[styles.statusBarStrip, { height: iosStatusBarHeight(deviceKey) }]} />}
      <StatusBar barStyle="light-content" translucent={false} />
      <SplashScreen visible={!showsApp} />
      {showsApp && <ClientAppView mapTemplate={client?.mapTemplate} />}
      {!suspended && (
        <Tutorial
          testID="tutorial"
          tutorialSlides={client?.mobileTutorialPages ?? []}
          onPrompt={controller._onPrompt}
          onFirstTutorialSlideNextAction={controller._onFirstTutorialSlideNextAction}
        />
      )}
      {showsSuspendedPage && suspended && client && (
        <WebViewModal url={client.clientWebsiteUrl} title={client.name} hideCloseButton />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'stretch', backgroundColor: '#ffffff' },
  statusBarStrip: { backgroundColor: 'transparent', zIndex: 10000000 },
});
