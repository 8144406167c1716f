/*
 * Shows one page of recorded transactions as a table, with a pager under it when there is more
 * than one page. The account id and the period's filter name a list; the page number is kept
 * together with that name, so it counts for that list alone. List and page go into one query,
 * whose reply passes through three outcomes in order: loading, nothing to show or failed, and the
 * table. A press in the pager stores a new page, the component renders again, and the query runs
 * with the new number.
 */
import { ReceiptText } from 'lucide-react';
import { useState } from 'react';
import { useGetTransactionsQuery, type StoredTransaction } from '../../api';
import { useTranslator } from '../../i18n';
import { asText } from '../../ui/asText';
import { PageLoader, cn } from '../../ui/components';
import { Table, TBody, TD, TH, THead, TR } from '../../ui/primitives';
import { capitalizeWords } from '../../values';
import { DATE_TIME_PATTERN, shownDate } from '../books/dates';
import { historyPages } from './historyPages';

export interface TransactionHistoryProps {
  /** A staff member's account id: only that member's transactions. */
  userId?: string;
  /** The income page's period; only its `filter` is sent. */
  storeExpensesQueryParam?: { filter?: string; date?: unknown } | null;
}

/**
 * Sent as the query's `limit`. The page count is not worked out from it here; that comes from the
 * reply's `meta`.
 */
export const TRANSACTIONS_PER_PAGE = 25;

/** Paged table of recorded salaries and expenses, newest as the back end orders them. */
export function TransactionHistory({ userId, storeExpensesQueryParam }: TransactionHistoryProps) {
  const { t } = useTranslator();
  // An empty string or null becomes undefined, so "no filter" has one form, in the query as well
  // as in the list key.
  const filter = storeExpensesQueryParam?.filter || undefined;
  const member = userId || undefined;
  // Another member or period starts again on page 1: its page count may be smaller.
  const listKey = `${member ?? ''}\n${filter ?? ''}`;
  // Page and list are stored as a pair, so no effect is needed to reset the page. With page 4
  // stored for one member, a switch to another makes the keys differ, and the very first request
  // for the new member already asks for page 1. Going back before any pager press finds the old
  // pair again, and page 4 with it.
  const [paging, setPaging] = useState({ listKey, page: 1 });
  const page = paging.listKey === listKey ? paging.page : 1;
  // Stamps the page with the list on screen now; without the key the number would carry over to
  // the next list.
  const setPage = (next: number) => setPaging({ listKey, page: next });

  const { data, isLoading, isError } = useGetTransactionsQuery({
    userId: member,
    page,
    limit: TRANSACTIONS_PER_PAGE,
    filter,
  });

  if (isLoading) return <PageLoader />;
  // A failed read gives no rows even if `data` still holds something, and a reply whose `data` is
  // no array counts as empty. The rendering below can therefore map without further checks.
  const rows: StoredTransaction[] = !isError && Array.isArray(data?.data) ? data.data : [];
  if (rows.length === 0) {
    return (
      <div data-part="TransactionHistory" className="flex flex-col items-center gap-2 py-12 text-textMuted">
        <ReceiptText aria-hidden="true" className="size-10" />
        <p>{isError ? 'Could not load the transactions' : 'No transactions found'}</p>
      </div>
    );
  }
  // A missing, zero or unreadable count gives 1, which hides the pager: undefined becomes NaN and
  // then 1, while "3" becomes 3.
  const totalPages = Math.max(1, Number(data?.meta?.totalPages) || 1);

  return (
    <section data-part="TransactionHistory" className="space-y-4">
      <h2 className="text-lg font-semibold text-textColor">{t('Transaction History')}</h2>
      <div className="overflow-x-auto">
        <Table className="min-w-[640px]">
          <THead>
            <TR>
              <TH>{t('Transaction name')}</TH>
              <TH>{t('Date and time')}</TH>
              <TH>{t('Staff Name')}</TH>
              <TH>{t('User Name')}</TH>
              <TH>{t('Amount')}</TH>
            </TR>
          </THead>
          <TBody>
            {rows.map((row, index) => (
              <TR key={asText(row?._id) || index}>
                <TD>{capitalizeWords(row?.transactionName)}</TD>
                <TD className="whitespace-nowrap">{shownDate(row?.createdAt, DATE_TIME_PATTERN)}</TD>
                <TD>{asText(row?.userName)}</TD>
                <TD>{asText(row?.admin?.name)}</TD>
                <TD className="whitespace-nowrap">৳{asText(row?.amount)}</TD>
              </TR>
            ))}
          </TBody>
        </Table>
      </div>
      {totalPages > 1 && <Pager page={page} totalPages={totalPages} setPage={setPage} />}
    </section>
  );
}

interface PagerProps {
  page: number;
  totalPages: number;
  /**
   * Receives the target page itself, not a step; the parent ties it to the current list.
   */
  setPage: (page: number) => void;
}

const pagerButton =
  'min-w-9 cursor-pointer rounded-md border border-[#d1d5db] bg-white px-3 py-1.5 text-sm text-textColor hover:bg-hoverColor disabled:cursor-not-allowed disabled:text-textMuted';

/**
 * Keeps no state: the page comes in and the wish for another goes out. On page 10 of 12 the
 * numbers are 1 to 5 and 8 to 12, with no mark for the gap. The clamps in the Prev and Next
 * handlers repeat the bounds that disable the buttons.
 */
function Pager({ page, totalPages, setPage }: PagerProps) {
  return (
    <nav aria-label="Transaction pages" className="flex flex-wrap justify-end gap-2">
      <button
        type="button"
        disabled={page <= 1}
        onClick={() => setPage(Math.max(1, page - 1))}
        className={pagerButton}
      >
        Prev
      </button>
      {historyPages(totalPages, page).map((n) => (
        <button
          key={n}
          type="button"
          aria-current={n === page ? 'page' : undefined}
          onClick={() => setPage(n)}
          className={cn(
            pagerButton,
            n === page && 'border-primaryColor bg-primaryColor text-white hover:bg-primaryHover',
          )}
        >
          {n}
        </button>
      ))}
      <button
        type="button"
        disabled={page >= totalPages}
        onClick={() => setPage(Math.min(totalPages, page + 1))}
        className={pagerButton}
      >
        Next
      </button>
    </nav>
  );
}
