/*
 * Draws one wallet as a coloured card with its balance, its name and a menu of actions. A press on
 * the card's body and a press on the name link lead to the same details path. Edit, set default
 * and delete are handed to the parent through callbacks with the card's wallet, while withdraw
 * navigates by itself and passes a flag in the route state. The card keeps no state of its own, so
 * what it shows follows from its props.
 */
import { ArrowDownToLine, Pencil, Star, Trash2 } from 'lucide-react';
import { DropdownMenu } from 'radix-ui';
import { Link, useNavigate } from 'react-router';
import type { Wallet } from '../../api';
import { useLanguageFont, useTranslator } from '../../i18n';
import { asText } from '../../ui/asText';
import { MoreActionsButton } from '../../ui/MoreActionsButton';
import { capitalizeWords } from '../../values';
import { cardTextColour, walletPath } from './walletRules';

export interface WalletCardProps {
  wallet: Wallet;
  /**
   * Printed directly before the balance, with no space between them.
   */
  symbol: string;
  /** A set-default request of any card is running. */
  settingDefault: boolean;
  onEdit: (wallet: Wallet) => void;
  onSetDefault: (wallet: Wallet) => void;
  onDelete: (wallet: Wallet) => void;
}

/**
 * Shared by the menu items. The `data-disabled` and `data-highlighted` variants match attributes
 * that Radix sets on an item, so they replace the usual `disabled:` and `hover:` styles.
 */
const itemClass =
  'flex cursor-pointer items-center gap-2 rounded px-2 py-2 text-sm text-textColor outline-none data-disabled:cursor-not-allowed data-disabled:text-textMuted data-highlighted:bg-hoverColor';

/** The balance as received; "0.00" for none or 0. */
function shownBalance(balance: unknown): string {
  // The text is returned untouched unless it amounts to zero: "12.5" stays "12.5" and is not
  // padded to two decimals, while "0" and "0.000" both become "0.00". Text that is no number gives
  // NaN, which is not 0, and so is shown as it came.
  const text = asText(balance);
  return text === '' || Number(text) === 0 ? '0.00' : text;
}

/** One wallet: a press anywhere but on its menu opens its details page. */
export function WalletCard({
  wallet,
  symbol,
  settingDefault,
  onEdit,
  onSetDefault,
  onDelete,
}: WalletCardProps) {
  const { t } = useTranslator();
  const font = useLanguageFont();
  const navigate = useNavigate();
  const name = asText(wallet.name);
  // The path is built from the wallet's name, not its `_id`, so renaming a wallet also changes the
  // path its card leads to.
  const path = walletPath(name);
  // Only a real `true` marks the default wallet; a missing field counts as not default. The flag
  // shows the badge and also disables the menu's set-default item.
  const isDefault = wallet.default === true;
  // Used for the card's text and again for the menu button, so that both follow the background.
  const textColour = cardTextColour(wallet.bgColor);

  return (
    <li
      data-part="WalletCard"
      onClick={(event) => {
        // React passes events from a portal up the component tree, not the DOM tree, so a press on
        // a menu item arrives here too although the item lies elsewhere in the page. The
        // `contains` test filters those out, and `closest` filters out the menu button and the
        // link, which do lie inside the card. Without the two tests, choosing Delete would also
        // open the details page.
        const target = event.target as Element;
        // Presses inside the menu (portalled, so outside this element) and on the name link are theirs.
        if (!event.currentTarget.contains(target) || target.closest('a, [data-wallet-menu]')) return;
        void navigate(path);
      }}
      className="relative flex min-h-32 min-w-0 cursor-pointer flex-col justify-between rounded-xl border border-borderColor p-4 shadow-sm"
      style={{ backgroundColor: asText(wallet.bgColor) || '#ffffff', color: textColour }}
    >
      <p className="pr-9 text-xl font-semibold break-all">
        {symbol}
        {shownBalance(wallet.balance)}
      </p>
      <div className="mt-4 flex min-w-0 items-center gap-2">
        <Link to={path} title={name} className="min-w-0 truncate font-medium hover:underline">
          {capitalizeWords(name)}
        </Link>
        {isDefault && (
          <span className="shrink-0 rounded-full bg-white px-2 py-0.5 text-xs font-medium text-textColor">
            Default
          </span>
        )}
      </div>
      <div data-wallet-menu className="absolute top-2 right-2">
        <DropdownMenu.Root modal={false}>
          <DropdownMenu.Trigger asChild>
            <MoreActionsButton label={`${t('Click Here')}: ${name}`} style={{ color: textColour }} />
          </DropdownMenu.Trigger>
          <DropdownMenu.Portal>
            <DropdownMenu.Content
              align="end"
              sideOffset={4}
              className={`z-40 min-w-40 rounded-md border border-borderColor bg-white p-1 shadow-lg ${font}`}
            >
              <DropdownMenu.Item onSelect={() => onEdit(wallet)} className={itemClass}>
                <Pencil aria-hidden="true" className="size-4" />
                {t('Edit')}
              </DropdownMenu.Item>
              <DropdownMenu.Item
                disabled={isDefault || settingDefault}
                onSelect={() => onSetDefault(wallet)}
                className={itemClass}
              >
                <Star aria-hidden="true" className="size-4" />
                {isDefault ? 'Default Wallet' : 'Set Default'}
              </DropdownMenu.Item>
              <DropdownMenu.Item
                onSelect={() => void navigate(path, { state: { openWithdraw: true } })}
                className={itemClass}
              >
                <ArrowDownToLine aria-hidden="true" className="size-4" />
                Withdraw
              </DropdownMenu.Item>
              <DropdownMenu.Separator className="my-1 h-px bg-borderColor" />
              <DropdownMenu.Item onSelect={() => onDelete(wallet)} className={`${itemClass} text-danger`}>
                <Trash2 aria-hidden="true" className="size-4" />
                {t('Delete')}
              </DropdownMenu.Item>
            </DropdownMenu.Content>
          </DropdownMenu.Portal>
        </DropdownMenu.Root>
      </div>
    </li>
  );
}
