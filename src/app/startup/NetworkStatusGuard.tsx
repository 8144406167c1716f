import { useEffect, useState } from 'react';
import { notify } from '../../ui/toast';
import { isDeviceOnline, onNetworkChange } from '../../platform/network';
import { shell } from '../../platform/shell';
import { OfflineScreen } from './OfflineScreen';
import { isBackendReachable } from './reachability';
import { OFFLINE_TEXTS } from './texts';
import { useNativeStartup } from './useNativeStartup';

/**
 * Runs the phone shell's start-up and covers the application while the device has no network. It renders
 * beside the router, so the screens underneath keep their state. In a browser it shows and follows nothing.
 */
export function NetworkStatusGuard() {
  useNativeStartup();
  const native = shell.isNative();
  // Mounting without a network shows the screen at once.
  const [offline, setOffline] = useState(() => !isDeviceOnline());
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    if (!native) return;
    const stop = onNetworkChange({
      offline: () => setOffline(true),
      online: () => {
        void isBackendReachable().then((reachable) => {
          if (!reachable) return;
          setOffline(false);
          notify.success(OFFLINE_TEXTS.restoredToast);
        });
      },
    });
    return stop;
  }, [native]);

  const retry = async () => {
    setChecking(true);
    try {
      if (await isBackendReachable()) {
        setOffline(false);
        notify.success(OFFLINE_TEXTS.retrySucceededToast);
      } else {
        notify.error(OFFLINE_TEXTS.retryFailedToast);
      }
    } finally {
      setChecking(false);
    }
  };

  if (!native || !offline) return null;
  return <OfflineScreen checking={checking} onRetry={() => void retry()} />;
}
