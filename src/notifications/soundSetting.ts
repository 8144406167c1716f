import { useSyncExternalStore } from 'react';

export const SOUND_ENABLED_KEY = 'soundEnabled';

const listeners = new Set<() => void>();
// Used only when storage refuses reads and writes (blocked storage).
let fallback = true;

function readStored(): boolean {
  try {
    const stored = window.localStorage.getItem(SOUND_ENABLED_KEY);
    // Absent or anything other than the JSON text of false: the sound is on.
    return stored !== 'false';
  } catch {
    return fallback;
  }
}

/** Whether the notification sound plays. One flag for every panel, kept under "soundEnabled". */
export function isSoundEnabled(): boolean {
  return readStored();
}

export function setSoundEnabled(enabled: boolean): void {
  fallback = enabled;
  try {
    window.localStorage.setItem(SOUND_ENABLED_KEY, JSON.stringify(enabled));
  } catch {
    // Kept for this page only.
  }
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The shared sound flag; every panel re-renders when any of them switches it. */
export function useSoundEnabled(): boolean {
  return useSyncExternalStore(subscribe, isSoundEnabled, () => true);
}
