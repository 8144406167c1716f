/**
 * Names shared by the host pages the build writes and the entry that takes them over. The sign-in page's
 * host page carries its markup in a root marked with `MARKUP_ATTRIBUTE`; the mark stays until the
 * application has taken the markup over.
 */
export const MARKUP_ATTRIBUTE = 'data-markup';

/** Set on the document element by the host page when the stored language is not the markup's English. */
export const SKIP_MARKUP_ATTRIBUTE = 'data-skip-markup';
