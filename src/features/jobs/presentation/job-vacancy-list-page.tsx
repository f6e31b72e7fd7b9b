import './jobs.css';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { memo } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { VacancyCardSkeleton, VacancyRecordCard } from '../../../ui_kit/content/compact-vacancy-card';
import { EmptyStateView } from '../../../ui_kit/content/empty-state';
import { listSeparatorBuilder, LoadingPlaceholderList } from '../../../ui_kit/lists/list-builders';
import { PagedListView } from '../../../ui_kit/lists/paged-list-view';
import type { JobVacancyCard } from '../domain/job-vacancy-entities';
import { JobVacancySearchBar, JobVacancyTabChips } from './job-vacancy-list-controls';
import { JobVacancyListController } from './job-vacancy-list-controller';
import { openJobVacancyDetail } from './job-vacancy-navigation';

export interface JobVacancyListPageProps {
  /** Opens the search page once the tab has started (the shell's boolean route extra). */
  readonly openSearchOnStart?: boolean;
}

/**
 * One card of the list; a tap opens the vacancy (a guest gets the sign-in
 * sheet). Kept as it is while its card stays, so that a new page draws only
 * its own cards.
 */
export const JobVacancyCardView = memo(function JobVacancyCardView({ card }: { card: JobVacancyCard }) {
  return <VacancyRecordCard vacancy={card} onTap={() => void openJobVacancyDetail(card.id)} testId="vacancy-card" />;
});

function firstPageSkeletons() {
  return <LoadingPlaceholderList count={10} rowBuilder={() => <VacancyCardSkeleton />} />;
}

function noContentView() {
  return <EmptyStateView title="Konten tidak tersedia" subtitle="Untuk saat ini belum ada data tersedia" testId="jobs-no-content" />;
}

/**
 * The "Loker" tab: the vacancies under "Terbaru", "Populer" and "Disimpan"
 * in one paged list of cards, with the search bar, the sort and filter
 * sheets and the tab chips above it. A guest sees the guest list.
 */
export function JobVacancyListPage({ openSearchOnStart = false }: JobVacancyListPageProps) {
  const route = usePageRoute();
  const controller = usePageController(JobVacancyListController, route, (c) => {
    c.openSearchOnStart = openSearchOnStart;
  });
  const filtersActive = useSelector(controller, (s) => s.filtersActive);
  return (
    <PageScope controller={controller}>
      <div className="vm-list-tab" data-page="JobVacancyListPage">
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonTitle>Loker</IonTitle>
          </IonToolbar>
        </IonHeader>
        <PagedListView<JobVacancyCard>
          controller={controller.pagedList}
          onLoadMore={(page) => controller.requestJobVacancyPage(page)}
          headers={
            <>
              <JobVacancySearchBar controller={controller} />
              <JobVacancyTabChips controller={controller} />
              <div className="vm-list-header-gap" />
            </>
          }
          builders={{
            itemBuilder: (card) => <JobVacancyCardView card={card} />,
            firstPageProgressBuilder: firstPageSkeletons,
            // With a keyword or a filter in force, the list's own "Data tidak ditemukan".
            noItemsFoundBuilder: filtersActive ? undefined : noContentView,
          }}
          separatorBuilder={listSeparatorBuilder}
          onRefresh={() => {
            controller.clearJobVacancyCards();
            return Promise.resolve();
          }}
          testId="job-vacancy-list"
        />
      </div>
    </PageScope>
  );
}
