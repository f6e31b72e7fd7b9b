/*
 * Renders the contact page from two sources: the phase of the load operation and the entries kept
 * in the page controller's state. The page picks placeholders, channel rows or an empty state from
 * them, and a tapped row goes back to the page controller, which builds and launches the link.
 */
import { IonContent } from '@ionic/react';
import { getConfigString } from '../../../core/config/remote-config';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { EmptyStateContent } from '../../../ui_kit/content/empty-state';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { showContactChannels, visibleContactChannels } from '../domain/contact-channels';
import { ContactPageController } from './contact-page-controller';
import {IllustratedIntroText, MenuLinkTile } from './content-views';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';

/** Five grey bars while the entries load. */
export function ContactLoadingView() {
  return (
    <div className="content-placeholder-bars" data-testid="contact-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBox key={i} height={48} />
      ))}
    </div>
  );
}

/** The rows of the channels that have a value, in the page's order. */
export function ContactChannelList({ controller }: { controller: ContactPageController }) {
  const contacts = useSelector(controller, (s) => s.contacts);
  // Slugs are looked up through getConfigString on each render. A channel whose slug matches no
  // entry, or only entries with blank content such as "  ", gets no row.
  const channels = visibleContactChannels(contacts, getConfigString);
  return (
    <nav aria-label="Hubungi Kami" data-testid="contact-channels">
      {channels.map((channel) => (
        <MenuLinkTile key={channel.title} icon={channel.icon} title={channel.title} onTap={() => controller.openContactChannel(channel.configKey, channel.link)} />
      ))}
    </nav>
  );
}

/** "/contact": the operator's contact channels. */
export function ContactPage() {
  const route = usePageRoute();
  const controller = usePageController(ContactPageController, route);
  const phase = useSelector(controller.getContactsController, (s) => s.kind);
  const contacts = useSelector(controller, (s) => s.contacts);
  // A failed load leaves earlier entries in the state, so the phase is passed as well: after a
  // failure the empty state shows even if contacts is not empty.
  const showChannels = showContactChannels(contacts, phase === 'failure');
  return (
    <PageScope controller={controller}>
      <AppTitleBar title="Hubungi Kami" />
      <IonContent>
        <div className="content-column" data-centred={!showChannels || undefined} data-phase={phase}>
          {showChannels && (
            <IllustratedIntroText text="Hubungi kami terkait pengaduan, kritik, maupun saran untuk meningkatkan kualitas performa dari Velomar." />
          )}
          {phase === 'loading' ? (
            <ContactLoadingView />
          ) : showChannels ? (
            <ContactChannelList controller={controller} />
          ) : (
            <div data-testid="contact-empty">
              <EmptyStateContent title="Belum Ada Konten" subtitle="Silakan coba beberapa saat lagi" />
            </div>
          )}
        </div>
      </IonContent>
    </PageScope>
  );
}
