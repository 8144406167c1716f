import { useEffect, useSyncExternalStore } from 'react';
import { getAlertSnapshot, subscribeAlerts } from '../ui/alert/alertStore';
import { onDemandModule, useOnDemandModule } from '../ui/onDemand';

const alertHostModule = onDemandModule('the alert dialog', () => import('../ui/alert/AlertHost'));

/**
 * The alert host, kept out of the first page's download: it loads when the browser is idle after the
 * page's load, at the first interaction or with the first alert, and from then on stays mounted. The open alert waits in the alert store, so one raised
 * while the host loads, or while a failed load waits for its retry, shows once the host is there. A
 * failed load leaves the page as it is.
 */
export function AlertHostOnDemand() {
  const host = useOnDemandModule(alertHostModule);
  const alert = useSyncExternalStore(subscribeAlerts, getAlertSnapshot, () => null);
  const alertKey = alert?.key;
  useEffect(() => {
    // Each new alert tries again after a failed load.
    if (alertKey !== undefined) alertHostModule.load().catch(() => undefined);
  }, [alertKey]);
  return host ? <host.AlertHost /> : null;
}
