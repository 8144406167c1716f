import { clearSignedInTraces } from '../../platform/signedInTraces';
import { logout, pauseAndFlushPersistence, type AppDispatch } from '../../store';

/**
 * Signs this device out locally after its own sign-in was revoked on the server: the frame's sign-out
 * without its server call (the token is already dead). Ends in a full load of "/login", so the store,
 * the request cache and the paused persistence all start afresh.
 */
export async function endLocalSession(dispatch: AppDispatch): Promise<void> {
  dispatch(logout());
  // A pending write would otherwise put "persist:auth" back a tick after it is removed.
  await pauseAndFlushPersistence();
  clearSignedInTraces();
  window.location.assign('/login');
}
