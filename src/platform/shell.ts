import { capacitorShell } from './capacitorShell';
import { createStandInShell } from './standInShell';

export type { BackButtonPress, NetworkHandlers, PhoneShell, ShellListener } from './shellTypes';

/**
 * The phone shell. The shell build ("shell" mode) swaps in the recording stand-in; the flag is fixed at
 * build time, so the plain build drops the stand-in altogether.
 */
export const shell = import.meta.env.VITE_SHELL_STANDIN === '1' ? createStandInShell() : capacitorShell;
