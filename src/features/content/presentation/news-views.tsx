import 'swiper/css';
import './news.css';
import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { assetUrl } from '../../../assets/asset-url';
import { useSelector } from '../../../core/react/page-controller';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { SearchField } from '../../../ui_kit/search/search-field';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textLabelMedium12SemiBold, textLabelSmall12Regular, textTitle16SemiBold, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';
import { highlightToJson, type HighlightNewsEntity, type NewsEntity } from '../domain/article-entities';
import { CAROUSEL_ANIMATION_MS, type NewsListController } from './news-list-controller';
import { openNewsDetail, openNewsSearch } from './news-navigation';

/** Dates of cards and highlights. */
const CARD_DATE_PATTERN = 'EEEE, dd MMMM yyyy';

/** The creation time in a pattern, or the empty text without one. */
export function articleDate(date: Date | undefined, pattern: string): string {
  return date ? formatDisplayDate(date, pattern) : '';
}

/** An article's picture covering its box; a grey box when there is none or it cannot be loaded. */
export function ArticlePicture({ url, className }: { url: string | undefined; className: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = url ?? '';
  if (src === '' || failed === src) return <div className={`${className} news-picture-missing`} aria-hidden data-testid="article-picture-missing" />;
  return <img className={className} src={src} alt="" draggable={false} onError={() => setFailed(src)} />;
}

/** The category pill and the date; over a picture the date is in the surface colour. */
export function ArticleMetaRow({ category, date, onPicture = false }: { category: string; date: string; onPicture?: boolean }) {
  return (
    <div className="news-meta-row">
      {category !== '' && (
        <span className="news-category" style={recolor(textLabelMedium12SemiBold(), paletteVar.colorPrimary)}>
          {category}
        </span>
      )}
      <span style={recolor(textLabelSmall12Regular(), onPicture ? paletteVar.colorSurface : paletteVar.colorGrey)} data-testid="article-date">
        {date}
      </span>
    </div>
  );
}

/** One article of a list: thumbnail, category and date, and the title in at most four lines. */
export function ArticleCard({ article, onTap }: { article: NewsEntity; onTap: () => void }) {
  return (
    <button type="button" className="news-card" onClick={onTap} data-testid="article-card">
      <ArticlePicture url={article.img} className="news-card-picture" />
      <span className="news-card-text">
        <ArticleMetaRow category={article.categoryName ?? ''} date={articleDate(article.createdAt, CARD_DATE_PATTERN)} />
        <span className="news-lines-4" style={textTitleSmall14SemiBold()}>
          {article.title ?? ''}
        </span>
      </span>
    </button>
  );
}

/** The news page's header: the title bar and the search entry over the blue picture. */
export function NewsHeader() {
  const [searchText] = useState(() => new TextEditingController());
  return (
    <div className="news-header" data-testid="news-header">
      <img className="news-header-picture" src={assetUrl('packages/assets/assets/images/blue_bg_square.png')} alt="" aria-hidden />
      <div className="news-header-inner">
        <div className="news-header-bar">
          <BackArrowButton color={paletteVar.colorSurface} />
          <h1 className="news-header-title" style={recolor(textTitle16SemiBold(), paletteVar.colorSurface)}>
            Berita &amp; Artikel
          </h1>
        </div>
        {/* The area around the field opens the search too. */}
        <div className="news-header-search" onClick={(e) => e.target === e.currentTarget && openNewsSearch()}>
          <SearchField controller={searchText} hint="Cari kata kunci untuk Berita" onTap={openNewsSearch} testId="news-search-entry" />
        </div>
      </div>
    </div>
  );
}

/** A heading above a part of the news page. */
export function NewsHeading({ text }: { text: string }) {
  return (
    <h2 className="news-heading" style={textTitle16SemiBold()}>
      {text}
    </h2>
  );
}

/** The carousel's place while the highlights load. */
export function HighlightPlaceholder() {
  return (
    <div className="news-carousel-slot" data-testid="highlight-placeholder">
      <SkeletonBox height="100%" />
    </div>
  );
}

/** One highlighted article over its picture; opens its detail page. */
export function HighlightCard({ highlight }: { highlight: HighlightNewsEntity }) {
  return (
    <button type="button" className="news-highlight" onClick={() => openNewsDetail(highlightToJson(highlight))} data-testid="highlight-card">
      <ArticlePicture url={highlight.img} className="news-highlight-picture" />
      <img className="news-highlight-shade" src={assetUrl('packages/assets/assets/images/layer-news-slider.png')} alt="" aria-hidden draggable={false} />
      <span className="news-highlight-text">
        <ArticleMetaRow category={highlight.categoryName ?? ''} date={articleDate(highlight.createdAt, CARD_DATE_PATTERN)} onPicture />
        <span className="news-lines-4" style={recolor(textTitle16SemiBold(), paletteVar.colorSurface)}>
          {highlight.title ?? ''}
        </span>
      </span>
    </button>
  );
}

/** One dot per highlight; the shown one in the primary colour. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <div className="news-dots" data-testid="carousel-dots" aria-label={`Sorotan ${current + 1} dari ${count}`} role="img">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="news-dot" data-current={i === current || undefined} />
      ))}
    </div>
  );
}

/** The dots of the controller's carousel: only they follow the shown page, the pager does not build again. */
function CarouselDotsOf({ controller, count }: { controller: NewsListController; count: number }) {
  const current = useSelector(controller, (s) => s.carouselIndex);
  return <CarouselDots count={count} current={current} />;
}

/**
 * The endless pager of the highlights: swiping on from the last shows the
 * first again; the controller's timer moves it on; the dots follow.
 */
export function HighlightCarousel({ controller }: { controller: NewsListController }) {
  const highlights = useSelector(controller, (s) => s.highlights);
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const endless = highlights.length > 1;

  useEffect(() => {
    if (!swiper) return undefined;
    return controller.carousel.attach({ showNextPage: (ms) => swiper.slideNext(ms) });
  }, [controller, swiper]);

  return (
    <div data-testid="highlight-carousel">
      <div className="news-carousel-slot">
        <Swiper
          // New highlights build a new pager, starting at the first.
          key={highlights.map((h) => h.id ?? '').join('|')}
          className="news-carousel"
          loop={endless}
          speed={CAROUSEL_ANIMATION_MS}
          onSwiper={setSwiper}
          onRealIndexChange={(s) => controller.setCarouselIndex(s.realIndex)}
        >
          {highlights.map((h, i) => (
            <SwiperSlide key={`${h.id ?? ''}-${i}`}>
              <HighlightCard highlight={h} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      {endless && <CarouselDotsOf controller={controller} count={highlights.length} />}
    </div>
  );
}
