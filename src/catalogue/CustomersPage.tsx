/*
 * Keeps the state of the customer list (page number, search text, open dialogs, the open row menu)
 * and feeds it to the list query. The reply becomes one `view` object that goes to both the card
 * and the table layout; both are mounted together and CSS shows one of them. Editing runs in a
 * loop through this component: the row menu hands back an id, the id starts a by-id read, and the
 * record read fills the edit dialog. Adding a customer ends in a refetch of the list.
 */
import { useMemo, useState } from 'react';
import { useGetCostumerByIdQuery, useGetCostumersQuery } from '../api/customers';
import { useGetNotificationsQuery } from '../api/notifications';
import type { Customer } from '../api/types';
import { NOTIFICATIONS_ARG, NotificationsPanel, countUnread } from '../notifications';
import { selectCurrentUser, useAppSelector } from '../store';
import { PageHead } from '../ui/PageHead';
import { PageLoader } from '../ui/components';
import { UserRole } from '../values';
import { AddCustomerDialog } from './customers/AddCustomerDialog';
import { CustomerCards } from './customers/CustomerCards';
import { CustomerRowMenu } from './customers/CustomerRowMenu';
import { CustomerTable, type CustomersView } from './customers/CustomerTable';
import { EditCustomerDialog } from './customers/EditCustomerDialog';
import { readCustomer, readCustomerPage } from './customers/paging';

/**
 * `anchor` is the pressed three-dot button, which the menu is placed against.
 */
interface RowMenuState {
  customer: Customer;
  anchor: HTMLElement;
}

/** The shop's customers page by page, with the add and edit dialogs and the row menu. */
export function CustomersPage() {
  const user = useAppSelector(selectCurrentUser);
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');
  const [addOpen, setAddOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const [rowMenu, setRowMenu] = useState<RowMenuState | null>(null);
  // Never goes back to null once set, so closing the dialog keeps the record that was read.
  const [editId, setEditId] = useState<string | null>(null);

  // A new page or search text changes the argument and starts another read. `data` keeps the last
  // reply meanwhile, so the old rows stay on screen instead of the loader.
  const list = useGetCostumersQuery(
    { adminId: user?.id, searchTerm: search, page },
    { refetchOnMountOrArgChange: true },
  );
  // The shared entry that the panels poll; this page only reads it for the bell's dot.
  const { data: notificationsReply } = useGetNotificationsQuery(NOTIFICATIONS_ARG, { skip: !user?.id });
  // `currentData` belongs to the customer chosen now: another customer's record never shows here.
  const editRead = useGetCostumerByIdQuery(editId ?? '', { skip: editId === null });
  // Memoised because the edit dialog resets its form whenever `data` is a different object; a new
  // object on each render could wipe what the user is typing.
  const recordToEdit = useMemo(() => readCustomer(editRead.currentData?.data), [editRead.currentData]);
  // True only while the chosen customer has no record yet. A failed read ends it, and a background
  // refetch with a record at hand does not start it.
  const editPending = editId !== null && editRead.currentData === undefined && editRead.isFetching;

  const { rows, total, totalPages } = readCustomerPage(list.data);
  // Any other role, and no user at all, counts as not privileged.
  const privileged = user?.role === UserRole.ADMIN || user?.role === UserRole.MANAGER;

  // Goes back to page 1, since a user on page 5 may type a text that matches only two pages. React
  // batches both updates, so page 5 is not requested for the new text.
  const changeSearch = (text: string) => {
    setSearch(text);
    setPage(1);
  };
  // Pressing A opens A's menu, pressing B then replaces it with B's, and pressing B again gives
  // null, which closes it.
  const toggleMenu = (customer: Customer, anchor: HTMLElement) =>
    setRowMenu((open) => (open?.customer._id === customer._id ? null : { customer, anchor }));
  // The dialog is marked open at once but shows only after `editPending` ends, because the loader
  // takes its place until then.
  const openCustomerEditModal = (id: string) => {
    setEditId(id);
    setEditOpen(true);
  };

  const view: CustomersView = {
    rows,
    total,
    page,
    totalPages,
    onPage: setPage,
    privileged,
    onAdd: () => setAddOpen(true),
    onToggleMenu: toggleMenu,
  };

  // While true, the layouts, the row menu and the edit dialog are unmounted.
  const loading = (list.isLoading && !list.data) || editPending;
  return (
    <div data-page="CustomersPage">
      <PageHead
        title="Customers-Tailor shop management software"
        description="Welcome to the Customers page of My Website"
        keywords="Customers, Tailor shop management software"
      />
      {loading ? (
        <PageLoader />
      ) : (
        <>
          <CustomerCards
            {...view}
            search={search}
            onSearch={changeSearch}
            unread={countUnread(notificationsReply)}
            onOpenNotifications={() => setNotificationsOpen(true)}
          />
          <CustomerTable {...view} />
          {rowMenu ? (
            <CustomerRowMenu
              isOpen
              setIsOpen={(open) => !open && setRowMenu(null)}
              customer={rowMenu.customer}
              anchorEl={rowMenu.anchor}
              openCustomerEditModal={openCustomerEditModal}
            />
          ) : null}
          <EditCustomerDialog isOpenCustomer={editOpen} setIsOpenCustomer={setEditOpen} data={recordToEdit} />
        </>
      )}
      {/* Outside the loading switch: the typed values of the add form live as long as the page. */}
      <AddCustomerDialog
        isOpen={addOpen}
        setIsOpen={setAddOpen}
        onCustomerAdded={() => void list.refetch()}
      />
      <NotificationsPanel isOpen={notificationsOpen} setIsOpen={setNotificationsOpen} />
    </div>
  );
}
