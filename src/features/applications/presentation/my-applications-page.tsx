/*
 * Draws the user's list of job applications with its keyword field, sort sheet and status chips.
 * The page obtains one controller and passes it down; the controls read the chosen values from its
 * state and call its methods, which reset the shared paged list. That list calls back through
 * `onLoadMore` for each page it needs, and the controller sends the request and puts the answered
 * cards into the list. Only the open or closed sort sheet is kept in the view itself.
 */
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { memo, useState } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { RouteNames } from '../../../core/router/route-names';
import { appController } from '../../../core/state/app-controller';
import { SelectableChip } from '../../../ui_kit/components/selectable-chip';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { VacancyCardSkeleton, VacancyRecordCard } from '../../../ui_kit/content/compact-vacancy-card';
import { EmptyStateView } from '../../../ui_kit/content/empty-state';
import { listSeparatorBuilder, LoadingPlaceholderList } from '../../../ui_kit/lists/list-builders';
import { PagedListView } from '../../../ui_kit/lists/paged-list-view';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { showLoginRequiredSheet } from '../../../ui_kit/navigation/session-guard';
import { SearchField } from '../../../ui_kit/search/search-field';
import { SortOptionSheet } from '../../../ui_kit/sheets/searchable-option-sheet';
import { type JobVacancyCard, openJobVacancyDetail } from '../../jobs';
import { applicationSortOptions, applicationStatusFilters, MyApplicationsController } from './my-applications-controller';

type ControlsProps = { readonly controller: MyApplicationsController };

/**
 * Both arrays are built once when the module loads, in the insertion order of their maps.
 */
const SORT_LABELS = [...applicationSortOptions.keys()];
/**
 * A chip's position here is what `selectApplicationStatus` receives and looks up in the same map,
 * so the order must stay that of the map: index 1 is "Non Aktif" and selects "3,4,5,6". Sorting or
 * filtering this array alone would make a tap load another group.
 */
const STATUS_CHIPS = [...applicationStatusFilters.entries()];

/** "Sortir": the two title orders, the chosen one ticked; a choice reloads the list and closes the sheet. */
function ApplicationSortSheet({ controller, isOpen, onClose }: ControlsProps & { readonly isOpen: boolean; readonly onClose: () => void }) {
  // Empty until a sort is chosen, which matches neither label, so no option starts out as the
  // chosen one.
  const sortLabel = useSelector(controller, (s) => s.sortLabel);
  return <SortOptionSheet isOpen={isOpen} labels={SORT_LABELS} chosenLabel={sortLabel} onChosen={(label) => controller.selectApplicationSort(label)} onClose={onClose} />;
}

/** The read-only keyword field "Cari Lamaran" that opens the search page, and the sort button. */
export function MyApplicationsSearchBar({ controller }: ControlsProps) {
  const [sortOpen, setSortOpen] = useState(false);
  const signedIn = useSelector(appController(), (s) => s.isLoggedIn);
  // Without a session the login sheet is shown instead and `sortOpen` stays false, so the sort
  // sheet does not appear by itself after a later login.
  const openApplicationSortSheet = (): void => (signedIn ? setSortOpen(true) : showLoginRequiredSheet());
  return (
    <div className="vm-list-search-bar">
      <SearchField
        controller={controller.searchTextController}
        hint="Cari Lamaran"
        onTap={() => void controller.openApplicationSearch()}
        onClear={() => controller.clearApplicationSearch()}
        fieldReceivesTaps
        testId="applications-keyword"
      />
      <button type="button" className="vm-icon-button" aria-label="Sortir" onClick={openApplicationSortSheet} data-testid="applications-sort">
        <SvgIcon asset="packages/assets/assets/icons/sort_desc.svg" size={24} />
      </button>
      <ApplicationSortSheet controller={controller} isOpen={sortOpen} onClose={() => setSortOpen(false)} />
    </div>
  );
}

/** "Aktif" and "Non Aktif": the chip of the chosen group is selected; a tap (also on the selected one) reloads from page 1. */
export function ApplicationStatusChips({ controller }: ControlsProps) {
  // Chips are matched by their status codes, not by label: the initial "0,2" equals the value of
  // "Aktif", so that chip starts selected. A code text that differs from the map's value would
  // leave both chips unselected.
  const filterStatus = useSelector(controller, (s) => s.filterStatus);
  return (
    <div className="vm-chip-band" data-testid="applications-status">
      <div className="vm-chip-row">
        {STATUS_CHIPS.map(([label, value], index) => (
          <SelectableChip key={label} label={label} selected={value === filterStatus} onTap={() => controller.selectApplicationStatus(index)} />
        ))}
      </div>
    </div>
  );
}

/** One applied-for vacancy; a tap opens its detail without the apply bar. */
const ApplicationCardView = memo(function ApplicationCardView({ card }: { card: JobVacancyCard }) {
  // `memo` compares `card` by reference, so a new render of the list skips a row that is handed
  // the same card object.
  return <VacancyRecordCard vacancy={card} onTap={() => void openJobVacancyDetail(card.id, true)} testId="vacancy-card" />;
});

/**
 * Ten placeholders, as many as the applications one request asks for; the page size is a separate
 * constant in the domain, so the two have to be changed together.
 */
function firstPageSkeletons() {
  return <LoadingPlaceholderList count={10} rowBuilder={() => <VacancyCardSkeleton />} />;
}

/**
 * Takes no arguments, so the text is the same whether the user has never applied or the chosen
 * status or keyword matches nothing.
 */
function noApplicationsView() {
  return (
    <EmptyStateView
      title="Lamaran tidak tersedia"
      subtitle="Belum ada lamaran yang diajukan, buka halaman loker untuk menambahkan lamaran"
      testId="applications-empty"
    />
  );
}

/**
 * The "Lamaran" tab (also the page "/lamaran"): the user's applications of
 * the chosen status group, keyword and title order, page by page.
 */
export function MyApplicationsPage() {
  const route = usePageRoute();
  const controller = usePageController(MyApplicationsController, route);
  // In the shell the tab names itself; the page "/lamaran" is named by its route frame and has a back arrow.
  const inShell = route.path.startsWith(`${RouteNames.main}/`);
  // `data-page` is set only in the shell; React omits an attribute whose value is undefined, so
  // the standalone page does not carry a second name beside its route frame's.
  return (
    <PageScope controller={controller}>
      <div className="vm-list-tab" data-page={inShell ? 'MyApplicationsPage' : undefined}>
        {inShell ? (
          <IonHeader className="ion-no-border">
            <IonToolbar>
              <IonTitle>Lamaran</IonTitle>
            </IonToolbar>
          </IonHeader>
        ) : (
          <AppTitleBar title="Lamaran" />
        )}
        <PagedListView<JobVacancyCard>
          controller={controller.pagedList}
          onLoadMore={(page) => controller.requestJobApplicationsPage(page)}
          headers={
            <>
              <MyApplicationsSearchBar controller={controller} />
              <ApplicationStatusChips controller={controller} />
              <div className="vm-list-header-gap" />
            </>
          }
          builders={{
            itemBuilder: (card) => <ApplicationCardView card={card} />,
            firstPageProgressBuilder: firstPageSkeletons,
            noItemsFoundBuilder: noApplicationsView,
          }}
          separatorBuilder={listSeparatorBuilder}
          onRefresh={() => {
            // Empties only the controller's own `cards`. Status, keyword and sort order stay in
            // its state, so the reload after a refresh asks for the same selection.
            controller.clearJobApplicationCards();
            // Resolves at once, without waiting for the new first page to be answered.
            return Promise.resolve();
          }}
          testId="applications-list"
        />
      </div>
    </PageScope>
  );
}
