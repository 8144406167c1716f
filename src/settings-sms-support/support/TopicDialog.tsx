/*
 * Offers the ticket topics as cards in a modal dialog. A click on a card writes its topic to local
 * storage and then follows the link to the ticket form, so the choice travels through storage and
 * not through the address. The open state belongs to the parent, and the cards themselves do not
 * ask for it to change.
 */
import { X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { Link } from 'react-router';
import { writeLocal } from '../../platform/storage';
import { layerTransition } from '../../ui/layers';
import { SELECTED_TOPIC_KEY } from './storageKeys';

/**
 * The topic string serves as React key, heading and stored value at once, so each must be unique,
 * and rewording one also changes what is written to storage. With "as const" the entries are
 * readonly and keep their literal types.
 */
export const TICKET_TOPICS = [
  {
    topic: 'Technical Support',
    text: 'For all support related questions regarding your Sewmatica Services',
  },
  {
    topic: 'Billing',
    text: 'Questions relating to your billing or invoices from us.',
  },
  {
    topic: 'Customer Feedback',
    text: 'Share your valuable feedback about our services and support with us or anything you want to share. (Our management members check this department)',
  },
] as const;

export interface TopicDialogProps {
  open: boolean;
  /**
   * Called with false when the Close button, Escape or a press outside dismisses the dialog; it
   * stays visible until the parent passes open as false.
   */
  onOpenChange: (open: boolean) => void;
}

/** The choice of a ticket's topic; each card leads to the ticket form, the topic stored for it. */
export function TopicDialog({ open, onOpenChange }: TopicDialogProps) {
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/40" />
        <Dialog.Content
          className={`fixed top-1/2 left-1/2 z-50 max-h-[90vh] w-[min(92vw,640px)] -translate-x-1/2 -translate-y-1/2 overflow-y-auto rounded-xl bg-white p-5 shadow-xl ${layerTransition}`}
        >
          <Dialog.Title className="pr-10 text-xl font-semibold text-textColor">Submit Ticket</Dialog.Title>
          <Dialog.Description className="mt-1 text-sm whitespace-pre-wrap text-textSecondary">
            {'Support Portal  »  Submit Ticket'}
          </Dialog.Description>
          <Dialog.Close
            aria-label="Close"
            className="absolute top-3 right-3 flex h-9 w-9 cursor-pointer items-center justify-center rounded text-textSecondary hover:bg-hoverColor"
          >
            <X className="h-5 w-5" aria-hidden="true" />
          </Dialog.Close>
          <ul className="mt-5 grid gap-3">
            {TICKET_TOPICS.map(({ topic, text }) => (
              <li key={topic}>
                <Link
                  to="/admin/help-and-support-1"
                  onClick={() => writeLocal(SELECTED_TOPIC_KEY, topic)}
                  className="block rounded-lg border border-borderColor p-4 hover:border-primaryColor hover:bg-hoverColor"
                >
                  <h3 className="font-semibold text-textColor">{topic}</h3>
                  <p className="mt-1 text-sm text-textSecondary">{text}</p>
                </Link>
              </li>
            ))}
          </ul>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
