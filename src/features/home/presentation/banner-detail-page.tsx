import { IonContent } from '@ionic/react';
import { usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { HtmlContent } from '../../../ui_kit/content/html-content';
import { BannerDetailController } from './banner-detail-controller';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The banner-detail page, as far as it is built: the banner it was handed, or the one loaded by its identifier. */
export function BannerDetailPage() {
  const route = usePageRoute();
  const controller = usePageController(BannerDetailController, route);
  const state = useSelector(controller, (s) => s.banner);
  const given = useSelector(controller, (s) => s.given);
  const banner = state?.kind === 'success' ? state.data.data : undefined;
  const title = banner?.title ?? textOf(given?.title);
  const content = banner?.content ?? textOf(given?.content);
  return (
    <>
      <IonContent className="ion-padding">
        <BackArrowButton />
        {state?.kind === 'loading' && <p>Memuat...</p>}
        {state?.kind === 'failure' && <p data-testid="banner-error">Banner tidak dapat dimuat.</p>}
        <h2 data-testid="banner-title">{title}</h2>
        <HtmlContent html={content} testId="banner-content" />
      </IonContent>
    </>
  );
}
