/** Marks the layer of an open alert. */
export const ALERT_LAYER_ATTRIBUTE = 'data-alert-layer';

/** Whether an event's target lies in an open alert (its panel or its backdrop). */
export function isInsideAlert(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${ALERT_LAYER_ATTRIBUTE}]`) !== null;
}
