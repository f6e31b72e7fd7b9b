import './jobs.css';
import { IonContent } from '@ionic/react';
import { Fragment, useEffect } from 'react';
import { usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import type { PageContext } from '../../../core/module/base-page-controller';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { EmptyStateView } from '../../../ui_kit/content/empty-state';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { SearchField } from '../../../ui_kit/search/search-field';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, styleWith, textBody14, textTitle16SemiBold, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';
import { JobSearchHistoryController } from './job-search-history-controller';

/** True for the extra every opener of the search page gives: {"keyword": text}. */
function hasSearchKeyword(extra: unknown): extra is { readonly keyword: string } {
  return extra !== null && typeof extra === 'object' && typeof (extra as Record<string, unknown>).keyword === 'string';
}

/** The keyword of the search page's extra; "" without one. */
function keywordOfSearchExtra(extra: unknown): string {
  return hasSearchKeyword(extra) ? extra.keyword : '';
}

type BodyProps = { readonly controller: JobSearchHistoryController; readonly searchApplications: boolean };

function JobSearchField({ controller, searchApplications }: BodyProps) {
  return (
    <div className="jobs-search-page-field">
      <SearchField
        controller={controller.searchField}
        hint={searchApplications ? 'Cari Lamaran' : 'Cari Pekerjaan'}
        autofocus
        onChanged={() => controller.filterSearchHistory()}
        onClear={() => controller.filterSearchHistory()}
        onSearch={() => controller.submitSearchField()}
        testId="job-search-field"
      />
    </div>
  );
}

function JobSearchHistoryHeader({ controller }: { controller: JobSearchHistoryController }) {
  return (
    <div className="jobs-history-header">
      <span style={textTitle16SemiBold()}>Riwayat Pencarian</span>
      <button
        type="button"
        className="jobs-history-clear"
        onClick={() => controller.clearSearchHistory()}
        style={styleWith(recolor(textTitleSmall14SemiBold(), paletteVar.colorError), { fontWeight: 700 })}
      >
        Hapus Riwayat
      </button>
    </div>
  );
}

/** One row per entry: the entry (a tap searches it) and the row's icon button. */
function HistoryRows({
  entries,
  icon,
  iconLabel,
  onEntry,
  onIcon,
  testId,
}: {
  entries: readonly string[];
  icon: string;
  iconLabel: (entry: string) => string;
  onEntry: (entry: string) => void;
  onIcon: (entry: string) => void;
  testId: string;
}) {
  return (
    <div role="list" data-testid={testId}>
      {entries.map((entry, i) => (
        <Fragment key={`${i}:${entry}`}>
          {i > 0 && <div className="jobs-history-divider" aria-hidden />}
          <div className="jobs-history-row" role="listitem">
            <button type="button" className="jobs-history-entry" onClick={() => onEntry(entry)} style={recolor(textBody14(), paletteVar.colorText)}>
              {entry}
            </button>
            <button type="button" className="vm-icon-button" aria-label={iconLabel(entry)} onClick={() => onIcon(entry)}>
              <SvgIcon asset={icon} size={24} color={paletteVar.colorGrey} />
            </button>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The search page's body: the field, then the empty-history view, or the
 * history with its delete icons while nothing is typed, or the matching
 * entries as suggestions with a send icon.
 */
export function JobSearchBody({ controller, searchApplications }: BodyProps) {
  const entries = useSelector(controller, (s) => s.entries);
  const keyword = useSelector(controller, (s) => s.keyword);
  const showEmptyHistory = useSelector(controller, (s) => s.showEmptyHistory);
  const hasEntries = entries.length > 0;
  return (
    <div className="jobs-search-page-body">
      <JobSearchField controller={controller} searchApplications={searchApplications} />
      {!hasEntries && showEmptyHistory && <EmptyStateView title="Belum ada Riwayat Pencarian" subtitle="Silakan melakukan Pencarian." testId="job-search-empty-history" />}
      {hasEntries && <JobSearchHistoryHeader controller={controller} />}
      {hasEntries && keyword === '' && (
        <HistoryRows
          entries={entries}
          icon="packages/assets/assets/icons/close_circle.svg"
          iconLabel={(entry) => `Hapus ${entry} dari riwayat`}
          onEntry={(entry) => controller.submitJobSearch(entry)}
          onIcon={(entry) => controller.removeSearchHistoryEntry(entry)}
          testId="job-search-history"
        />
      )}
      {hasEntries && keyword !== '' && (
        <HistoryRows
          entries={entries}
          icon="packages/assets/assets/icons/send.svg"
          iconLabel={(entry) => `Cari ${entry}`}
          onEntry={(entry) => controller.submitJobSearch(entry)}
          onIcon={(entry) => controller.submitJobSearch(entry)}
          testId="job-search-suggestions"
        />
      )}
    </div>
  );
}

function JobSearchPageContent({ route }: { route: PageContext }) {
  const searchApplications = route.path !== RouteNames.jobVacancySearch;
  const keyword = keywordOfSearchExtra(route.extra);
  const controller = usePageController(JobSearchHistoryController, route, (c) => c.onSearchKeywordChanged(keyword));
  return (
    <>
      <AppTitleBar title={searchApplications ? 'Cari Lamaran' : 'Cari Pekerjaan'} />
      <IonContent>
        <JobSearchBody controller={controller} searchApplications={searchApplications} />
      </IonContent>
    </>
  );
}

/**
 * The search page of the vacancy list ("Cari Pekerjaan") and of the
 * applications ("Cari Lamaran"), shown by the shell over the tab that opened
 * it: it hands the chosen keyword back to that tab and shows no results
 * itself. Opened without its {"keyword": text} extra (a reload, a link), it
 * leads to its tab instead.
 */
export function JobSearchPage() {
  const route = usePageRoute();
  const opened = hasSearchKeyword(route.extra);
  useEffect(() => {
    if (!opened) appRouter.go(route.path.replace(/\/[^/]*$/, ''));
  }, [opened, route.path]);
  return (
    <div className="jobs-search-page" data-page="JobSearchPage">
      {opened && <JobSearchPageContent route={route} />}
    </div>
  );
}
