/**
 * The address of a payment page named by a purchase reply, when it may be followed: an https address on
 * one of the provider's origins, or an address on this application's own origin (a path counts).
 * Anything else (another scheme or host, "//host", no text) gives null.
 */
export function trustedPaymentAddress(
  value: unknown,
  pageAddress: string,
  providerOrigins: readonly string[],
): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (/^\s*[\\/]{2}/.test(value)) return null;
  let target: URL;
  let page: URL;
  try {
    page = new URL(pageAddress);
    target = new URL(value, page);
  } catch {
    return null;
  }
  if (target.origin === page.origin && (target.protocol === 'https:' || target.protocol === 'http:'))
    return target.href;
  if (target.protocol !== 'https:') return null;
  const trusted = providerOrigins.some((entry) => httpsOrigin(entry) === target.origin);
  return trusted ? target.href : null;
}

/** The origin an entry names, when it is exactly an https origin. */
function httpsOrigin(entry: string): string | null {
  try {
    const url = new URL(entry);
    if (url.protocol !== 'https:') return null;
    return entry.replace(/\/$/, '') === url.origin ? url.origin : null;
  } catch {
    return null;
  }
}
