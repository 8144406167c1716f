/*
 * Lets the shop write one SMS, give it a list of numbers by typing or importing a file, and send
 * it, with the remaining balance shown beside the form. The form state holds the numbers as raw
 * text, and the schema turns them into the list that is posted. The watched text also feeds the
 * live character counter and the number chips. A successful send puts the form back to its
 * starting values, while a failed one leaves everything in place for another try.
 */
import { useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { zodResolver } from '@hookform/resolvers/zod';
import { Send, Upload } from 'lucide-react';
import { useForm, useWatch } from 'react-hook-form';
import {
  awaitStrict,
  bulkSmsSchema,
  getErrorMessage,
  splitNumberLines,
  useCheckRemainingQuery,
  useSendSmsMutation,
  type BulkSmsInput,
  type BulkSmsValues,
  type SmsBalance,
} from '../../api';
import { useTranslator } from '../../i18n';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { asText } from '../../ui/asText';
import { cn, InlineLoader, PageLoader, Select } from '../../ui/components';
import { smsBackground } from '../../values';
import { cleanImportedNumbers, countSms, SMS_MAX_LENGTH } from './smsCounter';
import { balanceText, listOf } from './smsTexts';

const SENDER_OPTIONS = [{ value: 'non masking', label: 'Non Masking SMS' }];
/**
 * Serves as both the initial values and the reset after a send. Its senderId has to match an
 * option in SENDER_OPTIONS, or the select would have no matching choice.
 */
const START: BulkSmsInput = { senderId: 'non masking', mobileNumbers: '', smsContent: '' };
/**
 * Kept outside the component so that every render passes the query the same object.
 */
const NO_ARGUMENT = {};
/**
 * Each SMS adds 67 characters, up to 5 × 67 = 335. The lines also serve as translation keys, so
 * changing the wording here loses its translation unless the key changes too.
 */
const SEGMENT_LINES = [
  '1 SMS = 67 Character',
  '2 SMS = 134 Character',
  '3 SMS = 201 Character',
  '4 SMS = 268 Character',
  '5 SMS = 335 Character',
];
const GSM_NOTE =
  'One simple text message containing extended GSM character set (~^[]\\|) is of 70 characters long. Check your SMS count before pushing SMS.';

const fieldClass = (invalid: boolean) =>
  cn(
    'w-full rounded-lg border bg-white p-3 text-sm outline-none focus:border-primaryColor',
    invalid ? 'border-red-600' : 'border-borderColor',
  );

/** One SMS text to a list of numbers, typed or imported, beside the shop's balance and the counting rules. */
export function SendSmsPage() {
  const { t } = useTranslator();
  const remaining = useCheckRemainingQuery(NO_ARGUMENT);
  const [sendSms, sending] = useSendSmsMutation();
  // A ref changes at once, while sending.isLoading disables the button only after a render. A
  // second submit in that gap is stopped by this flag.
  const sendingNow = useRef(false);
  const fileInput = useRef<HTMLInputElement>(null);
  // The first type is what the fields hold and the last is what the schema returns: mobileNumbers
  // goes in as text and reaches send as the list of recipients.
  const { register, handleSubmit, setValue, getValues, control, reset, formState } = useForm<
    BulkSmsInput,
    unknown,
    BulkSmsValues
  >({ resolver: zodResolver(bulkSmsSchema), defaultValues: START });
  // isSubmitted decides whether edits made through setValue validate straight away, so no errors
  // appear from them before the first attempt to send.
  const { errors, isSubmitted } = formState;
  // Subscribes to the three fields, so each edit renders the page again and brings the counter and
  // the chips up to date.
  const [senderId, numbers, content] = useWatch({
    control,
    name: ['senderId', 'mobileNumbers', 'smsContent'],
  });
  const counter = countSms(content);
  const numbersField = register('mobileNumbers');

  // Runs only once the schema has accepted the form. The guard is taken before the request and
  // released in finally, so success, failure and the early return all allow another send.
  const send = async ({ senderId, mobileNumbers, smsContent }: BulkSmsValues) => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    try {
      const reply = await awaitStrict(
        sendSms({ senderId, recipientNumbers: mobileNumbers, message: smsContent }),
      );
      if (reply.success !== true) return;
      // Not awaited, so the form is cleared while the alert is still showing.
      void showSuccessAlert({ title: reply.message, timer: 1000 });
      // Besides the values, this clears the errors and isSubmitted, so the emptied fields do not
      // show "required" messages until the next submit.
      reset(START);
    } catch (error) {
      // The reset is skipped on this path, so the numbers and the content stay for a retry.
      void showErrorAlert({ title: getErrorMessage(error) });
    } finally {
      sendingNow.current = false;
    }
  };

  // Enter adds a line at the very end, wherever the caret stands.
  const appendLine = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter') return;
    // Stops the browser from adding its own line break at the caret, which would come on top of
    // the one appended below.
    event.preventDefault();
    // Held in a variable because currentTarget is no longer set when the animation frame runs.
    const field = event.currentTarget;
    // With the caret after "017" in "01711000001", the result is still "01711000001" followed by
    // the break, so a number is never split in two.
    setValue('mobileNumbers', getValues('mobileNumbers') + '\n', { shouldValidate: isSubmitted });
    // Waits a frame so that the caret is placed by the length of the text with the new line in it.
    requestAnimationFrame(() => field.setSelectionRange(field.value.length, field.value.length));
  };

  const importNumbers = async (event: ChangeEvent<HTMLInputElement>) => {
    // Read before the first await, since currentTarget is cleared once the event has been
    // dispatched and finally still needs the input.
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Closing the file picker without a choice can leave no file, and then the typed numbers stay.
    if (!file) return;
    try {
      const text = await file.text();
      // Replaces the typed numbers rather than adding to them. It validates even before a first
      // submit, so bad lines in the file show up at once.
      setValue('mobileNumbers', cleanImportedNumbers(text), { shouldValidate: true, shouldDirty: true });
    } catch {
      // An unreadable file leaves the typed numbers as they were.
    } finally {
      // Without this, choosing the same file again would not fire a change event and the import
      // would appear dead.
      input.value = '';
    }
  };

  // This return has to stay below all the hooks, so that they run in the same order on every
  // render. Until the balance query settles, the form is not mounted.
  if (remaining.isLoading) {
    return (
      <div data-page="SendSmsPage">
        <PageLoader />
      </div>
    );
  }

  const balances = listOf<SmsBalance>(remaining.data?.data);
  // Follows the raw text on each edit, before any validation. The chips are keyed by position
  // rather than by their text and are hidden from assistive technology, because the textarea
  // already holds the same lines.
  const chips = splitNumberLines(numbers);

  // noValidate leaves the messages to the schema instead of the browser. The visible import button
  // clicks a hidden file input, and appendLine is added beside the registered handlers, which
  // include no key handler.
  return (
    <div data-page="SendSmsPage" className="grid gap-5 p-3 md:p-5 lg:grid-cols-[65fr_35fr]">
      <form
        noValidate
        onSubmit={(event) => void handleSubmit(send)(event)}
        className="flex min-w-0 flex-col gap-5 rounded-xl border border-borderColor bg-white p-4 md:p-6"
      >
        <div className="flex flex-col gap-1.5">
          <span id="sender-id-label" className="text-sm font-medium">
            {t('Sender ID')}
          </span>
          <div role="group" aria-labelledby="sender-id-label">
            <Select
              options={SENDER_OPTIONS}
              value={senderId}
              onChange={(value) => setValue('senderId', value, { shouldValidate: isSubmitted })}
              rounded="lg"
            />
          </div>
          {errors.senderId?.message && <p className="text-sm text-red-700">{errors.senderId.message}</p>}
        </div>

        <div className="flex flex-col gap-1.5">
          <div className="flex flex-wrap items-baseline justify-between gap-2">
            <label htmlFor="sms-numbers" className="text-sm font-medium">
              {t('Mobile Number')}{' '}
              <span className="text-xs font-normal text-textSecondary">
                {t('Separate number by new line')}
              </span>
            </label>
            <button
              type="button"
              onClick={() => fileInput.current?.click()}
              className="inline-flex cursor-pointer items-center gap-1 text-sm font-medium text-primaryColor hover:underline"
            >
              <Upload className="h-4 w-4" aria-hidden="true" />
              {t('Import Numbers')}
            </button>
            <input
              ref={fileInput}
              type="file"
              accept=".txt, .csv"
              hidden
              data-testid="import-numbers"
              onChange={(event) => void importNumbers(event)}
            />
          </div>
          <div
            className={cn(
              fieldClass(!!errors.mobileNumbers),
              'flex h-[300px] flex-col gap-2 p-0 focus-within:border-primaryColor',
            )}
          >
            {chips.length > 0 && (
              <div aria-hidden="true" className="flex max-h-24 flex-wrap gap-1.5 overflow-y-auto px-3 pt-3">
                {chips.map((line, index) => (
                  <span
                    key={index}
                    className="rounded-md border border-dashed border-gray-400 bg-gray-100 px-2 py-0.5 text-xs whitespace-pre text-textColor"
                  >
                    {line}
                  </span>
                ))}
              </div>
            )}
            <textarea
              id="sms-numbers"
              {...numbersField}
              onKeyDown={appendLine}
              placeholder={t('Enter mobile numbers (separate by new line)')}
              aria-invalid={!!errors.mobileNumbers}
              className="min-h-0 w-full flex-1 resize-none rounded-lg bg-transparent p-3 text-sm outline-none"
            />
          </div>
          {errors.mobileNumbers?.message && (
            <p className="text-sm text-red-700">{errors.mobileNumbers.message}</p>
          )}
        </div>

        <div className="flex flex-col gap-1.5">
          <label htmlFor="sms-content" className="text-sm font-medium">
            {t('SMS Content')}{' '}
            <span data-testid="sms-counter" className="text-xs font-normal text-textSecondary">
              {counter.text}
            </span>
          </label>
          <textarea
            id="sms-content"
            {...register('smsContent')}
            maxLength={SMS_MAX_LENGTH}
            aria-invalid={!!errors.smsContent}
            className={cn(fieldClass(!!errors.smsContent), 'h-[120px] resize-none')}
          />
          {errors.smsContent?.message && <p className="text-sm text-red-700">{errors.smsContent.message}</p>}
        </div>

        <button
          type="submit"
          disabled={sending.isLoading}
          className="inline-flex min-h-10 cursor-pointer items-center justify-center gap-2 self-start rounded-lg bg-primaryColor px-5 py-2 text-sm font-medium text-white hover:bg-primaryHover disabled:cursor-not-allowed disabled:bg-primaryDisabled"
        >
          {sending.isLoading ? (
            <InlineLoader />
          ) : (
            <>
              <Send className="h-4 w-4" aria-hidden="true" />
              {t('Send SMS')}
            </>
          )}
        </button>
      </form>

      <aside className="flex min-w-0 flex-col gap-4">
        {balances.length === 0 ? (
          <div className="rounded-xl border border-borderColor bg-white p-4 text-textSecondary">
            {t('No SMS available.')}
          </div>
        ) : (
          balances.map((balance, index) => (
            <div
              key={asText(balance._id) || index}
              className="rounded-xl border border-borderColor bg-white p-4"
            >
              <p className="text-sm text-textSecondary capitalize">
                {t('SMS Balance')}({asText(balance.packageType)})
              </p>
              <p className="text-2xl font-bold">{balanceText(balance)}</p>
            </div>
          ))
        )}
        <InfoCard heading={t('SMS Count')}>
          {SEGMENT_LINES.map((line) => (
            <span key={line} className="block">
              {t(line)}
            </span>
          ))}
        </InfoCard>
        <InfoCard heading={t('SMS Recipient')}>
          {t(
            'Before doing any campaign we recommend you to do a testing with the sender id to your number to ensure the sender id is working fine.',
          )}
        </InfoCard>
        <InfoCard heading={t('SMS Content')}>{t(GSM_NOTE)}</InfoCard>
      </aside>
    </div>
  );
}

/**
 * The children are placed inside a paragraph, where block elements such as div are not valid HTML.
 * That is why the counting rules are passed as spans styled as blocks.
 */
function InfoCard({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <section
      className="rounded-xl border border-borderColor bg-white bg-cover bg-center p-4"
      style={{ backgroundImage: `url(${smsBackground})` }}
    >
      <h2 className="mb-2 font-semibold">{heading}</h2>
      <p className="text-sm text-textSecondary">{children}</p>
    </section>
  );
}
