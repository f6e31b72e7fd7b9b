import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { RemoteConfigToken } from '../../src/core/config/remote-config';
import { GeneralFailure } from '../../src/core/errors/failures';
import type { Outcome } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { FakeUrlLauncher, setUrlLauncher } from '../../src/core/platform/url-launcher';
import { FirebaseRemoteConfigService } from '../../src/core/platform/remote-config-service';
import { locator } from '../../src/core/registry/locator';
import { GetContactsResponseEntity } from '../../src/features/content/domain/contact-entities';
import { GetFaqResponseEntity } from '../../src/features/content/domain/faq-entities';
import { KnowledgeBaseResponseEntity } from '../../src/features/content/domain/knowledge-base-entities';
import { ContactPage, FaqPage, KnowledgeBaseDetailPage } from '../../src/features/content/pages';
import { ContactPageController } from '../../src/features/content/presentation/contact-page-controller';
import { FaqPageController } from '../../src/features/content/presentation/faq-page-controller';
import { KnowledgeBasePageController } from '../../src/features/content/presentation/knowledge-base-page-controller';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { Answering } from '../support/answering-use-case';
import { GetContacts } from '../../src/features/content/data/contact-source';
import { GetFaq } from '../../src/features/content/data/faq-source';
import { KnowledgeBaseBySlug } from '../../src/features/content/data/knowledge-base-source';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

installAppTheme();

/** Notes, in the commit that first puts it on the page, which of the views the page shows then (the first present of `ids`). */
function FirstFrame({ ids, seen }: { ids: readonly string[]; seen: (id: string | undefined) => void }) {
  // The effect runs again whenever `seen` is a new function, as an inline arrow is at each render.
  // The ref keeps the first note from being overwritten.
  const noted = useRef(false);
  // A layout effect runs right after the DOM is changed and before the browser paints, early
  // enough to catch a view that loading soon replaces.
  useLayoutEffect(() => {
    if (noted.current) return;
    noted.current = true;
    seen(ids.find((id) => document.querySelector(`[data-testid=${id}]`) !== null));
  }, [ids, seen]);
  return null;
}
/**
 * The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be parsed as a JSX tag.
 */
const right = <T,>(value: T): Outcome<T> => ({ isLeft: false, value });
/**
 * A failed answer; its message is what the contact page is expected to put in the toast.
 */
const left = (message: string): Outcome<never> => ({ isLeft: true, failure: new GeneralFailure(message) });

const toasts: ToastRequest[] = [];
let launcher: FakeUrlLauncher;
beforeEach(() => {
  // Emptied in place, since the presenter below pushes into this same array.
  toasts.length = 0;
  installToastPresenter((t) => toasts.push(t));
  launcher = new FakeUrlLauncher();
  // The launcher is set module-wide, so a tapped channel is recorded here instead of opening
  // another app.
  setUrlLauncher(launcher);
  locator.registerLazySingleton(RemoteConfigToken, () => new FirebaseRemoteConfigService());
});
// Both ports outlive a single test, so they are cleared before another one can use them.
afterEach(() => {
  setUrlLauncher(undefined);
  installToastPresenter(undefined);
});

/**
 * Renders a page in a phone-sized box with the router and Ionic root it expects, and returns the
 * screen to query.
 */
function show(node: ReactNode) {
  return render(
    <IonApp>
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={['/page']}>
        <div style={{ width: 390, height: 844, position: 'relative', display: 'flex', flexDirection: 'column' }}>{node}</div>
      </MemoryRouter>
    </IonApp>,
  );
}

/**
 * The title is just the slug, so a row labelled 'Whatsapp' shows that the label does not come from
 * the title.
 */
const contact = (slug: string, content: string) => ({ id: slug, slug, title: slug, content, created_at: '2024-05-01T08:30:00Z' });

describe('contact page', () => {
  it('shows five bars while loading, then the intro and the rows with a value, and launches a tapped channel', async () => {
    const script = new Answering<unknown, GetContactsResponseEntity>();
    locator.registerFactory(ContactPageController, () => new ContactPageController(GetContacts.controllerOn(script)));
    const screen = await show(<ContactPage />);
    await expect.poll(() => document.querySelectorAll('[data-testid=contact-loading] [data-testid=skeleton]').length).toBe(5);
    // The promise is deliberately not awaited; the polling expectations wait for the page instead.
    // The third channel has empty content and must not get a row.
    void script.answerNext(right(GetContactsResponseEntity.read({ data: [contact('contact-website', 'velomar.id'), contact('contact-wa', '0812 3456 7890'), contact('contact-ig', '')] })));
    await expect.element(screen.getByTestId('intro-text')).toBeVisible();
    const rows = screen.getByTestId('contact-channels').getByRole('button');
    // The website came first in the answer but is listed second, so the page uses its own order.
    await expect.poll(() => rows.elements().map((e) => e.textContent)).toEqual(['Whatsapp', 'Website']);
    await screen.getByRole('button', { name: 'Whatsapp' }).click();
    await screen.getByRole('button', { name: 'Website' }).click();
    expect(launcher.launches).toEqual([
      { url: 'https://wa.me/+6281234567890', mode: 'externalApplication' },
      { url: 'https://velomar.id/', mode: 'externalApplication' },
    ]);
  });

  it('a failure shows the snackbar and the centred empty state', async () => {
    const script = new Answering<unknown, GetContactsResponseEntity>();
    locator.registerFactory(ContactPageController, () => new ContactPageController(GetContacts.controllerOn(script)));
    const screen = await show(<ContactPage />);
    // Makes sure the request is out before it is failed.
    await expect.poll(() => script.calls).toBe(1);
    void script.answerNext(left('Kontak gagal dimuat'));
    await expect.element(screen.getByText('Silakan coba beberapa saat lagi', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('Belum Ada Konten')).toBeVisible();
    // `query()` returns null at once for a missing element, so the absence is checked without
    // waiting.
    expect(screen.getByTestId('intro-text').query()).toBeNull();
    expect(toasts.map((t) => t.message)).toEqual(['Kontak gagal dimuat']);
  });
});

describe('knowledge-base article', () => {
  it('the empty state first, three bars while loading, then caption, title and content; a failure shows the empty state', async () => {
    const script = new Answering<unknown, KnowledgeBaseResponseEntity>();
    let controller: KnowledgeBasePageController | undefined;
    // Keeps a reference to the controller the page receives, so the test can ask for a refresh
    // later.
    locator.registerFactory(KnowledgeBasePageController, () => (controller = new KnowledgeBasePageController(KnowledgeBaseBySlug.controllerOn(script))));
    let firstFrame: string | undefined;
    const screen = await show(
      <>
        <KnowledgeBaseDetailPage />
        <FirstFrame ids={['kb-empty', 'kb-loading', 'kb-content']} seen={(id) => (firstFrame = id)} />
      </>,
    );
    // Before loading begins the page shows its empty state, not the bars. That view is brief,
    // hence the note taken in the first commit.
    expect(firstFrame).toBe('kb-empty');
    await expect.poll(() => document.querySelectorAll('[data-testid=kb-loading] [data-testid=skeleton]').length).toBe(3);
    // The content is HTML with a script element, to check that the markup is rendered and the
    // script is dropped.
    void script.answerNext(right(KnowledgeBaseResponseEntity.read({ data: { id: '3', slug: 'privacy-policy', title: 'Kebijakan Privasi', content: '<p>Data Anda kami jaga.</p><script>alert(1)</script>', created_at: '2024-05-01T08:30:00Z' } })));
    const article = screen.getByTestId('kb-content');
    // Caption, title and content follow each other without spaces because textContent joins
    // neighbouring elements directly.
    await expect.element(article).toHaveTextContent('Tentang KamiKebijakan PrivasiData Anda kami jaga.');
    expect(article.element().querySelector('script')).toBeNull();

    // Asked again (as a pull does), the article gives way to the bars, and a failure to the empty state.
    controller?.refreshKnowledgeBase();
    // The old article must not stay visible during the new request: the same three bars return.
    await expect.poll(() => document.querySelectorAll('[data-testid=kb-loading] [data-testid=skeleton]').length).toBe(3);
    void script.answerNext(left('Gagal'));
    await expect.element(screen.getByTestId('kb-empty')).toHaveTextContent('Belum Ada KontenSilakan coba beberapa saat lagi.');
    expect(screen.getByTestId('kb-content').query()).toBeNull();
  });

  it('a failure leaves the empty state and shows no message', async () => {
    const script = new Answering<unknown, KnowledgeBaseResponseEntity>();
    locator.registerFactory(KnowledgeBasePageController, () => new KnowledgeBasePageController(KnowledgeBaseBySlug.controllerOn(script)));
    const screen = await show(<KnowledgeBaseDetailPage />);
    await expect.poll(() => script.calls).toBe(1);
    void script.answerNext(left('Tidak ada'));
    await expect.element(screen.getByText('Silakan coba beberapa saat lagi.', { exact: true })).toBeVisible();
    // Unlike the contact page, this one reports a failure through its empty state alone.
    expect(toasts).toEqual([]);
  });
});

describe('FAQ page', () => {
  // One page of questions out of one, so there is no further page to load. Called without
  // arguments it gives a successful answer with an empty list. Ids may be numbers or strings.
  const faqPage = (...questions: [number | string, string, string][]) =>
    right(
      GetFaqResponseEntity.read({
        data: { results: questions.map(([id, question, answer]) => ({ id, question, answer })), meta: { current_page: 1, total_page: 1 } },
      }),
    );

  it('ten placeholder rows, the questions, one answer open at a time as plain text', async () => {
    const script = new Answering<unknown, GetFaqResponseEntity>();
    locator.registerFactory(FaqPageController, () => new FaqPageController(GetFaq.controllerOn(script)));
    const screen = await show(<FaqPage />);
    await expect.poll(() => document.querySelectorAll('[data-testid=loading-placeholder-list] [data-testid=skeleton]').length).toBe(10);
    // One id is a number and the other a string, and both rows must work. The first answer
    // contains tags that must appear as typed.
    void script.answerNext(faqPage([1, 'Bagaimana cara melamar pekerjaan?', 'Buka menu <b>Loker</b>.'], ['2', 'Kapan gaji dibayarkan?', 'Gaji dibayarkan setiap tanggal 25.']));
    const first = screen.getByRole('button', { name: /Bagaimana cara melamar/ });
    const second = screen.getByRole('button', { name: /Kapan gaji/ });
    await first.click();
    await expect.element(first).toHaveAttribute('aria-expanded', 'true');
    // The tags are part of the visible text, so the answer is shown as plain text and not as HTML.
    await expect.element(screen.getByText('Buka menu <b>Loker</b>.')).toBeVisible();
    await second.click();
    // Opening the second question closes the first, and the count at the end confirms that one
    // answer is left in the document.
    await expect.element(first).toHaveAttribute('aria-expanded', 'false');
    await expect.element(screen.getByText('Gaji dibayarkan setiap tanggal 25.')).toBeVisible();
    expect(screen.getByTestId('faq-answer').elements()).toHaveLength(1);
  });

  it('a failed first page offers "Coba Lagi", which asks again', async () => {
    const script = new Answering<unknown, GetFaqResponseEntity>();
    locator.registerFactory(FaqPageController, () => new FaqPageController(GetFaq.controllerOn(script)));
    const screen = await show(<FaqPage />);
    await expect.poll(() => script.calls).toBe(1);
    void script.answerNext(left('Pertanyaan gagal dimuat'));
    const retry = screen.getByRole('button', { name: 'Coba Lagi' });
    await expect.element(retry).toBeVisible();
    // A failure must also end the loading view; no placeholder may remain beside the button.
    expect(document.querySelectorAll('[data-testid=skeleton]')).toHaveLength(0);
    await retry.click();
    // The second call comes from the tap, which shows that the button asks again and does not
    // merely clear the error.
    await expect.poll(() => script.calls).toBe(2);
    // An empty success leads to the 'not found' text, a different view from the failure above.
    void script.answerNext(faqPage());
    await expect.element(screen.getByText('Pertanyaan tidak ditemukan')).toBeVisible();
  });
});
