/*
 * Renders the row of tab buttons as a controlled component: the parent owns the selected value,
 * passes it in as `tab`, and hears of clicks through `onChoose`. Labels and icons come from one
 * constant table, and each label passes through the translator at render time.
 */
import { Archive, Building2, User } from 'lucide-react';
import { useTranslator } from '../../../i18n';
import { cn } from '../../../ui/components';

export type OrdersTab = 'person' | 'company' | 'dust';

/**
 * `as const` keeps each `tab` a literal type, so `onChoose(value)` type-checks against OrdersTab
 * without a cast. The array order is the order on screen.
 */
const TABS = [
  { tab: 'person', label: 'Individual', Icon: User },
  { tab: 'company', label: 'Company', Icon: Building2 },
  { tab: 'dust', label: 'Archived', Icon: Archive },
] as const;

export interface OrderTabsProps {
  /** The current tab; a value of no tab underlines none. */
  tab: string;
  /**
   * Runs on a click on the current tab too, so the handler must accept an unchanged value.
   */
  onChoose: (tab: OrdersTab) => void;
  /** Phones name the archive "Archive". */
  compact?: boolean;
}

/** The orders page's tabs, the current one underlined in the brand colour. */
export function OrderTabs({ tab, onChoose, compact = false }: OrderTabsProps) {
  const { t } = useTranslator();
  return (
    <div role="tablist" aria-label={t('Orders')} className="flex items-center gap-1">
      {TABS.map(({ tab: value, label, Icon }) => {
        const current = tab === value;
        return (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={current}
            onClick={() => onChoose(value)}
            className={cn(
              'flex cursor-pointer items-center gap-2 border-b-2 border-transparent px-3 py-2 text-sm font-medium text-textSecondary hover:text-textColor',
              compact && 'flex-1 justify-center px-1',
              current && 'border-primaryColor text-textColor',
            )}
          >
            <Icon aria-hidden="true" className="size-4" />
            {t(compact && value === 'dust' ? 'Archive' : label)}
          </button>
        );
      })}
    </div>
  );
}
