/** Leaves the application: a full page load of `address`. Screens go through this so tests can catch it. */
export function loadPage(address: string): void {
  window.location.assign(address);
}
