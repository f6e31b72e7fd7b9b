/*
 * Shows a single article with a short list of recent ones under it. The route goes to one
 * controller, and both sections read that same instance: its state gives the article, the missing
 * flag and the latest articles, and its two request controllers tell how far the loading is. The
 * article section picks one of three views from these values, while the latest list watches its
 * own request, so neither section waits for the other. Tapping a recent article turns it into JSON
 * text and replaces the current route with it.
 */
import './news.css';
import { IonContent } from '@ionic/react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { EmptyStateContent } from '../../../ui_kit/content/empty-state';
import { HtmlContent } from '../../../ui_kit/content/html-content';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { LoadingPlaceholderList, placeholderDividerBuilder } from '../../../ui_kit/lists/list-builders';
import { SeparatedSliverList } from '../../../ui_kit/lists/separated-list';
import { showFullScreenOverlay } from '../../../ui_kit/navigation/full-screen-overlay';
import { NetworkImagePreview } from '../../../ui_kit/navigation/image-preview-pages';
import { textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import { type NewsEntity, newsToJson } from '../domain/article-entities';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { NewsDetailController } from './news-detail-controller';
import { reopenNewsDetail } from './news-navigation';
import { ArticleCard, ArticleMetaRow, ArticlePicture, articleDate, NewsHeading } from './news-views';

/**
 * Includes the time of day, which the card pattern in news-views leaves out. A missing creation
 * time never reaches the pattern, because articleDate returns the empty text first.
 */
const DETAIL_DATE_PATTERN = 'dd MMM yyyy, HH:mm';

/** The full-screen preview of the article's picture (no download). */
function previewPicture(article: NewsEntity): void {
  showFullScreenOverlay(() => <NetworkImagePreview title={article.title ?? ''} imageUrl={article.img ?? ''} />, { testId: 'news-picture-preview' });
}

/** The article: skeletons while it loads, the "not found" block when it cannot be shown, else its fields. */
function ArticleSection({ controller }: { controller: NewsDetailController }) {
  const article = useSelector(controller, (s) => s.article);
  const missing = useSelector(controller, (s) => s.articleMissing);
  // The request by id has its own state beside the article. When the article came as JSON text,
  // the kind can still be 'initial' while the article is set, and the page then shows the article
  // at once. With kind 'initial', no article and no missing flag, the answer is still to come, so
  // that counts as loading.
  const byIdKind = useSelector(controller.getArticleByIdController, (s) => s.kind);
  // Opened with a payload, the page shows skeletons from its first frame until the answer.
  const loading = byIdKind === 'loading' || (byIdKind === 'initial' && article === undefined && !missing);
  // Tested before loading, so the missing flag wins even while a request runs. A failed request
  // leads to the same block, even if an article is in the state.
  if (missing || byIdKind === 'failure') {
    return (
      <div className="news-detail-missing" data-testid="article-missing">
        <EmptyStateContent title="Artikel tidak ditemukan" subtitle="Artikel yang anda cari tidak ada" />
      </div>
    );
  }
  // A running request shows the skeletons even when an article is already there.
  if (loading) {
    return (
      <div className="news-detail-article" data-testid="article-loading" aria-busy>
        <SkeletonBox width="60%" height={20} />
        <SkeletonBox height={24} />
        <SkeletonBox height={200} />
        <SkeletonBox height={120} />
      </div>
    );
  }
  // The types still allow an undefined article here, for instance after a success without data.
  // The fallbacks then give empty texts, the picture becomes the grey box, and a tap on it does
  // nothing.
  return (
    <article className="news-detail-article" data-testid="article">
      <ArticleMetaRow category={article?.categoryName ?? ''} date={articleDate(article?.createdAt, DETAIL_DATE_PATTERN)} />
      <h1 className="news-detail-title" style={{ ...textTitle16SemiBold(), fontSize: 20 }}>
        {article?.title ?? ''}
      </h1>
      <button type="button" className="news-detail-picture-button" aria-label="Lihat gambar artikel" onClick={() => article && previewPicture(article)}>
        <ArticlePicture url={article?.img} className="news-detail-picture" />
      </button>
      <HtmlContent html={article?.content ?? ''} testId="article-content" />
    </article>
  );
}

/** Up to five other recent articles; a tapped one takes the place of this page. */
function LatestNews({ controller }: { controller: NewsDetailController }) {
  const latest = useSelector(controller, (s) => s.latest);
  // Just the running request shows placeholders. After a failure or an empty answer the heading
  // stays, with whatever the state holds below it, possibly no card.
  const loading = useSelector(controller.getListNewsController, (s) => s.kind === 'loading');
  return (
    <section data-testid="latest-news">
      <div className="news-divider" aria-hidden />
      <NewsHeading text="Berita & Artikel Terbaru" />
      {loading ? (
        <LoadingPlaceholderList count={5} />
      ) : (
        <SeparatedSliverList
          count={latest.length}
          itemBuilder={(i) => <ArticleCard article={latest[i]} onTap={() => reopenNewsDetail(newsToJson(latest[i]))} />}
          separatorBuilder={placeholderDividerBuilder}
        />
      )}
    </section>
  );
}

/** "/news-detail": one article (handed over as its JSON text, or loaded by the id of a push payload) and the latest articles. */
export function NewsDetailPage() {
  const route = usePageRoute();
  const controller = usePageController(NewsDetailController, route);
  // The latest news stands outside the article section, so the reader can still go on to another
  // article when this one is not found.
  return (
    <PageScope controller={controller}>
      <AppTitleBar />
      <IonContent className="news-detail-content">
        <ArticleSection controller={controller} />
        <LatestNews controller={controller} />
      </IonContent>
    </PageScope>
  );
}
