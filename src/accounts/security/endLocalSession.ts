import { logout, pauseAndFlushPersistence, type AppDispatch } from '../../store';

function isSignedInKey(key: string): boolean {
  return key === 'persist:auth' || key === 'isDataVisible' || key.includes('measurements');
}

/**
 * Signs this device out locally after its own sign-in was revoked on the server: the frame's sign-out
 * without its server call (the token is already dead). Ends in a full load of "/login", so the store,
 * the request cache and the paused persistence all start afresh.
 */
export async function endLocalSession(dispatch: AppDispatch): Promise<void> {
  dispatch(logout());
  // A pending write would otherwise put "persist:auth" back a tick after it is removed.
  await pauseAndFlushPersistence();
  for (const key of Object.keys(localStorage)) {
    if (isSignedInKey(key)) localStorage.removeItem(key);
  }
  sessionStorage.clear();
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 UTC`;
  }
  window.location.assign('/login');
}
