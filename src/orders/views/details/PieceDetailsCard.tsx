/*
 * Draws one piece of an order as a row of read-only fields with its status control, above a body
 * that can be folded away. The body holds the sizes, the styles and the note, taken from a
 * `DisplayPiece` whose texts are mostly ready to show. The card keeps no state of its own: folding
 * and status changes go out through the callbacks and come back as new props.
 */
import { ChevronDown } from 'lucide-react';
import { useTranslator } from '../../../i18n';
import { cn } from '../../../ui/components';
import type { OrderStatusOption } from '../../../values';
import { TickBox } from '../list/ListDialog';
import { DetailsStatusControl } from './DetailsStatusControl';
import { groupShown, type DisplayPiece } from './detailsRules';

/**
 * None of the callbacks says which piece it is about, so the parent has to bind them to this piece
 * when it draws several cards.
 */
export interface PieceDetailsCardProps {
  piece: DisplayPiece;
  /**
   * Counted from 0 and shown from 1: index 1 gives "Category 2" and "Order Status 2", names that
   * tell the cards of one order apart.
   */
  index: number;
  /**
   * Owned by the parent; `onToggle` only asks for a change and does not pass the new value.
   */
  collapsed: boolean;
  onToggle: () => void;
  canChange: boolean;
  /**
   * Runs when the status menu opens, before an option is chosen, and so also when the menu is
   * closed again without a choice.
   */
  onOpenStatus: () => void;
  onChooseStatus: (option: OrderStatusOption) => void;
}

const fieldClass =
  'w-full rounded-md border-2 border-borderColor bg-white px-3 py-2 text-sm text-textColor outline-none placeholder:text-textMuted';
const smallLabel = 'mb-1 block text-xs font-medium text-textSecondary';

/**
 * The label wraps the input and thereby names it, with no id needed. `readOnly` also lets React
 * accept a `value` without a change handler, and the text can still be selected and copied.
 */
function ReadOnly({ label, value, placeholder }: { label: string; value: string; placeholder?: string }) {
  return (
    <label className="block min-w-[9rem] flex-1">
      <span className={smallLabel}>{label}</span>
      <input readOnly value={value} placeholder={placeholder} className={fieldClass} />
    </label>
  );
}

/**
 * Used for both the measurements and the loose sizes. Keys are positions because nothing here
 * guarantees that labels are unique; the inputs hold no state that a shifted position could mix
 * up.
 */
function SizeFields({ values }: { values: DisplayPiece['measurement'] }) {
  return (
    <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
      {values.map((entry, at) => (
        <label key={at} className="block">
          <span className={smallLabel}>{entry.label}</span>
          <input readOnly value={entry.text} className={cn(fieldClass, 'py-1')} />
        </label>
      ))}
    </div>
  );
}

/** One piece of a stored order, read only, with its status control. */
export function PieceDetailsCard({
  piece,
  index,
  collapsed,
  onToggle,
  canChange,
  onOpenStatus,
  onChooseStatus,
}: PieceDetailsCardProps) {
  const { t } = useTranslator();
  // A folded body is left out of the document, not just hidden, so its fields cannot be found or
  // focused. The loose sizes and their heading appear only when there is at least one entry. The
  // faint picture is decoration: it has an empty `alt` and lets clicks through to the fields below
  // it. The drop-down styles only look like selects; they are plain list items showing the text
  // from `groupShown`.
  return (
    <section
      aria-label={`${t('Category')} ${index + 1}`}
      data-part="PieceDetailsCard"
      className="rounded-lg border border-borderColor bg-white p-3 shadow-sm"
    >
      <div className="flex flex-wrap items-end gap-3">
        <ReadOnly label={t('Category')} value={piece.name} placeholder="Select a category" />
        <ReadOnly label="Operator" value={`${piece.workerName} - ${piece.workerPrice}`} />
        <ReadOnly label={t('Master')} value={`${piece.masterName} - ${piece.masterPrice} TK`} />
        <ReadOnly label={t('Quantity')} value={String(piece.quantity)} />
        <div>
          <span className={smallLabel}>{t('Order Status')}</span>
          <DetailsStatusControl
            status={piece.orderStatus}
            label={`${t('Order Status')} ${index + 1}`}
            canChange={canChange}
            onOpen={onOpenStatus}
            onChoose={onChooseStatus}
          />
        </div>
        <button
          type="button"
          aria-label={collapsed ? 'Expand' : 'Collapse'}
          aria-expanded={!collapsed}
          onClick={onToggle}
          className="ml-auto flex size-9 cursor-pointer items-center justify-center rounded-md text-textSecondary hover:bg-hoverColor"
        >
          <ChevronDown
            aria-hidden="true"
            className={cn('size-5 transition-transform', collapsed && 'rotate-180')}
          />
        </button>
      </div>
      {!collapsed && (
        <div className="grid gap-4 py-3 md:grid-cols-2">
          <div className="relative overflow-hidden rounded-md border border-borderColor p-3">
            <h4 className="mb-2 text-sm font-semibold">{t('Measurement Name')}</h4>
            <SizeFields values={piece.measurement} />
            {piece.lugeSize.length > 0 && (
              <>
                <hr className="my-3 border-borderColor" />
                <h4 className="mb-2 text-sm font-semibold">{t('Loose Size (Optional)')}</h4>
                <SizeFields values={piece.lugeSize} />
              </>
            )}
            {piece.image && (
              <img
                src={piece.image}
                alt=""
                className="pointer-events-none absolute right-2 bottom-2 h-24 w-24 object-contain opacity-10"
              />
            )}
          </div>
          <div className="rounded-md border border-borderColor p-3">
            <h4 className="mb-2 text-sm font-semibold">{t('Design Style')}</h4>
            <div className="grid gap-3 sm:grid-cols-2">
              <ul className="flex flex-col gap-2">
                {piece.style.map((style, at) => (
                  <li
                    key={at}
                    className={cn('flex items-center gap-2 text-sm', style.isActive && 'text-primaryColor')}
                  >
                    <TickBox ticked={style.isActive} />
                    {style.text}
                  </li>
                ))}
              </ul>
              <ul className="flex flex-col gap-2">
                {piece.dropDownStyle.map((group, at) => (
                  <li
                    key={at}
                    className="flex items-center justify-between rounded-md border-2 border-borderColor px-3 py-1.5 text-sm"
                  >
                    <span>{groupShown(group)}</span>
                    <ChevronDown aria-hidden="true" className="size-4 text-textMuted" />
                  </li>
                ))}
              </ul>
            </div>
            <label className="mt-3 block">
              <span className="mb-1 block text-sm font-semibold">{t('Enter notes here')}</span>
              <input readOnly value={piece.note} placeholder={t('Enter notes here')} className={fieldClass} />
            </label>
          </div>
        </div>
      )}
    </section>
  );
}
