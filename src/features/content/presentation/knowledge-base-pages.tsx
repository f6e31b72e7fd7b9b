/*
 * Draws the article page and the about menu. The article page combines two sources: the request's
 * phase picks the view, and the page controller's state supplies the article. A pull on the
 * article goes back to that controller, which asks again with the slug it kept. The about menu is
 * a fixed table of rows whose tap handlers come from the content links.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { EmptyStateContent } from '../../../ui_kit/content/empty-state';
import { HtmlContent } from '../../../ui_kit/content/html-content';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBody14, textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import type { KnowledgeBaseEntity } from '../domain/knowledge-base-entities';
import { openAboutUs, openPrivacyPolicy, openTermsAndConditions } from './content-links';
import {IllustratedIntroText, MenuLinkTile } from './content-views';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { AboutPageController, KnowledgeBasePageController } from './knowledge-base-page-controller';

/** Two short bars for the caption and the title, one tall one for the content. */
export function KnowledgeBaseLoadingView() {
  return (
    <div className="content-placeholder-bars" data-testid="kb-loading">
      <SkeletonBox width={120} height={16} />
      <SkeletonBox width="70%" height={24} />
      <SkeletonBox height={320} />
    </div>
  );
}

/** The caption "Tentang Kami", the title and the article's HTML; pulling down asks for the article again. */
export function KnowledgeBaseContentView({ entity, onRefresh }: { entity: KnowledgeBaseEntity | undefined; onRefresh: () => void }) {
  const onPull = (event: CustomEvent<RefresherEventDetail>): void => {
    // The indicator ends at once; the loading view shows until the answer.
    event.detail.complete();
    // Comes after complete() because the request moves the phase to loading, which replaces this
    // view together with its refresher; waiting for the answer would leave no mounted indicator to
    // end.
    onRefresh();
  };
  // The fragment matters: `slot="fixed"` works only on a direct child of IonContent, so a wrapping
  // element would break the refresher. A missing article or field is drawn as empty text.
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onPull}>
        <IonRefresherContent />
      </IonRefresher>
      <article className="kb-article" data-testid="kb-content">
        <div style={recolor(textBody14(), paletteVar.colorGrey)}>Tentang Kami</div>
        <h1 style={{ ...textTitle16SemiBold(), fontSize: 20, margin: '0 0 8px' }}>{entity?.title ?? ''}</h1>
        <HtmlContent html={entity?.content ?? ''} />
      </article>
    </>
  );
}

/** "/tentang-detail": one knowledge-base article by the slug it was opened with. */
export function KnowledgeBaseDetailPage() {
  const route = usePageRoute();
  const controller = usePageController(KnowledgeBasePageController, route);
  // Read from the request's controller, because the page controller's state holds only the article
  // and cannot tell loading from failure.
  const phase = useSelector(controller.knowledgeBaseBySlugController, (s) => s.kind);
  // The last article received. A success without data leaves it untouched, so after such a refresh
  // the earlier article shows again.
  const entity = useSelector(controller, (s) => s.entity);
  // Phases other than loading and success fall through to the empty view, which covers a failure
  // as well as the time before the first request.
  return (
    <PageScope controller={controller}>
      <AppTitleBar />
      <IonContent data-phase={phase}>
        {phase === 'loading' ? (
          <KnowledgeBaseLoadingView />
        ) : phase === 'success' ? (
          <KnowledgeBaseContentView entity={entity} onRefresh={() => controller.refreshKnowledgeBase()} />
        ) : (
          <div className="kb-empty" data-testid="kb-empty">
            <EmptyStateContent title="Belum Ada Konten" subtitle="Silakan coba beberapa saat lagi." />
          </div>
        )}
      </IonContent>
    </PageScope>
  );
}

/**
 * Titles double as React keys below, so they must differ; the icons could not serve, since two
 * rows share one.
 */
const ABOUT_LINKS = [
  { title: 'Tentang Velomar', icon: 'packages/assets/assets/icons/contact_email.svg', onTap: openAboutUs },
  { title: 'Syarat dan Ketentuan', icon: 'packages/assets/assets/icons/contact-tnc.svg', onTap: openTermsAndConditions },
  { title: 'Kebijakan Privasi', icon: 'packages/assets/assets/icons/contact-tnc.svg', onTap: openPrivacyPolicy },
] as const;

/** "/tentang": the about, terms and privacy articles. */
export function AboutPage() {
  const route = usePageRoute();
  // This controller's state is empty; it is created to give PageScope a controller for the route,
  // as on the other pages.
  const controller = usePageController(AboutPageController, route);
  return (
    <PageScope controller={controller}>
      <AppTitleBar title="Tentang Kami" />
      <IonContent>
        <div className="content-column" style={{ paddingBottom: 0 }}>
          <IllustratedIntroText text="Pelajari lebih lanjut tentang apa itu Velomar dan kenapa kami ada untuk Anda." />
          <nav aria-label="Tentang Kami">
            {ABOUT_LINKS.map((link) => (
              <MenuLinkTile key={link.title} icon={link.icon} title={link.title} onTap={link.onTap} />
            ))}
          </nav>
        </div>
      </IonContent>
    </PageScope>
  );
}
