/*
 * Runs the platform test on hand-made window objects, so no phone is needed; the last row proves
 * the order of checks, since a custom platform named "web" outweighs an Android bridge that is
 * also there.
 */
import { describe, expect, it } from 'vitest';
import { runsInPhoneShell } from './capacitorShell';

describe('phone-shell platform test', () => {
  it.each([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['iOS message handlers without the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s', (_case, win, expected) => {
    expect(runsInPhoneShell(win)).toBe(expected);
  });
});
