import './banner-detail.css';
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { isJsonObject } from '../../../core/records/record';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { HtmlContent } from '../../../ui_kit/content/html-content';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { showFullScreenOverlay } from '../../../ui_kit/navigation/full-screen-overlay';
import { NetworkImagePreview } from '../../../ui_kit/navigation/image-preview-pages';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, styleWith, textLabelMedium12SemiBold, textLabelSmall12Regular, textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import type { BannerJson } from '../domain/banner-entities';
import { BannerDetailController } from './banner-detail-controller';

const BANNER_DATE_PATTERN = 'dd MMM yyyy, HH:mm';

/** The banner's picture across the page; a grey box when there is none or it cannot be loaded. A tap opens it full screen (no download). */
function BannerPicture({ banner }: { banner: BannerJson | undefined }) {
  const url = banner?.image ?? '';
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (url === '' || failed === url) return <div className="banner-detail-picture banner-detail-picture-missing" aria-hidden data-testid="banner-picture-missing" />;
  const preview = (): void => {
    showFullScreenOverlay(() => <NetworkImagePreview title={banner?.title ?? ''} imageUrl={url} />, { testId: 'banner-picture-preview' });
  };
  return (
    <button type="button" className="banner-detail-picture-button" aria-label="Lihat gambar banner" onClick={preview}>
      <img className="banner-detail-picture" src={url} alt="" draggable={false} onError={() => setFailed(url)} data-testid="banner-picture" />
    </button>
  );
}

/** The banner: skeletons while it loads, else its fields (an absent field as the empty text). */
function BannerSection({ controller, openedByPayload }: { controller: BannerDetailController; openedByPayload: boolean }) {
  const banner = useSelector(controller, (s) => s.banner);
  const kind = useSelector(controller.getBannerByIdController, (s) => s.kind);
  // Opened with a payload, the skeletons show from the first frame until the answer.
  if (kind === 'loading' || (kind === 'initial' && openedByPayload)) {
    return (
      <div className="banner-detail" data-testid="banner-loading" aria-busy>
        <SkeletonBox width="50%" height={20} />
        <SkeletonBox height={24} />
        <SkeletonBox height={131} />
        <SkeletonBox height={120} />
      </div>
    );
  }
  const category = banner?.categoryName ?? '';
  return (
    <article className="banner-detail" data-testid="banner">
      <div className="banner-detail-meta">
        {category !== '' && (
          <span className="banner-detail-tag" style={recolor(textLabelMedium12SemiBold(), paletteVar.colorPrimary)} data-testid="banner-category">
            {category}
          </span>
        )}
        <span style={recolor(textLabelSmall12Regular(), paletteVar.colorGrey)} data-testid="banner-date">
          {banner?.createdAt ? formatDisplayDate(banner.createdAt, BANNER_DATE_PATTERN) : ''}
        </span>
      </div>
      <h1 className="banner-detail-title" style={recolor(styleWith(textTitle16SemiBold(), { fontSize: 20 }), paletteVar.colorText)} data-testid="banner-title">
        {banner?.title ?? ''}
      </h1>
      <BannerPicture banner={banner} />
      <HtmlContent html={banner?.content ?? ''} testId="banner-content" />
    </article>
  );
}

/** "/banner-detail": one banner, handed over as its JSON text or loaded by the id of a push payload. */
export function BannerDetailPage() {
  const route = usePageRoute();
  const controller = usePageController(BannerDetailController, route);
  return (
    <PageScope controller={controller}>
      <AppTitleBar />
      <IonContent>
        <BannerSection controller={controller} openedByPayload={isJsonObject(route.extra)} />
      </IonContent>
    </PageScope>
  );
}
