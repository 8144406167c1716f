/*
 * Shows a loader during the first read of the ticket list, then a button that opens the topic
 * dialog. The button sits in the middle while there are no tickets and at the top right once there
 * is one, whatever the role. An admin or a manager also gets the list under it. The dialog stands
 * outside that choice, so it stays mounted when the layout changes around it.
 */
import { useState } from 'react';
import { Plus } from 'lucide-react';
import { useLocation } from 'react-router';
import { useGetSupportTicketsQuery } from '../api';
import { useTranslator } from '../i18n';
import { selectCurrentUser, useAppSelector } from '../store';
import { PageLoader } from '../ui/components';
import { PageHead } from '../ui/PageHead';
import { Button } from '../ui/primitives';
import { TicketList } from './support/TicketList';
import { ticketsOf } from './support/tickets';
import { TopicDialog } from './support/TopicDialog';

/** The help desk: a new ticket by topic, and for the owner and the managers the shop's tickets. */
export function HelpAndSupportPage() {
  const { t } = useTranslator();
  const role = useAppSelector(selectCurrentUser)?.role;
  const location = useLocation();
  const list = useGetSupportTicketsQuery({});
  const [topicsOpen, setTopicsOpen] = useState(false);
  // A failed read or a malformed reply ends up as an empty list, so the page still offers the
  // button.
  const tickets = ticketsOf(list.data);
  // Without a signed-in user the role is undefined, which hides the list.
  const seesTickets = role === 'admin' || role === 'manager';

  const create = (
    <Button onClick={() => setTopicsOpen(true)} leftIcon={<Plus className="h-4 w-4" aria-hidden="true" />}>
      {t('Create a Ticket')}
    </Button>
  );

  return (
    <section data-page="HelpAndSupportPage" className="p-4 text-textColor md:p-6">
      <PageHead
        title="Help-And-Support-Tailor shop management software"
        description="Welcome to the Help and support page of My Website"
        keywords="Help-And-Support, Tailor shop management software"
      />
      {list.isLoading ? (
        <PageLoader />
      ) : tickets.length === 0 ? (
        <div data-testid="create-centred" className="flex min-h-[80vh] items-center justify-center">
          {create}
        </div>
      ) : (
        <>
          <div data-testid="create-top" className="mb-4 flex justify-end">
            {create}
          </div>
          {seesTickets && <TicketList tickets={tickets} translated resetKey={location.key} />}
        </>
      )}
      <TopicDialog open={topicsOpen} onOpenChange={setTopicsOpen} />
    </section>
  );
}
