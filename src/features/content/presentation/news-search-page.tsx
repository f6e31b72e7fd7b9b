/*
 * Lets the user search articles by keyword, with a history of earlier keywords. One controller
 * holds the field's text, the history and the paged results, and its showHistory flag decides
 * which of the two panels is visible. Typing filters the history and sends no search; submitting
 * or choosing a history row resets the paged list, whose fetch callback then sends the request for
 * the field's text. Both panels stay mounted and are hidden by a class.
 */
import './news.css';
import { IonContent } from '@ionic/react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { EmptyStateView } from '../../../ui_kit/content/empty-state';
import { hideKeyboard } from '../../../ui_kit/inputs/form-field';
import { firstPageSkeletons, placeholderDividerBuilder } from '../../../ui_kit/lists/list-builders';
import { PagedListView } from '../../../ui_kit/lists/paged-list-view';
import { SeparatedSliverList } from '../../../ui_kit/lists/separated-list';
import { SearchField } from '../../../ui_kit/search/search-field';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, styleWith, textBody14, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';
import { newsToJson } from '../domain/article-entities';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { reopenNewsDetail } from './news-navigation';
import { NewsSearchController } from './news-search-controller';
import { ArticleCard } from './news-views';

/** "Riwayat Pencarian" and the action that clears the whole history. */
function SearchHistoryHeader({ onClear }: { onClear: () => void }) {
  // The action empties the history as a whole, even while a typed text narrows the rows to a few
  // matches.
  return (
    <div className="news-history-header">
      <span style={textTitleSmall14SemiBold()}>Riwayat Pencarian</span>
      <button type="button" className="news-history-clear" onClick={onClear} style={styleWith(textTitleSmall14SemiBold(), { fontWeight: 700, color: paletteVar.colorError })}>
        Hapus Riwayat
      </button>
    </div>
  );
}

/** One row per shown entry: with a typed text a send icon (search it), else a close icon (remove it). */
function SearchHistoryList({ controller }: { controller: NewsSearchController }) {
  const history = useSelector(controller, (s) => s.history);
  // The keyword is set together with the filtered rows, so the icons change along with the rows
  // and not at the keystroke. The close icon thus appears with the unfiltered list, which is also
  // what removeHistoryEntry puts back after a removal.
  const typed = useSelector(controller, (s) => s.keyword !== '');
  const select = (entry: string): void => {
    // The panel's mouse-down handler keeps the focus in the field, so a tap on a row would not
    // close the keyboard by itself.
    hideKeyboard();
    // Nothing waits for the promise: it covers saving the keyword, and the controller catches a
    // failing store. The field's text and the restart of the search are done before the call
    // returns.
    void controller.selectHistoryEntry(entry);
  };
  return (
    <SeparatedSliverList
      count={history.length}
      testId="search-history"
      separatorBuilder={placeholderDividerBuilder}
      itemBuilder={(i) => {
        const entry = history[i];
        // The two buttons are siblings, not nested, so a tap on the close icon does not also start
        // a search for the entry.
        return (
          <div className="news-history-row">
            <button type="button" className="news-history-entry" style={textBody14()} onClick={() => select(entry)}>
              {entry}
            </button>
            {typed ? (
              <button type="button" className="vm-icon-button" aria-label={`Cari ${entry}`} onClick={() => select(entry)}>
                <SvgIcon asset="packages/assets/assets/icons/send.svg" size={20} color={paletteVar.colorGrey} />
              </button>
            ) : (
              <button type="button" className="vm-icon-button" aria-label={`Hapus ${entry} dari riwayat`} onClick={() => void controller.removeHistoryEntry(entry)}>
                <SvgIcon asset="packages/assets/assets/icons/close_circle.svg" size={20} color={paletteVar.colorGrey} />
              </button>
            )}
          </div>
        );
      }}
    />
  );
}

function HistoryPanel({ controller }: { controller: NewsSearchController }) {
  const shown = useSelector(controller, (s) => s.showHistory);
  const empty = useSelector(controller, (s) => s.history.length === 0);
  // Tells an empty store from a filter without matches. With "pajak" stored and "xyz" typed, the
  // rows are empty but this flag is false, so the panel stays blank instead of claiming there is
  // no history.
  const showEmptyHistory = useSelector(controller, (s) => s.showEmptyHistory);
  return (
    // A tap in the panel does not take the focus from the field first: the row it lands on gets it.
    <IonContent className={shown ? undefined : 'news-panel-hidden'} data-testid="history-panel" onMouseDown={(e) => e.preventDefault()}>
      {empty && showEmptyHistory && <EmptyStateView title="Belum ada Riwayat Pencarian" subtitle="Silakan melakukan Pencarian." />}
      {!empty && (
        <>
          <SearchHistoryHeader onClear={() => void controller.clearHistory()} />
          <SearchHistoryList controller={controller} />
        </>
      )}
    </IonContent>
  );
}

/** "<total> Berita & artikel ditemukan." */
function NewsResultCount({ total }: { total: number }) {
  // The total is the number of matches the service reported, not the rows loaded: with 23 matches
  // and pages of 10, it shows 23 after the first page.
  return (
    <div className="news-result-count" data-testid="news-result-count">
      <span style={styleWith(textBody14(), { fontWeight: 600 })}>{total}</span>
      <span style={recolor(textBody14(), paletteVar.colorGrey)}> Berita &amp; artikel ditemukan.</span>
    </div>
  );
}

function ResultsPanel({ controller }: { controller: NewsSearchController }) {
  // The opposite of the flag the history panel uses, so one panel is visible at a time. Submitting
  // does not change it: showHistory is set in setShowHistory alone, which runs on a focus change,
  // on clearing the field and on choosing a history row.
  const shown = useSelector(controller, (s) => !s.showHistory);
  const total = useSelector(controller, (s) => s.total);
  const hasResults = useSelector(controller, (s) => s.results.length > 0);
  // The results stay in the state while a further page loads, so the count also needs the request
  // to be in 'success'; it goes away during that load and after a failure.
  const loaded = useSelector(controller.getListNewsController, (s) => s.kind === 'success');
  // While the field is blank searchNews sends no request, so this list gets no answer then;
  // onFocusChange keeps the history in front in that case.
  return (
    <PagedListView
      controller={controller.pagedList}
      onLoadMore={(page) => controller.searchNews(page)}
      className={shown ? undefined : 'news-panel-hidden'}
      testId="results-panel"
      headers={hasResults && loaded ? <NewsResultCount total={total} /> : undefined}
      builders={{
        // Replaces the search page: going from the news page to the search and then to an article,
        // back leads to the news page.
        itemBuilder: (article) => <ArticleCard article={article} onTap={() => reopenNewsDetail(newsToJson(article))} />,
        firstPageProgressBuilder: firstPageSkeletons,
        noItemsFoundBuilder: () => (
          <EmptyStateView title="Berita & Artikel tidak ditemukan" subtitle="Koreksi kembali penulisan Anda atau cari kata kunci lain." />
        ),
      }}
    />
  );
}

/** "/news-search": the kept keywords while the field has focus or is empty, the results after a search. */
export function NewsSearchPage() {
  const route = usePageRoute();
  const controller = usePageController(NewsSearchController, route);
  // The callbacks split the work: onChanged filters the history, onSearch keeps the keyword and
  // restarts the results, and onClear brings the history back. A focus change picks the panel, and
  // a blank field keeps the history even when focus is lost.
  return (
    <PageScope controller={controller}>
      <AppTitleBar title="Cari Berita & Artikel" />
      <div className="news-search-field">
        <SearchField
          controller={controller.textController}
          hint="Cari Berita & Artikel"
          autofocus
          onChanged={() => void controller.filterHistory()}
          onSearch={() => void controller.submitNewsSearch()}
          onClear={() => void controller.setShowHistory(true)}
          onFocusChange={(focused) => void controller.onFocusChange(focused)}
          testId="news-search-field"
        />
      </div>
      <HistoryPanel controller={controller} />
      <ResultsPanel controller={controller} />
    </PageScope>
  );
}
