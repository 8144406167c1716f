/**
 * The design-system showcase.
 * Each page loads on first use, in a chunk of its own.
 */
export const showcasePages = {
  DesignSystemShowcase: () => import('./DesignSystemShowcase').then((module) => module.DesignSystemShowcase),
};
