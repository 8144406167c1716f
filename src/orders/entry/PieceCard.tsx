/*
 * Edits one piece of an order without keeping its data: the piece comes in as a prop and changes
 * leave as actions that carry its key. Most changes are functions from the current piece to a new
 * one, which the reducer applies; choosing a service, toggling urgency and removing the piece have
 * actions of their own. `item` holds the values of the order, `editor` what only the screen needs,
 * such as the search text, staff lists and the collapsed flag. The details appear once a category
 * is chosen and the card is not collapsed.
 */
import { memo, useState, type Dispatch } from 'react';
import { Link } from 'react-router';
import { ChevronDown, ChevronUp, Minus, Plus, Search, Trash2, X } from 'lucide-react';
import { Popover } from 'radix-ui';
import type { ServiceItem } from '../../api/types';
import { useTranslator } from '../../i18n';
import { Checkbox, cn, Input } from '../../ui/components';
import { ChoiceList } from './ChoiceList';
import type { NewOrderAction } from './formState';
import { fieldText } from './money';
import {
  decreasedQuantity,
  increasedQuantity,
  numberFromText,
  quantityFromText,
  type FormPiece,
  type ServiceOption,
} from './pieces';

export interface PieceCardProps {
  piece: FormPiece;
  /**
   * Used for the spoken name only, counted from 1. Actions go by `piece.key`, which stays right
   * when an earlier piece is removed and the positions shift.
   */
  index: number;
  options: readonly ServiceOption[];
  catalogue: readonly ServiceItem[];
  currencySymbol: string;
  /**
   * Expected to keep its identity between renders, as the function from `useReducer` does; a new
   * one each time would defeat the card's `memo`.
   */
  dispatch: Dispatch<NewOrderAction>;
  /** The edit form words two texts its own way. */
  texts?: { measurementHeading?: string; quantityPlaceholder?: string };
}

/**
 * Must return a new piece and leave the given one untouched, because React compares by identity to
 * see what changed. Returning the same object means no change.
 */
type Edit = (piece: FormPiece) => FormPiece;

const smallLabel = 'mb-1 block text-xs font-medium text-textSecondary';

function CategoryBox({ piece, options, catalogue, currencySymbol, dispatch }: Omit<PieceCardProps, 'index'>) {
  const { t } = useTranslator();
  // Whether the list is open is local to the box, whereas the search text sits in the piece's
  // `editor` and so outlives the closing of the list.
  const [open, setOpen] = useState(false);
  // The list opens in the form, not in the card: an off-screen card is not drawn, and Enter in its
  // search still submits the order as in every other text field.
  const [form, setForm] = useState<HTMLFormElement | null>(null);
  // Builds on the piece the reducer holds when the action is applied, not on the one this render
  // saw, so two edits in a row do not undo each other.
  const edit = (change: Edit) => dispatch({ type: 'pieceEdited', key: piece.key, edit: change });
  const { item, editor } = piece;
  // `editor.search` is already lower case, so only the option's name is converted: typing "Sh"
  // stores "sh", which is found in "Shirt". An empty search is contained in every name and lists
  // all options.
  const matching = options.filter((option) => option.name.toLowerCase().includes(editor.search));
  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <Popover.Anchor asChild>
        <div className="flex w-full items-stretch rounded-md border-2 border-borderColor bg-white">
          <input
            readOnly
            aria-label={t('Category')}
            value={item.category2}
            placeholder={t('Select a category')}
            onClick={(event) => {
              // The form is looked up on the click because it is not known during the first
              // render. Both updates land in the same render, so the list opens with its container
              // already set.
              setForm(event.currentTarget.closest('form'));
              setOpen((current) => !current);
            }}
            className="w-full min-w-0 cursor-pointer bg-transparent px-3 py-2 text-sm outline-none"
          />
          {item.category2 && (
            <input
              type="number"
              aria-label={t('Price')}
              placeholder={t('Price')}
              value={fieldText(item.price)}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => {
                // The text is turned into a number before dispatching, so the edit does not depend
                // on the input element later. Only `price` is replaced; the rest of the item is
                // carried over.
                const price = numberFromText(event.target.value);
                edit((current) => ({ ...current, item: { ...current.item, price } }));
              }}
              className="w-24 border-l-2 border-borderColor bg-transparent px-2 py-2 text-sm outline-none"
            />
          )}
        </div>
      </Popover.Anchor>
      <Popover.Portal container={form}>
        <Popover.Content
          align="start"
          sideOffset={4}
          className="z-40 w-72 rounded-md border border-borderColor bg-white p-2 shadow-lg"
        >
          <Input
            aria-label="Search Category"
            placeholder="Search Category"
            leftIcon={<Search className="h-4 w-4" aria-hidden="true" />}
            value={editor.search}
            onChange={(event) => {
              // Lower-cased when stored, which the filter above relies on. The box therefore shows
              // lower-case text as well.
              const search = event.target.value.toLowerCase();
              edit((current) => ({ ...current, editor: { ...current.editor, search } }));
            }}
            className="py-1.5 text-sm"
          />
          <ul className="mt-2 max-h-[200px] overflow-y-auto" aria-label={t('Category')}>
            {matching.map((option) => (
              <li key={option.id}>
                <button
                  type="button"
                  onClick={() => {
                    // Sent as its own action with the catalogue, because the reducer needs more
                    // than the single piece that an `edit` function is given.
                    dispatch({ type: 'serviceChosen', key: piece.key, option, catalogue });
                    // Closed by hand: a plain button inside the popover does not close it.
                    setOpen(false);
                  }}
                  className="w-full cursor-pointer rounded px-2 py-1.5 text-left text-sm hover:bg-secondaryHover"
                >
                  {option.name} - {currencySymbol}
                  {option.price}
                </button>
              </li>
            ))}
          </ul>
          {matching.length === 0 && (
            <div className="text-sm">
              <p className="px-2 py-1.5 text-textMuted">{t('No category found')}</p>
              <hr className="my-1 border-borderColor" />
              <Link
                to="/admin/measurement-settings"
                className="block px-2 py-1.5 font-medium text-primaryColor"
              >
                Create New category
              </Link>
            </div>
          )}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}

/**
 * The measurements, styles and note of a piece. The helpers below address entries by their
 * position in the item's lists, so the order of those lists must stay the same between drawing and
 * editing.
 */
function PieceDetails({ piece, dispatch, texts }: Pick<PieceCardProps, 'piece' | 'dispatch' | 'texts'>) {
  const { t } = useTranslator();
  const edit = (change: Edit) => dispatch({ type: 'pieceEdited', key: piece.key, edit: change });
  const { item } = piece;
  // Without a category there is nothing to fill in, so a hint is shown. The return stands after
  // the hook call, since hooks must run in the same order on every render.
  if (!item.category2)
    return <p className="py-3 text-sm text-textMuted">{t('No categories have been selected yet')}</p>;

  // Serves both size lists, as their entries have the same shape. Only the entry at `at` is copied
  // with the new text; the others keep their identity. With `at` = 1 in a list of three, the first
  // and third are passed through unchanged.
  const setValue = (list: 'measurement' | 'lugeSize', at: number, text: string) =>
    edit((current) => ({
      ...current,
      item: {
        ...current.item,
        [list]: current.item[list].map((entry, index) => (index === at ? { ...entry, text } : entry)),
      },
    }));
  // Styles are independent tick boxes, so several can be active at once. The new value comes from
  // the current entry rather than from the drawn one, so two quick flips end where they began.
  const flipStyle = (at: number) =>
    edit((current) => ({
      ...current,
      item: {
        ...current.item,
        style: current.item.style.map((entry, index) =>
          index === at ? { ...entry, isActive: !entry.isActive } : entry,
        ),
      },
    }));
  // Within a group at most one option is active: each option's flag is set by comparing its
  // position with `optionAt`. For three options and `optionAt` = 1 the flags become false, true,
  // false. Null equals no position and so clears the group. Other groups are left as they are.
  const chooseInGroup = (groupAt: number, optionAt: number | null) =>
    edit((current) => ({
      ...current,
      item: {
        ...current.item,
        dropDownStyle: current.item.dropDownStyle.map((group, index) =>
          index === groupAt
            ? { ...group, item: group.item.map((option, at) => ({ ...option, isActive: at === optionAt })) }
            : group,
        ),
      },
    }));
  // Draws the inputs of one size list. The position is both the key and the address passed to
  // `setValue`, which holds because this card does not add, remove or reorder entries.
  const sizeFields = (list: 'measurement' | 'lugeSize') =>
    item[list].map((entry, at) => (
      <label key={at} className="block">
        <span className={smallLabel}>{entry.label}</span>
        <input
          value={entry.text}
          onChange={(event) => setValue(list, at, event.target.value)}
          className="w-full rounded-md border-2 border-borderColor bg-white/80 px-2 py-1 text-sm outline-none focus:border-primaryColor"
        />
      </label>
    ));

  return (
    <div className="grid gap-4 py-3 md:grid-cols-2">
      <div className="relative overflow-hidden rounded-md border border-borderColor p-3">
        {item.image && (
          <img
            src={item.image}
            alt=""
            className="pointer-events-none absolute right-2 bottom-2 h-24 w-24 object-contain opacity-10"
          />
        )}
        {item.measurement.length > 0 && (
          <h4 className="mb-2 text-sm font-semibold">{t(texts?.measurementHeading ?? 'Measurement')}</h4>
        )}
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">{sizeFields('measurement')}</div>
        {item.lugeSize.length > 0 && (
          <>
            <hr className="my-3 border-borderColor" />
            <h4 className="mb-2 text-sm font-semibold">{t('Loose Size (Optional)')}</h4>
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">{sizeFields('lugeSize')}</div>
          </>
        )}
      </div>
      <div className="rounded-md border border-borderColor p-3">
        <h4 className="mb-2 text-sm font-semibold">{t('Design Style')}</h4>
        <div className="flex flex-wrap gap-3">
          {item.style.map((style, at) => (
            <Checkbox
              key={at}
              checked={style.isActive}
              onChange={() => flipStyle(at)}
              label={<span className={cn(style.isActive && 'text-primaryColor')}>{style.text}</span>}
            />
          ))}
        </div>
        <div className="mt-3 grid gap-2 sm:grid-cols-2">
          {item.dropDownStyle.map((group, groupAt) => {
            // The first active option counts as the chosen one; should the data hold several, the
            // next choice leaves just one. The list below uses positions as text ids, "0", "1" and
            // so on, and `Number` turns the picked one back into a position. The clear button
            // appears only when something is chosen.
            const chosen = group.item.find((option) => option.isActive);
            return (
              <ChoiceList
                key={groupAt}
                label={group.header}
                shown={chosen?.label ?? ''}
                placeholder={group.header}
                shownClassName={chosen ? 'text-primaryColor' : undefined}
                choices={group.item.map((option, at) => ({ id: String(at), label: option.label }))}
                chosenId={chosen ? String(group.item.indexOf(chosen)) : null}
                onChoose={(choice) => chooseInGroup(groupAt, Number(choice.id))}
                adornment={
                  chosen && (
                    <button
                      type="button"
                      aria-label={`Clear ${group.header}`}
                      onClick={() => chooseInGroup(groupAt, null)}
                      className="absolute right-8 cursor-pointer text-textMuted hover:text-danger"
                    >
                      <X className="h-3.5 w-3.5" aria-hidden="true" />
                    </button>
                  )
                }
              />
            );
          })}
        </div>
        <Input
          aria-label={t('Note')}
          placeholder={t('Enter notes here')}
          value={item.note}
          onChange={(event) => {
            // Read from the input before the dispatch, so the edit function works with a fixed
            // text.
            const note = event.target.value;
            edit((current) => ({ ...current, item: { ...current.item, note } }));
          }}
          containerClassName="mt-3"
          className="py-1.5 text-sm"
        />
      </div>
    </div>
  );
}

/** One piece of the order: its service item, staff, quantity, flags and details. */
export const PieceCard = memo(function PieceCard(props: PieceCardProps) {
  // The component is memoised, so a card is drawn again only when one of its props is a new value
  // or its own hooks report a change. Callers should keep `options`, `catalogue` and `texts`
  // stable; an object written inline for `texts` would redraw every card on each keystroke.
  const { piece, index, dispatch, texts } = props;
  const { t } = useTranslator();
  const { item, editor } = piece;
  const edit = (change: Edit) => dispatch({ type: 'pieceEdited', key: piece.key, edit: change });
  // The plus and minus buttons and the typed number all end here. It stores the number as given;
  // parsing and limits are left to the helpers that compute it.
  const setQuantity = (quantity: number) =>
    edit((current) => ({ ...current, item: { ...current.item, quantity } }));
  const roundButton =
    'flex h-8 w-8 shrink-0 cursor-pointer items-center justify-center rounded-full border-2 border-borderColor text-textColor hover:border-primaryColor';

  return (
    // Off-screen pieces skip style, layout and paint, so a keystroke in one piece costs the same in a long order.
    <section
      aria-label={`${t('Category')} ${index + 1}`}
      className="rounded-lg border border-borderColor bg-white p-3 shadow-sm [contain-intrinsic-size:auto_860px] [content-visibility:auto] md:[contain-intrinsic-size:auto_400px]"
    >
      <div className="flex flex-wrap items-end gap-3">
        <div className="w-full min-w-[14rem] flex-1 md:w-auto">
          <span className={smallLabel}>{t('Category')}</span>
          <CategoryBox {...props} />
        </div>
        <div className="w-full min-w-[10rem] flex-1 sm:w-auto">
          <span className={smallLabel}>Operator</span>
          <ChoiceList
            label="Operator"
            shown={editor.operators.find((staff) => staff.id === editor.operatorId)?.name ?? item.workerName}
            placeholder={t('Select a operator')}
            emptyText={t('No operator found')}
            choices={editor.operators.map((staff) => ({ id: staff.id, label: staff.name }))}
            chosenId={editor.operatorId}
            onChoose={({ id }) =>
              edit((current) => {
                // Searched in the piece's own current list rather than the one drawn, as the list
                // may have changed since.
                const staff = current.editor.operators.find((entry) => entry.id === id);
                // An id that is no longer in the list leaves the piece exactly as it was.
                if (!staff) return current;
                // Id, name and price are copied into the item together, so the order carries the
                // price of the person actually chosen. `editor.operatorId` has to move along with
                // them, because the box looks the shown name up by that id and falls back to
                // `item.workerName` only when the list has no match. The order calls this person
                // worker, the screen operator.
                return {
                  item: {
                    ...current.item,
                    workerId: staff.id,
                    workerName: staff.name,
                    workerPrice: staff.price,
                  },
                  editor: { ...current.editor, operatorId: staff.id },
                  key: current.key,
                };
              })
            }
          />
        </div>
        <div className="w-full min-w-[10rem] flex-1 sm:w-auto">
          <span className={smallLabel}>{t('Master')}</span>
          <ChoiceList
            label={t('Master')}
            shown={editor.masters.find((staff) => staff.id === editor.masterId)?.name ?? item.masterName}
            placeholder={t('Select master')}
            emptyText={t('No master found')}
            choices={editor.masters.map((staff) => ({ id: staff.id, label: staff.name }))}
            chosenId={editor.masterId}
            onChoose={({ id }) =>
              edit((current) => {
                // The same steps as for the operator, on the separate list of masters; choosing
                // one does not touch the other.
                const staff = current.editor.masters.find((entry) => entry.id === id);
                // Returning the current piece keeps the earlier master instead of storing empty
                // values.
                if (!staff) return current;
                // Written out in full rather than spread from `current`, so a field added to
                // `FormPiece` must be added here and in the operator's edit too, or choosing staff
                // would drop it.
                return {
                  item: {
                    ...current.item,
                    masterId: staff.id,
                    masterName: staff.name,
                    masterPrice: staff.price,
                  },
                  editor: { ...current.editor, masterId: staff.id },
                  key: current.key,
                };
              })
            }
          />
        </div>
        <div>
          <span className={smallLabel}>{t('Quantity')}</span>
          <div className="flex items-center gap-2">
            <button
              type="button"
              aria-label="−"
              className={roundButton}
              onClick={() => setQuantity(decreasedQuantity(item.quantity))}
            >
              <Minus className="h-4 w-4" aria-hidden="true" />
            </button>
            <input
              type="number"
              min={0}
              aria-label={t('Quantity')}
              placeholder={texts?.quantityPlaceholder ?? '00'}
              value={fieldText(item.quantity)}
              onChange={(event) => setQuantity(quantityFromText(event.target.value))}
              className="w-16 rounded-md border-2 border-borderColor px-2 py-1 text-center text-sm outline-none focus:border-primaryColor"
            />
            <button
              type="button"
              aria-label="+"
              className={roundButton}
              onClick={() => setQuantity(increasedQuantity(item.quantity))}
            >
              <Plus className="h-4 w-4" aria-hidden="true" />
            </button>
          </div>
        </div>
        <div className="flex w-full items-center gap-3 sm:w-auto md:ml-auto">
          <Checkbox
            checked={item.urgentOrder}
            onChange={() => dispatch({ type: 'pieceUrgentToggled', key: piece.key })}
            label={<span className={cn(item.urgentOrder && 'text-primaryColor')}>{t('Urgent')}</span>}
          />
          <button
            type="button"
            aria-label={t('Delete')}
            onClick={() => dispatch({ type: 'pieceRemoved', key: piece.key })}
            className="flex h-8 w-8 cursor-pointer items-center justify-center rounded-md bg-pink-100 text-primaryColor hover:bg-pink-200"
          >
            <Trash2 className="h-4 w-4" aria-hidden="true" />
          </button>
          <button
            type="button"
            aria-label={editor.collapsed ? 'Expand' : 'Collapse'}
            aria-expanded={!editor.collapsed}
            onClick={() =>
              edit((current) => ({
                ...current,
                editor: { ...current.editor, collapsed: !current.editor.collapsed },
              }))
            }
            className="flex h-8 w-8 cursor-pointer items-center justify-center rounded-md text-textMuted hover:bg-hoverColor"
          >
            {editor.collapsed ? (
              <ChevronDown className="h-4 w-4" aria-hidden="true" />
            ) : (
              <ChevronUp className="h-4 w-4" aria-hidden="true" />
            )}
          </button>
        </div>
      </div>
      {!editor.collapsed && <PieceDetails piece={piece} dispatch={dispatch} texts={texts} />}
    </section>
  );
});
