/*
 * Draws the answer of an order search: a card with the order's main facts, then one tab per piece,
 * whose dates `timelineSteps` turns into the steps that `Timeline` draws. Missing values are
 * replaced while rendering, so an undefined result still gives a card, with blank texts, a
 * placeholder day and no tabs. The component keeps no state of its own; Radix remembers the chosen
 * tab.
 */
import { Check } from 'lucide-react';
import { Tabs } from 'radix-ui';
import type { OrderTrackingResult } from '../../../api/types';
import { cn } from '../../../ui/components';
import { deliveryDayText, timelineSteps } from './timeline';

/**
 * A step's own `reached` sets its circle, label colour and date line, while the line below it
 * follows the next step. With steps 1 and 2 reached and 3 not, the line from 1 to 2 is solid and
 * the one from 2 to 3 dashed. A reached step without a date shows an empty text, not "Pending".
 * Labels serve as keys, so they must differ within one list.
 */
function Timeline({ steps }: { steps: ReturnType<typeof timelineSteps> }) {
  return (
    <ol className="flex flex-col">
      {steps.map((step, index) => {
        // Undefined for the last step, which therefore draws no connector.
        const next = steps[index + 1];
        return (
          <li key={step.label} data-step={step.label} data-reached={step.reached} className="flex gap-3">
            <div className="flex flex-col items-center">
              <span
                className={cn(
                  'flex size-8 shrink-0 items-center justify-center rounded-full',
                  step.reached ? 'bg-primaryColor' : 'bg-[#d9d9d9]',
                )}
              >
                {step.reached ? (
                  <Check className="size-4 text-white" aria-hidden="true" />
                ) : (
                  <span className="size-2 rounded-full bg-white" />
                )}
              </span>
              {next && (
                <span
                  data-connector={next.reached ? 'solid' : 'dashed'}
                  className={cn(
                    'my-1 min-h-10 w-0 flex-1 border-l-2',
                    next.reached ? 'border-solid border-primaryColor' : 'border-dashed border-[#b3b3b3]',
                  )}
                />
              )}
            </div>
            <div className="pb-6">
              <p className={cn('font-medium', step.reached ? 'text-primaryColor' : 'text-textColor')}>
                {step.label}
              </p>
              <p className="text-sm text-textMuted">{step.reached ? (step.date ?? '') : 'Pending'}</p>
            </div>
          </li>
        );
      })}
    </ol>
  );
}

/** The order card and, per piece, a tab with its four-step timeline. */
export function TrackingResult({ result }: { result: OrderTrackingResult | undefined }) {
  // Anything but an array counts as no pieces, which leaves the tabs out. Tabs are keyed and
  // matched by index rather than category, since two pieces may share a category; the first
  // piece's value is "0", the same as `defaultValue`.
  const pieces = Array.isArray(result?.trackingInfo) ? result.trackingInfo : [];
  return (
    <div data-testid="tracking-result" className="flex flex-col gap-4">
      <dl className="grid gap-2 rounded-xl border border-borderColor bg-white p-4 text-sm sm:grid-cols-3">
        <div>
          <dt className="text-textMuted">Order Number:</dt>
          <dd className="font-semibold">#{result?.orderId ?? ''}</dd>
        </div>
        <div>
          <dt className="text-textMuted">Customer name</dt>
          <dd className="font-semibold">{result?.customer?.customerName ?? ''}</dd>
        </div>
        <div>
          <dt className="text-textMuted">Delivery Date</dt>
          <dd className="font-semibold">{deliveryDayText(result?.probableDeliveryDate)}</dd>
        </div>
      </dl>
      {pieces.length > 0 && (
        <Tabs.Root defaultValue="0" className="rounded-xl border border-borderColor bg-white p-4">
          <Tabs.List aria-label="Pieces" className="mb-4 flex flex-wrap gap-2">
            {pieces.map((piece, index) => (
              <Tabs.Trigger
                key={index}
                value={String(index)}
                className="cursor-pointer rounded-lg border-2 border-borderColor px-3 py-1.5 text-sm data-[state=active]:border-primaryColor"
              >
                {piece.category}
              </Tabs.Trigger>
            ))}
          </Tabs.List>
          {pieces.map((piece, index) => (
            <Tabs.Content key={index} value={String(index)}>
              <h3 className="mb-3 font-semibold">Order Status</h3>
              <Timeline steps={timelineSteps(piece)} />
            </Tabs.Content>
          ))}
        </Tabs.Root>
      )}
    </div>
  );
}
