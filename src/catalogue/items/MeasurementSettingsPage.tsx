/*
 * Shows the catalogue page: a strip of ready-made templates, the item grid and the archive of
 * blocked items. The page loads templates and archive itself and keeps a loader up until both
 * first loads have ended, in success or in error; the grid is given no data from here. One
 * permission flag decides whether the strip, the add button and the restore buttons appear.
 * Importing and restoring each run a mutation and report failures in an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { Eye, EyeOff, Plus, RotateCcw } from 'lucide-react';
import {
  useCreateImportDemoMeasurementMutation,
  useEditMeasurementMutation,
  useGetDemoMeasurementsQuery,
  useGetMeasurementBlockedDataQuery,
} from '../../api/catalogue';
import { getErrorMessage } from '../../api/envelope';
import type { ServiceItem } from '../../api/types';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { PageLoader } from '../../ui/components';
import { PageHead } from '../../ui/PageHead';
import { AddServiceItemModal } from './AddServiceItemModal';
import { Carousel } from './Carousel';
import { useCanChangeCatalogue } from './ServiceItemCard';
import { itemGridClass, ServiceItemGrid } from './ServiceItemGrid';
import { measurementSummary, readServiceItems } from './serviceItems';
import { TemplateCard, TemplateImportModal } from './TemplateImportModal';
import { useTemplatesShown, useVisibleTemplateCount } from './templateStrip';

/**
 * Hiding the templates removes just the cards; the heading and the switch stay, so they can be
 * brought back.
 */
function TemplateStrip({
  templates,
  onImport,
}: {
  templates: ServiceItem[];
  /**
   * Receives the template's `_id`, not the template.
   */
  onImport: (id: string) => void;
}) {
  const { t } = useTranslator();
  const [shown, toggle] = useTemplatesShown();
  // How many cards fit the current window width. With 4, five templates become a carousel whose
  // slides are 100 / 4 = 25% wide, while four stay a plain row.
  const count = useVisibleTemplateCount();
  // Built once for both layouts. The plain row wraps each card and takes the wrapper's key from
  // the card's own, so the key set here has to stay.
  const cards = templates.map((template) => (
    <TemplateCard
      key={template._id}
      template={template}
      onImport={onImport}
      className="h-[300px] min-w-[220px] 2xl:min-w-[240px]"
    />
  ));
  return (
    <section aria-labelledby="template-strip-title" className="flex flex-col gap-4">
      <div className="flex items-center justify-between gap-4">
        <h2 id="template-strip-title" className="text-lg font-semibold text-textColor md:text-xl">
          {t('Start With Template')}
        </h2>
        <button
          type="button"
          onClick={toggle}
          className="inline-flex cursor-pointer items-center gap-2 text-sm font-medium text-textColor"
        >
          {shown ? (
            <EyeOff className="h-5 w-5" aria-hidden="true" />
          ) : (
            <Eye className="h-5 w-5" aria-hidden="true" />
          )}
          {shown ? t('Hide All Template') : t('Show All Template')}
        </button>
      </div>
      {shown &&
        (templates.length > count ? (
          <Carousel
            label={t('Start With Template')}
            slideClassName="px-2"
            slideStyle={{ flexBasis: `${100 / count}%` }}
            arrowClassName="top-[100px]"
          >
            {cards}
          </Carousel>
        ) : (
          <div className="flex gap-4 overflow-x-auto" data-testid="template-row">
            {cards.map((card) => (
              <div key={card.key} className="w-[240px] shrink-0">
                {card}
              </div>
            ))}
          </div>
        ))}
    </section>
  );
}

/**
 * Holds no state and sends no request: the restore click goes up to the page, which owns the
 * mutation.
 */
function ArchiveCard({
  item,
  canRestore,
  onRestore,
}: {
  item: ServiceItem;
  /**
   * When false the button is left out altogether, not disabled.
   */
  canRestore: boolean;
  onRestore: () => void;
}) {
  const { t } = useTranslator();
  return (
    <article className="flex h-[330px] min-w-[220px] flex-col gap-2 rounded-lg border border-gray-200 bg-white p-3 2xl:min-w-[240px]">
      {canRestore && (
        <button
          type="button"
          onClick={onRestore}
          className="inline-flex w-full cursor-pointer items-center justify-center gap-2 rounded-lg bg-secondaryColor py-1.5 text-sm text-white"
        >
          <RotateCcw className="h-4 w-4" aria-hidden="true" />
          {t('Restore')}
        </button>
      )}
      <img src={item.image} alt={item.name} className="mx-auto h-[200px] w-[180px] object-contain" />
      <h3 className="truncate font-semibold text-textColor">{item.name}</h3>
      <p className="truncate text-sm text-textSecondary">{measurementSummary(item.measurements)}</p>
    </article>
  );
}

/** The shop's service-item catalogue: ready-made templates, the sortable grid and the archive. */
export function MeasurementSettingsPage() {
  const { t } = useTranslator();
  // Undefined while nobody is signed in, which the effect below treats as one more value to
  // compare.
  const userId = useAppSelector(selectCurrentUser)?.id;
  // Controls what is offered on screen; both lists are loaded whatever its value.
  const canChange = useCanChangeCatalogue();
  const demo = useGetDemoMeasurementsQuery({});
  // The option makes each mount ask the server again, where a cached archive would otherwise be
  // shown as it was.
  const archive = useGetMeasurementBlockedDataQuery('', { refetchOnMountOrArgChange: true });
  const [importDemo] = useCreateImportDemoMeasurementMutation();
  const [editMeasurement] = useEditMeasurementMutation();
  // The dialog stays mounted and gets this flag as a prop, so closing it does not unmount it.
  const [createOpen, setCreateOpen] = useState(false);
  const [templatesOpen, setTemplatesOpen] = useState(false);

  const { refetch: refetchArchive } = archive;
  // The archive is asked again whenever the signed-in user changes.
  const seenUser = useRef(userId);
  // The ref starts with the id of the first render, so the first run returns early and the load on
  // mount is not doubled. From then on a new id is noted first and refetched once.
  useEffect(() => {
    if (seenUser.current === userId) return;
    seenUser.current = userId;
    refetchArchive();
  }, [userId, refetchArchive]);

  // A list that is loading or has failed becomes an empty array, which makes its section disappear
  // with no separate error branch.
  const templates = demo.isSuccess ? readServiceItems(demo.data?.data) : [];
  const archived = archive.isSuccess ? readServiceItems(archive.data?.data) : [];

  // `unwrap` turns a failed mutation into a thrown error; without it the `catch` would never run
  // and failures would pass unnoticed.
  const importTemplate = async (id: string) => {
    try {
      const reply = await importDemo({ id }).unwrap();
      // The alert closes after 1000 ms and is not awaited, so the import counts as finished while
      // it is still on screen.
      if (reply?.success === true) void showSuccessAlert({ title: reply.message, timer: 1000 });
    } catch (failure) {
      void showErrorAlert({ title: getErrorMessage(failure, 'An unknown error occurred') });
    }
  };

  // Sends the item's id and name with the new status and no picture. Success raises no alert; a
  // failure shows the message found in the error.
  const restore = async (item: ServiceItem) => {
    try {
      await editMeasurement({ data: { id: item._id, name: item.name, status: 'in-progress' } }).unwrap();
    } catch (failure) {
      void showErrorAlert({ title: getErrorMessage(failure) });
    }
  };

  // Kept in a variable because both the loader and the full page render it, so the document title
  // is already set while loading.
  const head = (
    <PageHead
      title="Measurement-Setting-Tailor shop management software"
      description="Welcome to the Measurement-Setting page of My Website"
      keywords="Measurement-Setting, Tailor shop management software"
    />
  );

  // Errors count as an end too; waiting for success alone would leave the loader up for good when
  // one request fails.
  const firstLoadsEnded = (demo.isSuccess || demo.isError) && (archive.isSuccess || archive.isError);
  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (!firstLoadsEnded)
    return (
      <>
        {head}
        <PageLoader />
      </>
    );

  return (
    <div className="flex flex-col gap-8 p-4 font-Poppins md:p-6">
      {head}
      {canChange && templates.length > 0 && <TemplateStrip templates={templates} onImport={importTemplate} />}
      <div className="flex items-center justify-between gap-4">
        <h1 className="text-xl font-semibold text-textColor md:text-2xl">{t('Tailor Services Item')}</h1>
        {canChange && (
          <button
            type="button"
            onClick={() => setCreateOpen(true)}
            className="inline-flex cursor-pointer items-center gap-2 rounded-lg bg-secondaryColor px-4 py-2 text-white"
          >
            <Plus className="h-5 w-5" aria-hidden="true" />
            <span className="hidden md:inline">{t('Add New Item')}</span>
            <span className="md:hidden">{t('Add New')}</span>
          </button>
        )}
      </div>
      <ServiceItemGrid />
      {archived.length > 0 && (
        <section aria-labelledby="archive-title" className="flex flex-col gap-6">
          <hr className="border-gray-300" />
          <h2 id="archive-title" className="text-lg font-semibold text-textColor md:text-xl">
            {t('Archive Items')}
          </h2>
          <div className={itemGridClass}>
            {archived.map((item) => (
              <ArchiveCard
                key={item._id}
                item={item}
                canRestore={canChange}
                onRestore={() => void restore(item)}
              />
            ))}
          </div>
        </section>
      )}
      <AddServiceItemModal isOpenModal={createOpen} isCloseModal={() => setCreateOpen(false)} />
      <TemplateImportModal
        isOpen={templatesOpen}
        onClose={() => setTemplatesOpen(false)}
        demoData={templates}
        onImport={(id) => void importTemplate(id)}
      />
    </div>
  );
}
