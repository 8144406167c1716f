import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { shell, type ShellListener } from '../../platform/shell';
import { notify } from '../../ui/toast';

/** Paths on which the back button leaves the application instead of going back. */
const ROOT_PATHS = new Set(['/admin/dashboard', '/login', '/', '/admin']);
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = 'অ্যাপ থেকে বের হতে আবার ব্যাক বাটন চাপুন';

/**
 * The phone shell's hardware back button: back one step, or on a root page (also whenever the history
 * cannot go back) a hint first and leaving the application on a second press within two seconds.
 */
export function useBackButtonExit(): void {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // Outlives address changes: a press on the dashboard and one after going back there count together.
  const lastRootPress = useRef<number | null>(null);

  useEffect(() => {
    if (!shell.isNative()) return;
    let removed = false;
    let listener: ShellListener | undefined;

    void shell
      .onBackButton(({ canGoBack }) => {
        if (!ROOT_PATHS.has(pathname.toLowerCase()) && canGoBack) {
          void navigate(-1);
          return;
        }
        const now = Date.now();
        if (lastRootPress.current !== null && now - lastRootPress.current < EXIT_WINDOW_MS) {
          void shell.exitApp();
          return;
        }
        lastRootPress.current = now;
        notify.info(EXIT_HINT, { duration: EXIT_WINDOW_MS });
      })
      .then((registered) => {
        // Removed before the registration completed: drop it at once, so at most one is active.
        if (removed) void registered.remove();
        else listener = registered;
      });

    return () => {
      removed = true;
      void listener?.remove();
    };
  }, [pathname, navigate]);
}
