/*
 * Lets a customer look up an order by its number and phone. The address is read once to fill the
 * form and start a first search; later searches come from the validated form, which also rewrites
 * the address. Both ways go through `search`, which numbers its runs so that a slow, outdated
 * reply cannot replace a newer one. The outcome lands in `results` or `error`, and an error hides
 * any results already held.
 */
import { useEffect, useRef, useState } from 'react';
import { zodResolver } from '@hookform/resolvers/zod';
import { ArrowRight, RotateCcw } from 'lucide-react';
import { useForm } from 'react-hook-form';
import { useLocation, useNavigate } from 'react-router';
import { getErrorMessage } from '../../api/envelope';
import {
  trackOrderSchema,
  useLazyTrackOrderQuery,
  type TrackOrderArg,
  type TrackOrderValues,
} from '../../api/tracking';
import type { OrderTrackingResult } from '../../api/types';
import { TrackingPageHeader } from './tracking/TrackingPageHeader';
import { TrackingResult } from './tracking/TrackingResult';
import { readTrackingQuery, trackingAddress } from './tracking/timeline';

const FALLBACK_ERROR = 'An error occurred.';

/** Public order tracking: a customer follows each piece of an order without signing in. */
export function OrderTrackingPage() {
  const location = useLocation();
  const navigate = useNavigate();
  // The initialiser runs only on mount, so the address changes made by `onValid` do not alter the
  // opening values.
  const [opening] = useState(() => readTrackingQuery(location.search));
  const [trackOrder, { isFetching }] = useLazyTrackOrderQuery();
  // `null` means that no reply has arrived yet, while an empty array means that one came without
  // orders. The page treats the two differently, so they must not be merged.
  const [results, setResults] = useState<OrderTrackingResult[] | null>(null);
  const [error, setError] = useState('');
  // A ref, because the callbacks must see the newest number at the moment they run, and raising it
  // needs no render.
  const latest = useRef(0);

  const form = useForm<TrackOrderValues>({
    resolver: zodResolver(trackOrderSchema),
    defaultValues: { orderId: opening.orderId ?? '', phoneNumber: opening.phoneNumber ?? '' },
  });
  const { errors } = form.formState;

  /** Every search asks again; only the latest one's outcome is shown. */
  const search = (arg: TrackOrderArg) => {
    // If run 1 is still pending when run 2 starts, `latest` is 2. When the reply to run 1 comes
    // in, 1 !== 2 and it is dropped, whichever order the two arrive in.
    const run = ++latest.current;
    trackOrder(arg)
      .unwrap()
      .then(
        (reply) => {
          if (run !== latest.current) return;
          // A reply without an array is stored as `[]`, so it still counts as arrived and
          // `TrackingResult` is given `undefined`.
          setResults(Array.isArray(reply?.data) ? reply.data : []);
        },
        (failure: unknown) => {
          if (run !== latest.current) return;
          // Earlier results stay in state but are hidden while an error is set; they show again
          // once the error is cleared.
          setError(getErrorMessage(failure, FALLBACK_ERROR));
        },
      );
  };

  // The address of the order text message starts the look-up at once, without the field check.
  const started = useRef(false);
  // The ref keeps this to one request even when React's strict mode runs mount effects twice in
  // development.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    search({ phoneNumber: opening.phoneNumber, orderId: opening.orderId });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the opening address
  }, []);

  // `handleSubmit` calls this only after the values pass `trackOrderSchema`.
  const onValid = (values: TrackOrderValues) => {
    search(values);
    // Replacing the entry keeps repeated searches out of the history, so Back leaves the page
    // rather than stepping through them.
    void navigate(trackingAddress(values.phoneNumber, values.orderId), { replace: true });
    // Clearing after `search` is harmless, because its callbacks run later and cannot have set an
    // error yet.
    setError('');
  };

  // `results` never returns to `null`, so after the first reply the large heading is gone for good
  // and the button no longer switches to its waiting text.
  const arrived = results !== null;
  // Only the first order of a reply is shown.
  const result = results?.[0];

  return (
    <div data-page="OrderTrackingPage" className="min-h-screen bg-[#f7f7f9] text-textColor">
      <meta name="referrer" content="no-referrer" />
      <TrackingPageHeader />
      <main className="mx-auto flex max-w-6xl flex-col gap-6 px-4 py-8">
        {!arrived && <h1 className="text-2xl font-semibold capitalize">Track your order</h1>}
        <div className="grid gap-6 md:grid-cols-[minmax(0,360px)_1fr]">
          <form
            onSubmit={(event) => void form.handleSubmit(onValid)(event)}
            noValidate
            className="flex h-fit flex-col gap-4 rounded-xl border border-borderColor bg-white p-5"
          >
            <div className="flex items-center justify-between">
              <h2 className="text-lg font-semibold">Search for Orders</h2>
              <button
                type="button"
                aria-label="Reset"
                title="Reset"
                onClick={() => {
                  // The fields are emptied one by one because `form.reset()` would bring back the
                  // defaults taken from the address. The results, the error and the address stay
                  // as they are.
                  form.setValue('orderId', '');
                  form.setValue('phoneNumber', '');
                }}
                className="cursor-pointer rounded-full p-1.5 hover:bg-hoverColor"
              >
                <RotateCcw className="size-4" aria-hidden="true" />
              </button>
            </div>
            <label className="flex flex-col gap-1 text-sm">
              Enter Order ID
              <input
                {...form.register('orderId')}
                aria-invalid={errors.orderId ? true : undefined}
                className="rounded-md border-2 border-borderColor px-3 py-2 outline-none focus:border-primaryColor"
              />
              {errors.orderId && (
                <span className="font-Noto-Sans-Bengali text-danger">{errors.orderId.message}</span>
              )}
            </label>
            <label className="flex flex-col gap-1 text-sm">
              Enter Phone Number
              <input
                {...form.register('phoneNumber')}
                type="tel"
                aria-invalid={errors.phoneNumber ? true : undefined}
                className="rounded-md border-2 border-borderColor px-3 py-2 outline-none focus:border-primaryColor"
              />
              {errors.phoneNumber && (
                <span className="font-Noto-Sans-Bengali text-danger">{errors.phoneNumber.message}</span>
              )}
            </label>
            <button
              type="submit"
              className="flex cursor-pointer items-center justify-center gap-2 rounded-lg bg-primaryColor py-2.5 font-medium text-white"
            >
              {isFetching && !arrived ? 'Tracking the order' : 'Track the order'}
              <ArrowRight className="size-4" aria-hidden="true" />
            </button>
            {error && (
              <p role="alert" className="text-sm text-danger">
                {error}
              </p>
            )}
          </form>
          {arrived && !error && <TrackingResult result={result} />}
        </div>
      </main>
    </div>
  );
}
