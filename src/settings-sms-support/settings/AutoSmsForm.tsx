/*
 * Shows and saves the on/off switch for one kind of automatic SMS. The kind picks a row of KINDS,
 * which supplies the read and write hooks, the schema and the labels, so both kinds share one
 * component. A settled read sets the switch, an admin may flip it, and saving sends the switch
 * together with the fixed text. That same text, with its placeholders filled in, is what the
 * preview shows.
 */
import { useState } from 'react';
import { Save } from 'lucide-react';
import { Switch } from 'radix-ui';
import {
  awaitStrict,
  getErrorMessage,
  orderCreatedSmsSchema,
  readyForDeliverySmsSchema,
  useCreateAutoSmsForOrderMutation,
  useCreateReadyForDeliveryMutation,
  useGetAutoSmsForOrderQuery,
  useGetReadyForDeliveryQuery,
} from '../../api';
import { config } from '../../config';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { cn, InlineLoader } from '../../ui/components';
import { autoSmsPreview, autoSmsText, type AutoSmsKind } from './autoSmsTexts';

/**
 * One shared object, so that each render hands the read hook the same reference.
 */
const NO_ARGUMENT = {};

/**
 * The types come from the order-created hooks and schema, so those of the delivery row must be
 * assignable to them.
 */
interface KindRows {
  useRead: typeof useGetAutoSmsForOrderQuery;
  useWrite: typeof useCreateAutoSmsForOrderMutation;
  schema: typeof orderCreatedSmsSchema;
  heading: string;
  description: string;
  contentLabel: string;
  /** The count label, and whether it passes through translation. */
  count: string;
  translateCount: boolean;
}

const KINDS: Record<AutoSmsKind, KindRows> = {
  forOrderCreate: {
    useRead: useGetAutoSmsForOrderQuery,
    useWrite: useCreateAutoSmsForOrderMutation,
    schema: orderCreatedSmsSchema,
    heading: 'Auto SMS for create order',
    description: 'Enable or disable auto SMS for create per order. Customize the SMS content below.',
    contentLabel: 'SMS Content',
    count: '3 SMS',
    translateCount: false,
  },
  forDelivery: {
    useRead: useGetReadyForDeliveryQuery,
    useWrite: useCreateReadyForDeliveryMutation,
    schema: readyForDeliverySmsSchema,
    heading: 'Ready to Delivery Auto SMS',
    description:
      "Enable or disable auto SMS for orders marked as 'Ready to Delivery'. Customize the SMS content below.",
    contentLabel: 'SMS Content:',
    count: '2 SMS',
    translateCount: true,
  },
};

/**
 * Whether one kind of automatic SMS is sent. The text is fixed: a stored text only tells that the SMS is
 * set up, and is never shown or sent back.
 */
export function AutoSmsForm({ kind }: { kind: AutoSmsKind }) {
  // The hooks below come from this row, so the kind has to stay the same for as long as a form is
  // mounted.
  const rows = KINDS[kind];
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  const canChange = user?.role === 'admin';
  const read = rows.useRead(NO_ARGUMENT);
  const [write, writing] = rows.useWrite();
  const [enabled, setEnabled] = useState(false);
  // The placeholders stay in this text when it is saved; only the preview replaces them.
  const text = autoSmsText(kind, config.publicAppUrl);
  const stored = read.data?.data;

  // The last record copied into the switch. Comparing during render applies a new record before
  // anything is painted, and storing it first ends the repeat render. While the record stays the
  // same object, a flip not yet saved is kept.
  const [seen, setSeen] = useState<typeof stored>(undefined);
  if (stored !== seen) {
    setSeen(stored);
    // An empty or missing text means the SMS is not set up, so the record's flag is ignored:
    // isSmsEnabled true with an empty smsTemplate leaves a fresh form's switch off.
    if (stored && typeof stored.smsTemplate === 'string' && stored.smsTemplate !== '')
      setEnabled(stored.isSmsEnabled === true);
  }

  // This return stands below the hooks, because React needs the same hooks to run on each render.
  if (read.isLoading) return null;

  const save = async () => {
    // The schema is given the kind as remarks, while the write below is called without it.
    const parsed = rows.schema.safeParse({ isSmsEnabled: enabled, smsTemplate: text, remarks: kind });
    if (!parsed.success) return;
    try {
      const reply = await awaitStrict(write({ isSmsEnabled: enabled, smsTemplate: text }));
      if (reply.success !== true) return;
      void showSuccessAlert({ title: reply.message, timer: 1000 });
    } catch (error) {
      // The fallback text appears when the failure carries no message, such as a 500 reply with a
      // null body.
      void showErrorAlert({ title: getErrorMessage(error, 'An unknown error occurred') });
    }
  };

  // Ties the label to the switch, which gives the switch its accessible name.
  const switchId = `auto-sms-${kind}`;
  return (
    <div className="flex flex-col gap-4">
      <h3 className="text-lg font-semibold">{t(rows.heading)}</h3>
      <p className="text-sm text-textSecondary">{t(rows.description)}</p>
      <div className="flex items-center gap-3">
        <label htmlFor={switchId} className="text-sm font-medium">
          {t('Auto SMS:')}
        </label>
        <Switch.Root
          id={switchId}
          checked={enabled}
          disabled={!canChange}
          onCheckedChange={(on) => canChange && setEnabled(on)}
          className={cn(
            'relative h-6 w-11 cursor-pointer rounded-full bg-gray-400 transition-colors data-[state=checked]:bg-primaryColor',
            !canChange && 'cursor-not-allowed opacity-50',
          )}
        >
          <Switch.Thumb className="block h-5 w-5 translate-x-0.5 rounded-full bg-white shadow transition-transform data-[state=checked]:translate-x-[22px]" />
        </Switch.Root>
      </div>
      <p className="text-sm font-medium">
        {t(rows.contentLabel)}{' '}
        <span className="font-normal text-textSecondary">
          {rows.translateCount ? t(rows.count) : rows.count}
        </span>
      </p>
      <p
        data-testid="auto-sms-preview"
        className="rounded-lg border border-borderColor p-3 text-sm break-words"
      >
        {autoSmsPreview(text, user)}
      </p>
      {canChange && (
        <button
          type="button"
          disabled={writing.isLoading}
          onClick={() => void save()}
          className="inline-flex min-h-10 min-w-28 cursor-pointer items-center justify-center gap-2 self-start rounded-lg bg-primaryColor px-5 py-2 text-sm font-medium text-white hover:bg-primaryHover disabled:cursor-not-allowed"
        >
          {writing.isLoading ? (
            <InlineLoader />
          ) : (
            <>
              <Save className="h-4 w-4" aria-hidden="true" />
              {t('Save')}
            </>
          )}
        </button>
      )}
    </div>
  );
}

/**
 * Two separate component types, so going from one to the other mounts a new form: the hooks never
 * change under a mounted one, and the switch is set again from its own record.
 */
export const OrderCreatedSmsForm = () => <AutoSmsForm kind="forOrderCreate" />;
export const ReadyForDeliverySmsForm = () => <AutoSmsForm kind="forDelivery" />;
