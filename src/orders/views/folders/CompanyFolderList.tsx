/*
 * Shows the user's company folders as a searchable grid and starts the actions on them. The folder
 * query supplies the list, the search text narrows it on the client, and each card offers a link
 * plus a menu for renaming and deleting. Deleting runs here, from confirmation to result alert,
 * while renaming and creating are handed to two dialogs that stay mounted below the grid and are
 * opened through state kept here. Following a card's link also puts the folder's industry in the
 * store.
 */
import { Folder, Info, Pencil, Plus, Search, Trash2 } from 'lucide-react';
import { DropdownMenu } from 'radix-ui';
import { useState } from 'react';
import { Link } from 'react-router';
import {
  awaitStrict,
  getErrorMessage,
  useDeleteFolderOrderMutation,
  useGetCompanyFolderQuery,
} from '../../../api';
import type { CompanyFolder } from '../../../api/types';
import { useTranslator } from '../../../i18n';
import { selectCurrentUser, setFolderData, useAppDispatch, useAppSelector } from '../../../store';
import { showConfirmDialog, showErrorAlert, showSuccessAlert } from '../../../ui/alert';
import { PageLoader } from '../../../ui/components';
import { MoreActionsButton } from '../../../ui/MoreActionsButton';
import { deleteWarningImage } from '../../../values';
import { CreateCompanyDialog } from './CreateCompanyDialog';
import { folderLink } from './folderSlug';
import { RenameFolderDialog } from './RenameFolderDialog';

/**
 * Title for a failed delete when neither the reply nor the error brings a message of its own.
 */
const FAILURE_FALLBACK = 'Something went wrong';

/** Folders whose name holds the search text, ignoring case; all for an empty search. */
export function matchingFolders(folders: readonly CompanyFolder[], search: string): CompanyFolder[] {
  // The search text is not trimmed, so a leading or trailing space must occur in the name too.
  // "north" finds "North Wing", while "north  wing" with two spaces does not.
  const wanted = search.toLowerCase();
  // A folder without a name counts as an empty string: it is listed while the search is empty and
  // disappears with the first typed character.
  return folders.filter((folder) => (folder.folder ?? '').toLowerCase().includes(wanted));
}

/** The Company tab: the shop's company folders, to open, rename or delete with their orders. */
export function CompanyFolderList() {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectCurrentUser)?.id ?? '';
  // Skipped until a user id is known. A skipped query is not loading, so the page then shows the
  // empty message instead of the loader.
  const folders = useGetCompanyFolderQuery(userId, { skip: userId === '' });
  const [deleteFolderOrder] = useDeleteFolderOrderMutation();
  const [search, setSearch] = useState('');
  // Keeps the id and not the folder object, so the rename dialog is given the folder as the latest
  // list holds it.
  const [renameTargetId, setRenameTargetId] = useState<string | null>(null);
  const [renameOpen, setRenameOpen] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);

  // Stands after the hooks, since React needs the same hooks to run in the same order on every
  // render. isLoading is true only for a first load without data, so a later refetch keeps the
  // grid and the dialogs on screen.
  if (folders.isLoading) return <PageLoader />;

  // A failed query or a reply whose data is not a list counts as no folders. After an error,
  // folders loaded earlier are hidden as well, and the empty message takes their place.
  const listed = !folders.isError && Array.isArray(folders.data?.data) ? folders.data.data : [];
  const shown = matchingFolders(listed, search);
  // Searched in the full list, not in the filtered one, so the search text cannot take the target
  // away from an open dialog. It is undefined when no id is set or the folder has left the list.
  const renameTarget = listed.find((folder) => folder._id === renameTargetId);

  // Asks first, then deletes and reports the result in an alert. The list is not edited or read
  // again here; the card goes away when the folder query delivers new data.
  const remove = async (folder: CompanyFolder) => {
    const answer = await showConfirmDialog({
      title: 'Are you sure?',
      text: 'Do you really want to delete this item?',
      image: { src: deleteWarningImage, alt: 'Custom icon', width: 48, height: 48 },
      confirmButtonText: 'Yes, delete it!',
      cancelButtonText: 'Cancel',
    });
    // Covers the cancel button and any other way of dismissing the question.
    if (!answer.isConfirmed) return;
    try {
      // The request is keyed by the folder's industry, not by its _id, which serves here only as
      // React key and rename target.
      const reply = await awaitStrict(deleteFolderOrder(folder.industry));
      // A reply can arrive without an error and still not report success, so it needs its own
      // branch beside the catch.
      if (reply.success !== true) {
        void showErrorAlert({ title: reply.message || FAILURE_FALLBACK });
        return;
      }
      void showSuccessAlert({ title: reply.message, timer: 3000 });
    } catch (error) {
      void showErrorAlert({ title: getErrorMessage(error, FAILURE_FALLBACK) });
    }
  };

  // The empty message appears both for a shop without folders and for a search that matches none.
  // The card menu is non-modal, so the rest of the page stays usable while it is open.
  return (
    <div data-part="CompanyFolderList" className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div className="relative w-full max-w-sm">
          <Search
            aria-hidden="true"
            className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-textMuted"
          />
          <input
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={t('Search company...')}
            aria-label={t('Search company...')}
            className="w-full rounded-full border-2 border-borderColor bg-white py-2 pr-4 pl-9 text-sm outline-none focus:border-primaryColor"
          />
        </div>
        <button
          type="button"
          onClick={() => setCreateOpen(true)}
          className="flex cursor-pointer items-center gap-2 rounded-md bg-primaryPressed px-4 py-2 text-sm font-medium text-white hover:bg-primaryHover"
        >
          <Plus aria-hidden="true" className="h-4 w-4" />
          {t('Add Company')}
        </button>
      </div>

      {shown.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-16 text-textMuted">
          <Info aria-hidden="true" className="size-8" />
          <p>{t('No orders available')}</p>
        </div>
      ) : (
        <ul className="grid grid-cols-1 gap-4 md:grid-cols-2 lg:grid-cols-3 2xl:grid-cols-4">
          {shown.map((folder) => (
            <li
              key={folder._id}
              className="flex items-center justify-between gap-2 rounded-xl border border-borderColor bg-white p-4"
            >
              <Link
                to={folderLink(folder.folder ?? '')}
                onClick={() => dispatch(setFolderData(folder.industry))}
                className="flex min-w-0 flex-1 items-center gap-3 text-textColor hover:text-primaryPressed"
              >
                <Folder aria-hidden="true" className="size-8 shrink-0 text-primaryPressed" />
                <span className="truncate font-medium whitespace-pre">{folder.folder}</span>
              </Link>
              <DropdownMenu.Root modal={false}>
                <DropdownMenu.Trigger asChild>
                  <MoreActionsButton
                    label={`${t('Click Here')}: ${folder.folder}`}
                    className="size-8 text-textSecondary"
                  />
                </DropdownMenu.Trigger>
                <DropdownMenu.Portal>
                  <DropdownMenu.Content
                    align="end"
                    sideOffset={4}
                    className="z-40 min-w-36 rounded-md border border-borderColor bg-white p-1 shadow-lg"
                  >
                    <DropdownMenu.Item
                      onSelect={() => {
                        // Both updates are batched into one render, so the dialog opens with its
                        // target already set.
                        setRenameTargetId(folder._id);
                        setRenameOpen(true);
                      }}
                      className="flex cursor-pointer items-center gap-2 rounded px-2 py-1.5 text-sm text-textColor outline-none data-highlighted:bg-hoverColor"
                    >
                      <Pencil aria-hidden="true" className="h-4 w-4" />
                      {t('Rename')}
                    </DropdownMenu.Item>
                    <DropdownMenu.Item
                      onSelect={() => void remove(folder)}
                      className="flex cursor-pointer items-center gap-2 rounded px-2 py-1.5 text-sm text-primaryColor outline-none data-highlighted:bg-hoverColor"
                    >
                      <Trash2 aria-hidden="true" className="h-4 w-4" />
                      {t('Delete')}
                    </DropdownMenu.Item>
                  </DropdownMenu.Content>
                </DropdownMenu.Portal>
              </DropdownMenu.Root>
            </li>
          ))}
        </ul>
      )}

      <RenameFolderDialog
        open={renameOpen}
        target={renameTarget}
        onOpenChange={setRenameOpen}
        onRenamed={() => {
          // Reached only after a successful rename. Closing the dialog in another way leaves the
          // id set, which does no more than keep the field filled for that folder.
          setRenameTargetId(null);
          setRenameOpen(false);
        }}
      />
      <CreateCompanyDialog isOpen={createOpen} setIsOpen={setCreateOpen} />
    </div>
  );
}
