import { Suspense, lazy, useState, useSyncExternalStore } from 'react';
import { getAlertSnapshot, subscribeAlerts } from '../ui/alert/alertStore';

const AlertHost = lazy(() =>
  import('../ui/alert/AlertHost').then((module) => ({ default: module.AlertHost })),
);

const alertRequested = () => getAlertSnapshot() !== null;

/**
 * The alert host, loaded with the first alert so its dialog code stays out of the first screen's
 * download; from then on it stays mounted.
 */
export function AlertHostOnDemand() {
  const requested = useSyncExternalStore(subscribeAlerts, alertRequested, () => false);
  const [needed, setNeeded] = useState(false);
  if (requested && !needed) setNeeded(true);
  if (!needed && !requested) return null;
  return (
    <Suspense fallback={null}>
      <AlertHost />
    </Suspense>
  );
}
