/*
 * Draws the question list page and the keyword search page, each over a page controller fetched
 * with the current route and shared through PageScope. State comes down through useSelector and
 * plain props, while taps and typing go back up as controller calls, so the views keep no state of
 * their own. The two pages do not talk to each other here: the list page's controller opens the
 * search page with its current text, and the chosen keyword returns as that route's result.
 */
import { IonContent } from '@ionic/react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { EmptyStateView } from '../../../ui_kit/content/empty-state';
import { LoadingPlaceholderList, listSeparatorBuilder } from '../../../ui_kit/lists/list-builders';
import { PagedListView } from '../../../ui_kit/lists/paged-list-view';
import { SearchField } from '../../../ui_kit/search/search-field';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBody14, textLabel14Regular, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';
import type { FaqEntity } from '../domain/faq-entities';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { FaqPageController, isExpandedQuestion } from './faq-page-controller';
import { FaqSearchController } from './faq-search-controller';

/**
 * Serves as the hint of both search fields and as the search page's title, so a change of wording
 * shows in all three places.
 */
const SEARCH_HINT = 'Cari Pertanyaan';

/** The blue header that scrolls with the questions: title bar, introduction and the read-only search field. */
export function FaqPageHeader({ controller }: { controller: FaqPageController }) {
  // The field shows the text of the controller's own searchField, so a keyword brought back from
  // the search page appears without passing through props. Tapping it only opens the search page.
  // The clear handler just reloads the list and counts on the field having emptied its text first;
  // otherwise the old keyword would be requested again.
  return (
    <header className="faq-header">
      <SvgIcon asset="packages/assets/assets/images/blue_bg_square.png" className="faq-header-backdrop" size={{ width: 390, height: 200 }} style={{ width: '100%', height: '100%' }} />
      <div className="faq-header-bar">
        <BackArrowButton color={paletteVar.colorSurface} />
        <h1>Tanya Jawab</h1>
      </div>
      <p className="faq-header-text" style={recolor(textBody14(), '#FFFFFF')}>
        Lihat pertanyaan yang sering ditanyakan oleh pengguna terkait Velomar.
      </p>
      <div className="faq-header-search">
        <SearchField
          controller={controller.searchField}
          hint={SEARCH_HINT}
          onTap={() => controller.openFaqSearch()}
          onClear={() => controller.clearFaqSearch()}
          fieldReceivesTaps
          testId="faq-search"
        />
      </div>
    </header>
  );
}

/** One question; the open one shows its answer below as plain text. */
export function FaqItemTile({ question, answer, expanded, onTap }: { question?: string; answer?: string; expanded: boolean; onTap: () => void }) {
  // The parent decides `expanded`; the tile only mirrors it in the icons, the text style and
  // aria-expanded. A folded answer is not rendered at all, rather than hidden. The answer sits
  // inside the button, so tapping it folds the tile too, and it is a span with block display
  // because a button may hold only inline-level content.
  return (
    <button type="button" className="faq-item" aria-expanded={expanded} onClick={onTap} data-testid="faq-item">
      <span className="faq-item-row">
        <SvgIcon asset={expanded ? 'packages/assets/assets/icons/faq_colorful.svg' : 'packages/assets/assets/icons/faq_grey.svg'} size={24} />
        <span className="faq-item-question" style={expanded ? textTitleSmall14SemiBold() : textLabel14Regular()}>
          {question ?? ''}
        </span>
        <SvgIcon asset={expanded ? 'packages/assets/assets/icons/minus_cirlce.svg' : 'packages/assets/assets/icons/add_circle.svg'} size={20} />
      </span>
      {expanded && (
        <span className="faq-item-answer" style={{ ...recolor(textBody14(), paletteVar.colorText), display: 'block' }} data-testid="faq-answer">
          {answer ?? ''}
        </span>
      )}
    </button>
  );
}

export function FaqNoResultsView() {
  return <EmptyStateView title="Pertanyaan tidak ditemukan" subtitle="Koreksi kembali penulisan Anda atau cari kata kunci lain." testId="faq-no-results" />;
}

function FaqList({ controller }: { controller: FaqPageController }) {
  // Selects the open question itself, not an index. The controller rebuilds its state without one
  // whenever a page of questions arrives, so loading page 2 while an answer from page 1 is open
  // folds that answer.
  const expanded = useSelector(controller, (s) => s.expandedQuestion);
  // Loading more asks the controller for the page number the list hands over. Refreshing only
  // drops answers still on their way, because the list view has already reset itself; a second
  // reset here would be redundant.
  return (
    <PagedListView<FaqEntity>
      controller={controller.pagedList}
      onLoadMore={(page) => controller.fetchFaqPage(page)}
      headers={<FaqPageHeader controller={controller} />}
      separatorBuilder={listSeparatorBuilder}
      onRefresh={() => controller.onFaqListPulled()}
      testId="faq-list"
      builders={{
        // The open question is matched by value, so a reloaded copy still counts as the same one.
        // Two rows with equal contents would therefore open and fold together.
        itemBuilder: (item) => (
          <FaqItemTile
            question={item.question}
            answer={item.answer}
            expanded={isExpandedQuestion(expanded, item)}
            onTap={() => controller.toggleFaqItem(item)}
          />
        ),
        firstPageProgressBuilder: () => <LoadingPlaceholderList count={10} />,
        noItemsFoundBuilder: () => <FaqNoResultsView />,
      }}
    />
  );
}

/** "/faq": the questions, narrowed by the keyword chosen on the search page. */
export function FaqPage() {
  const route = usePageRoute();
  // No state is selected at this level; FaqList does that for the part that changes.
  const controller = usePageController(FaqPageController, route);
  return (
    <PageScope controller={controller}>
      <FaqList controller={controller} />
    </PageScope>
  );
}

/** "Riwayat Pencarian" and the action that clears it. */
function FaqHistoryHeader({ onClear }: { onClear: () => void }) {
  return (
    <div className="faq-history-header">
      <span style={textTitleSmall14SemiBold()}>Riwayat Pencarian</span>
      <button type="button" className="faq-history-clear" onClick={onClear} style={recolor(textLabel14Regular(), paletteVar.colorError)}>
        Hapus Riwayat
      </button>
    </div>
  );
}

/** The shown entries; with a typed keyword a row's icon picks it, with an empty field it removes the entry. */
function FaqHistoryList({ controller, entries, keyword }: { controller: FaqSearchController; entries: readonly string[]; keyword: string }) {
  // Uses the trimmed keyword of the last filtering, not the raw field text. Typing two spaces
  // gives '', so the icons still remove entries; typing "akun" turns them into pick icons. The
  // entry's text button picks in both cases.
  const picking = keyword !== '';
  // The entry text is the row's key, so the history must hold each text once for rows to keep
  // their identity after a removal.
  return (
    <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 0 }} data-testid="faq-history">
      {entries.map((entry) => (
        <li key={entry} className="faq-history-row">
          <button type="button" className="faq-history-entry" style={recolor(textLabel14Regular(), paletteVar.colorText)} onClick={() => void controller.pickFaqHistoryEntry(entry)}>
            {entry}
          </button>
          <button
            type="button"
            className="vm-icon-button"
            aria-label={picking ? `Cari "${entry}"` : `Hapus "${entry}" dari riwayat`}
            data-icon={picking ? 'send' : 'close'}
            onClick={() => void (picking ? controller.pickFaqHistoryEntry(entry) : controller.removeFaqHistoryEntry(entry))}
          >
            <SvgIcon asset={picking ? 'packages/assets/assets/icons/send.svg' : 'packages/assets/assets/icons/close_circle.svg'} size={20} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** "/faq/search": the keyword field over the search history. */
export function FaqSearchPage() {
  const route = usePageRoute();
  const controller = usePageController(FaqSearchController, route);
  // The whole state is selected because the shown entries, the keyword and the empty-history flag
  // together decide what appears below the field.
  const state = useSelector(controller, (s) => s);
  // Stays null when entries are stored but none match: with three stored and "xyz" typed, the
  // history is empty and showEmptyHistory is false, so nothing is drawn and the user is not told
  // that the history is empty.
  let below = null;
  if (state.history.length === 0 && state.showEmptyHistory) {
    below = <EmptyStateView title="Belum ada Riwayat Pencarian" subtitle="Silakan melakukan Pencarian." testId="faq-history-empty" />;
  } else if (state.history.length > 0) {
    // The clear action empties the whole stored history, including entries the current keyword has
    // filtered out of view.
    below = (
      <>
        <FaqHistoryHeader onClear={() => void controller.clearFaqHistoryAndShow()} />
        <FaqHistoryList controller={controller} entries={state.history} keyword={state.keyword} />
      </>
    );
  }
  // Typing and clearing run the same filter, which reads the field itself; an empty field brings
  // the full history back. The search action returns the trimmed text even when it is empty, and
  // the FAQ page ignores an empty result. `void` marks promises that these handlers deliberately
  // do not wait for.
  return (
    <PageScope controller={controller}>
      <AppTitleBar title={SEARCH_HINT} />
      <IonContent>
        <div className="faq-search-body">
          <div className="faq-search-field">
            <SearchField
              controller={controller.searchField}
              hint={SEARCH_HINT}
              autofocus
              onChanged={() => void controller.filterFaqSearchHistory()}
              onClear={() => void controller.filterFaqSearchHistory()}
              onSearch={() => void controller.submitFaqSearch()}
              testId="faq-search-input"
            />
          </div>
          {below}
        </div>
      </IonContent>
    </PageScope>
  );
}
