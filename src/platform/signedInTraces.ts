const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 UTC';

/** Local-storage keys that go with the signed-in user; every other key (page size, sound, language) stays. */
export function isSignOutKey(key: string): boolean {
  return key === 'isDataVisible' || key === 'persist:auth' || key.includes('measurements');
}

/** The page's storages and cookies, as sign-out clears them. */
export interface BrowserTraces {
  localStorage: Storage;
  sessionStorage: Storage;
  cookies: { read(): string; write(cookie: string): void };
}

export function pageTraces(): BrowserTraces {
  return {
    localStorage: window.localStorage,
    sessionStorage: window.sessionStorage,
    cookies: {
      read: () => document.cookie,
      write: (cookie) => {
        document.cookie = cookie;
      },
    },
  };
}

function removeSignOutKeys(storage: Storage): void {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key !== null && isSignOutKey(key)) keys.push(key);
  }
  for (const key of keys) storage.removeItem(key);
}

/** Expires each cookie the page sees, at the path "/"; a cookie set for another path stays. */
function expireCookies(cookies: BrowserTraces['cookies']): void {
  for (const part of cookies.read().split(';')) {
    const name = part.split('=')[0].trim();
    if (name !== '') cookies.write(`${name}=; path=/; expires=${EXPIRED}`);
  }
}

/**
 * Removes what the browser keeps of a sign-in: the signed-in user's local-storage keys, the whole per-tab
 * storage and the cookies. Throws when a storage refuses, so sign-out can stop and keep the page.
 */
export function clearSignedInTraces(traces: BrowserTraces = pageTraces()): void {
  removeSignOutKeys(traces.localStorage);
  traces.sessionStorage.clear();
  expireCookies(traces.cookies);
}
