/*
 * Shows the highlights above a paged list of articles, both driven by one controller. The list
 * view asks for pages through fetchNewsPage and reads them from the controller's paged list, while
 * the part above it follows the highlights' own request. A refresh asks for the highlights again
 * and drops pending list answers. Tapping a card pushes the detail page with the article as JSON
 * text.
 */
import './news.css';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { EmptyStateView } from '../../../ui_kit/content/empty-state';
import { firstPageSkeletons, placeholderDividerBuilder } from '../../../ui_kit/lists/list-builders';
import { PagedListView } from '../../../ui_kit/lists/paged-list-view';
import { newsToJson } from '../domain/article-entities';
import { NewsListController } from './news-list-controller';
import { openNewsDetail } from './news-navigation';
import { ArticleCard, HighlightCarousel, HighlightPlaceholder, NewsHeader, NewsHeading } from './news-views';

/**
 * What stands above the list: the header, then, by the highlights' state,
 * the first heading, the carousel or its placeholder, a divider and the
 * second heading. Highlights shown before a failed reload stay shown.
 */
function NewsListHeaders({ controller }: { controller: NewsListController }) {
  const hasHighlights = useSelector(controller, (s) => s.highlights.length > 0);
  const highlightsKind = useSelector(controller.getHighlightNewsController, (s) => s.kind);
  // Both 'initial' and 'loading' count as unanswered, so the placeholder is there from the first
  // render, before onFirstFrame has sent the request.
  const answered = highlightsKind === 'success' || highlightsKind === 'failure';
  // On a first load there is just the header and the placeholder. Reloading with three highlights
  // known keeps the first heading and the divider, but puts the placeholder where the carousel was
  // and hides the second heading. An empty answer, or a failure with nothing known, leaves the
  // header alone.
  return (
    <>
      <NewsHeader />
      {hasHighlights && <NewsHeading text="Berita & Artikel Utama" />}
      {hasHighlights && answered && <HighlightCarousel controller={controller} />}
      {!answered && <HighlightPlaceholder />}
      {hasHighlights && <div className="news-divider" aria-hidden />}
      {hasHighlights && answered && <NewsHeading text="Berita & Artikel Terbaru" />}
    </>
  );
}

/** "/news": the highlights carousel and every published article, newest first, page by page. */
export function NewsPage() {
  const route = usePageRoute();
  const controller = usePageController(NewsListController, route);
  return (
    <PageScope controller={controller}>
      <PagedListView
        controller={controller.pagedList}
        onLoadMore={(page) => controller.fetchNewsPage(page)}
        onRefresh={() => controller.refreshNews()}
        headers={<NewsListHeaders controller={controller} />}
        separatorBuilder={placeholderDividerBuilder}
        className="news-page-list"
        testId="news-list"
        builders={{
          // Pushed rather than replaced, so this page and its controller stay underneath, and the
          // detail page can read the loaded articles.
          itemBuilder: (article) => <ArticleCard article={article} onTap={() => openNewsDetail(newsToJson(article))} />,
          firstPageProgressBuilder: firstPageSkeletons,
          noItemsFoundBuilder: () => <EmptyStateView title="Belum Ada Konten" subtitle="Silakan coba beberapa saat lagi." />,
        }}
      />
    </PageScope>
  );
}
