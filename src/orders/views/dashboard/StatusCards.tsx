/*
 * Draws the dashboard's order counts as coloured cards, in one of two grid layouts. For each spec
 * the grid reads a count out of `meta`, and that one count is both the number shown and the test
 * for whether the card gets an action. Pressing an active card first stores the selection and then
 * navigates to the card's route for the current period.
 */
import { useNavigate } from 'react-router';
import { useTranslator } from '../../../i18n';
import { selectAllStatusCards, selectStatusCard, useAppDispatch } from '../../../store';
import { cn } from '../../../ui/components';
import { cardCount, cardRoute, isCardActive, type DashboardPeriod, type StatusCardSpec } from './statusCards';

export interface StatusCardProps {
  image: string;
  color: string;
  orderName: string;
  totalOrder: number | string;
  /** Absent while the card is inert. */
  action?: () => void;
  className?: string;
}

/** One coloured count card; it is a button only while it has something to open. */
export function StatusCard({ image, color, orderName, totalOrder, action, className }: StatusCardProps) {
  // Shared by both forms, so an inert card and a button look alike apart from cursor and hover.
  const content = (
    <>
      <img src={image} alt="" className="size-10 shrink-0 rounded-full md:size-12" />
      <span className="text-sm font-medium text-[#1f1f1f] md:text-base">{orderName}</span>
      <span className="text-2xl font-semibold text-[#1f1f1f] md:text-3xl">{totalOrder}</span>
    </>
  );
  const look = cn('flex flex-col items-start gap-2 rounded-xl p-4 text-left', className);
  // Without an action the card is a plain `div`, so it takes no keyboard focus and has no click
  // handler.
  if (!action) {
    return (
      <div
        data-card={orderName}
        aria-disabled="true"
        className={cn(look, 'cursor-not-allowed')}
        style={{ backgroundColor: color }}
      >
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-card={orderName}
      onClick={action}
      className={cn(look, 'cursor-pointer transition-shadow hover:shadow-md')}
      style={{ backgroundColor: color }}
    >
      {content}
    </button>
  );
}

export interface StatusCardGridProps {
  cards: readonly StatusCardSpec[];
  /**
   * Handed to `cardCount` unread; this component assumes nothing about its shape.
   */
  meta: unknown;
  period: DashboardPeriod | null;
  /** Owner and manager: the first two cards share a row; staff: the first card spans its row. */
  layout: 'full' | 'staff';
}

export function StatusCardGrid({ cards, meta, period, layout }: StatusCardGridProps) {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();

  // Returns the click handler for a spec, so nothing is dispatched while rendering.
  const open = (spec: StatusCardSpec) => () => {
    // A spec without a `cardKey` selects all cards. The dispatch comes before the navigation, so
    // the selection is made by the time the route changes.
    dispatch(spec.cardKey ? selectStatusCard(spec.cardKey) : selectAllStatusCards());
    void navigate(cardRoute(spec, period));
  };
  // `metaKey` is the React key, so it has to be unique within `cards`.
  const card = (spec: StatusCardSpec, className?: string) => {
    const count = cardCount(meta, spec);
    return (
      <StatusCard
        key={spec.metaKey}
        image={spec.image}
        color={spec.color}
        orderName={t(spec.label)}
        totalOrder={count}
        action={isCardActive(count) ? open(spec) : undefined}
        className={className}
      />
    );
  };

  if (layout === 'staff') {
    return (
      <div className="grid grid-cols-2 gap-3 md:grid-cols-3 lg:grid-cols-4">
        {cards.map((spec, index) => card(spec, index === 0 ? 'col-span-full' : undefined))}
      </div>
    );
  }
  // With two cards or fewer the second grid is simply empty, as `slice` doesn't fail on a short
  // list.
  return (
    <div className="flex flex-col gap-3">
      <div className="grid grid-cols-2 gap-3">{cards.slice(0, 2).map((spec) => card(spec))}</div>
      <div className="grid grid-cols-2 gap-3 md:grid-cols-3 lg:grid-cols-4">
        {cards.slice(2).map((spec) => card(spec))}
      </div>
    </div>
  );
}
