/*
 * Takes a new ticket through a form checked by supportTicketSchema and lists the tickets below it,
 * here without looking at the role. The department comes from local storage and is display text:
 * the request carries the subject, the description and the file. A success empties the form, while
 * a failure leaves everything typed in place for another try.
 */
import { useRef, useState } from 'react';
import { zodResolver } from '@hookform/resolvers/zod';
import { Paperclip } from 'lucide-react';
import { useForm } from 'react-hook-form';
import {
  awaitStrict,
  firstFile,
  getErrorMessage,
  supportTicketSchema,
  useCreateSupportTicketMutation,
  useGetSupportTicketsQuery,
  type SupportTicketValues,
} from '../api';
import { readLocal } from '../platform/storage';
import { showErrorAlert, showSuccessAlert } from '../ui/alert';
import { InlineLoader, PageLoader } from '../ui/components';
import { Button } from '../ui/primitives';
import { TICKET_ATTACHMENT_TYPES } from '../values';
import { SELECTED_TOPIC_KEY } from './support/storageKeys';
import { TicketList } from './support/TicketList';
import { ticketsOf } from './support/tickets';

/**
 * Serves as the starting values and as the target of the reset, so a sent ticket leaves the form
 * as it was at first.
 */
const EMPTY: SupportTicketValues = { subject: '', description: '', file: undefined };

const fieldClass =
  'mt-1 w-full rounded-lg border border-borderColor px-3 py-2 text-sm outline-none focus:border-primaryColor';

/** A new support ticket (subject, message, an optional attachment), and the shop's tickets below. */
export function SupportTicketPage() {
  // Read once, on mount, so a topic stored later shows after the next mount. A missing topic or
  // refused storage gives an empty text.
  const [department] = useState(() => readLocal(SELECTED_TOPIC_KEY) ?? '');
  const list = useGetSupportTicketsQuery({});
  const [createTicket, creating] = useCreateSupportTicketMutation();
  // The file input is not registered with the form: its files are copied into the form state on
  // change, and this ref is what clears the element itself.
  const fileInput = useRef<HTMLInputElement>(null);
  const {
    register,
    handleSubmit,
    reset,
    setValue,
    formState: { errors },
  } = useForm<SupportTicketValues>({ resolver: zodResolver(supportTicketSchema), defaultValues: EMPTY });

  // Runs with values the schema has accepted; handleSubmit keeps the others back and fills the
  // errors instead.
  const send = async (values: SupportTicketValues) => {
    // Drops a submit that comes while a ticket is still on its way, in addition to the disabled
    // button.
    if (creating.isLoading) return;
    try {
      // A failed request lands in the catch below, which skips the reset and so keeps the fields.
      const reply = await awaitStrict(
        createTicket({
          data: { subject: values.subject, description: values.description },
          file: firstFile(values.file),
        }),
      );
      // The form is emptied only when success is exactly true.
      if (reply.success !== true) return;
      // Not awaited, so the fields are emptied without waiting for the alert to close.
      void showSuccessAlert({ title: reply.message, timer: 1000 });
      reset(EMPTY);
      // The chosen file's name is not shown, so a leftover file would go with the next ticket unseen.
      if (fileInput.current) fileInput.current.value = '';
    } catch (error) {
      void showErrorAlert({ title: getErrorMessage(error, 'Something went wrong') });
    }
  };

  // This return stands after all the hooks, because React needs the same hooks in the same order
  // on each render.
  if (list.isLoading) {
    return (
      <section data-page="SupportTicketPage">
        <PageLoader />
      </section>
    );
  }

  const fileError = errors.file?.message;
  // The real file input is hidden from view but can still take the focus, and the label acts as
  // its button. The input must come before the label, since the peer classes that draw the focus
  // ring reach later siblings only. Its accept list merely guides the file picker, so a choice is
  // validated by the schema at once, before any submit.
  return (
    <section data-page="SupportTicketPage" className="p-4 text-textColor md:p-6">
      <div className="rounded-xl border border-borderColor bg-white p-4 shadow-sm md:p-6">
        <h1 className="text-xl font-semibold">Enter Details</h1>
        <div className="mt-4">
          <p className="text-sm font-medium">Department</p>
          <p data-testid="department" className="mt-1 min-h-5 text-sm text-textSecondary">
            {department}
          </p>
        </div>
        <form noValidate onSubmit={(event) => void handleSubmit(send)(event)} className="mt-4 space-y-4">
          <div>
            <label htmlFor="ticket-subject" className="text-sm font-medium">
              Subject
            </label>
            <input id="ticket-subject" type="text" className={fieldClass} {...register('subject')} />
            {errors.subject?.message && <p className="mt-1 text-sm text-red-700">{errors.subject.message}</p>}
          </div>
          <div>
            <label htmlFor="ticket-message" className="text-sm font-medium">
              Message
            </label>
            <textarea id="ticket-message" rows={5} className={fieldClass} {...register('description')} />
            {errors.description?.message && (
              <p className="mt-1 text-sm text-red-700">{errors.description.message}</p>
            )}
          </div>
          <div>
            <p className="text-sm font-medium">Attachment</p>
            <input
              ref={fileInput}
              id="ticket-attachment"
              type="file"
              accept={TICKET_ATTACHMENT_TYPES.join(',')}
              className="peer sr-only"
              onChange={(event) =>
                setValue('file', event.target.files ? [...event.target.files] : undefined, {
                  shouldValidate: true,
                })
              }
            />
            <label
              htmlFor="ticket-attachment"
              className="mt-1 inline-flex cursor-pointer items-center gap-2 rounded-lg border border-dashed border-borderColor px-4 py-2 text-sm peer-focus-visible:ring-2 peer-focus-visible:ring-primaryColor hover:bg-hoverColor"
            >
              <Paperclip className="h-4 w-4" aria-hidden="true" />
              Add Attachment
            </label>
            {typeof fileError === 'string' && <p className="mt-1 text-sm text-red-700">{fileError}</p>}
          </div>
          <div className="flex justify-end">
            <Button type="submit" disabled={creating.isLoading} className="min-w-28">
              {creating.isLoading ? <InlineLoader /> : 'Submit'}
            </Button>
          </div>
        </form>
      </div>
      <hr className="my-6 border-borderColor" />
      <TicketList tickets={ticketsOf(list.data)} translated={false} />
    </section>
  );
}
