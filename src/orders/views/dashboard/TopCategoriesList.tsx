/*
 * Shows the five categories with the highest order counts for the given filter. A reply that holds
 * a list is shown at once and also remembered; while there is no such reply the remembered list is
 * shown instead, and before the first one the "No data available" text.
 */
import { useState } from 'react';
import { useCategoryOrderCountsQuery } from '../../../api/catalogue';
import type { CategoryOrderCount } from '../../../api/types';
import { useTranslator } from '../../../i18n';
import { topFive } from './revenueLabels';

export interface TopCategoriesListProps {
  title: string;
  /** Sent unchanged as the counts' `filter`. */
  statisticsFilter: string;
}

/** The five service items in the most orders; keeps the last reply that held a list. */
export function TopCategoriesList({ title, statisticsFilter }: TopCategoriesListProps) {
  const { t } = useTranslator();
  const { data: reply } = useCategoryOrderCountsQuery({ filter: statisticsFilter });
  const [kept, setKept] = useState<CategoryOrderCount[]>([]);
  const list = Array.isArray(reply?.data) ? reply.data : null;
  // Set during rendering, which React allows for a component's own state. The identity check ends
  // the repeat: once `kept` is the same array, no further update follows. An empty list also
  // counts as a list and replaces the kept one.
  if (list && list !== kept) setKept(list);
  const rows = topFive(list ?? kept);

  return (
    <section data-testid="top-categories" className="rounded-xl border border-borderColor bg-white p-4">
      <h2 className="mb-4 text-lg font-semibold text-textColor">{title}</h2>
      {rows.length === 0 ? (
        <p className="text-sm text-textMuted">{t('No data available')}</p>
      ) : (
        <ul className="flex flex-col gap-3">
          {rows.map((row, index) => (
            <li key={`${row.name}-${index}`} className="flex items-center gap-3 text-sm text-textColor">
              <img src={row.image} alt="" className="size-9 shrink-0 rounded-full object-cover" />
              <span className="flex-1 truncate">{row.name}</span>
              <span className="font-semibold">{Number(row.count) || 0}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
