/*
 * Checks the contact and knowledge-base side of the content feature, from the order of module
 * registration and single link rules up to page controllers talking to the fake backend. The link
 * and visibility groups are plain function calls: a value becomes a link, an allow test decides
 * whether it may open, and the entries decide which channels show. The controller groups call
 * setUp, resolve a controller from the locator, attach its listeners, start a load and wait for
 * kit.settled before they look at state, toasts and the shared requests list.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../../src/core/http/service-urls';
import { allowedLaunchUrl, FakeUrlLauncher, setUrlLauncher } from '../../src/core/platform/url-launcher';
import { locator, tokenName } from '../../src/core/registry/locator';
import { resetFakeDb } from '../../src/fake/fake-db';
import { createFakeServer } from '../../src/fake/node';
import { registerArticleModule, registerContactModule, registerFaqModule, registerKnowledgeBaseModule } from '../../src/features/content';
import {
  type ContactLinkKind,
  contactLink,
  findContactValue,
  isAllowedContactLink,
  showContactChannels,
  visibleContactChannels,
} from '../../src/features/content/domain/contact-channels';
import { ContactEntity } from '../../src/features/content/domain/contact-entities';
import { ContactPageController } from '../../src/features/content/presentation/contact-page-controller';
import { KnowledgeBasePageController } from '../../src/features/content/presentation/knowledge-base-page-controller';
import { attachListeners, context, type ProfileKit, setUpProfileKit, toastTexts } from './profile-a-kit';

const server = createFakeServer();
/**
 * One array for the whole file: the listener below pushes to it, so it is emptied through its
 * length and not replaced.
 */
const requests: string[] = [];
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  setUrlLauncher(undefined);
});

let kit: ProfileKit;
beforeEach(() => {
  resetFakeDb();
  requests.length = 0;
  // The server outlives the single test. Without removing the earlier listener, the second test
  // would record each request twice and the third three times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}${url.search}`);
  });
});

/**
 * Called inside the test and not in beforeEach, because the remote config differs between tests
 * and the modules have to be registered before a controller is resolved.
 */
function setUp(remoteConfig: Record<string, string> = {}) {
  kit = setUpProfileKit({ remoteConfig, fileModules: false });
  registerContactModule();
}

const entry = (slug: string, content: string | undefined) =>
  ContactEntity.create({ id: slug, slug, title: slug, content, createdAt: new Date(2024, 4, 1) });

describe('the content modules', () => {
  it.each([
    ['articles', registerArticleModule, ['NewsListController', 'GetListNewsController', 'GetListNewsUseCase', 'ArticleRepository', 'ArticleRemoteDataSource', 'GetHighlightNewsController', 'GetHighlightNewsUseCase', 'NewsDetailController', 'GetArticleByIdController', 'GetArticleByIdUseCase', 'ArticleDetailRepository', 'ArticleDetailRemoteDataSource', 'NewsSearchController']],
    ['FAQ', registerFaqModule, ['FaqPageController', 'GetFaqController', 'GetFaqUseCase', 'FaqRepository', 'FaqRemoteDataSource', 'FaqSearchController']],
    ['knowledge base', registerKnowledgeBaseModule, ['ContactPageController', 'GetContactsController', 'GetContactsUseCase', 'ContactRepository', 'ContactRemoteDataSource', 'AboutPageController', 'KnowledgeBasePageController', 'KnowledgeBaseBySlugController', 'GetKnowledgeBaseBySlugUseCase', 'KnowledgeBaseRepository', 'KnowledgeBaseRemoteDataSource']],
  ])('%s: registered in their order under their names', (_name, register, names) => {
    register();
    // The whole list is compared in order, so a token that is added, dropped, moved or renamed
    // fails here, as would one left over from another registration.
    expect(locator.registeredTokens().map(tokenName)).toEqual(names);
  });
});

describe('contact links', () => {
  // Joins two steps: contactLink builds the address with its mode and allow test, then
  // allowedLaunchUrl returns a URL or undefined, shown as 'refused'. The mode comes from the first
  // step, so refused rows have one too.
  const allowed = (kind: ContactLinkKind, value: string) => {
    const { url, mode, allow } = contactLink(kind, value);
    return { href: allowedLaunchUrl(url, { mode, allow })?.href ?? 'refused', mode };
  };

  it.each<[ContactLinkKind, string, string, string]>([
    ['web', 'velomar.id/karir', 'https://velomar.id/karir', 'externalApplication'],
    ['web', 'https://velomar.id/karir', 'https://velomar.id/karir', 'externalApplication'],
    ['web', 'instagram.com/velomar', 'https://instagram.com/velomar', 'externalApplication'],
    ['whatsapp', '081234567890', 'https://wa.me/+6281234567890', 'externalApplication'],
    ['whatsapp', '+62 812 3456 7890', 'https://wa.me/+6281234567890', 'externalApplication'],
    ['whatsapp', '0812-3456 7890', 'https://wa.me/+6281234567890', 'externalApplication'],
    ['whatsapp', '81234567890', 'https://wa.me/+6281234567890', 'externalApplication'],
    ['whatsapp', '6281234567890', 'https://wa.me/+626281234567890', 'externalApplication'],
    ['phone', '0812 3456 7890', 'tel:+62812 3456 7890', 'platformDefault'],
    ['phone', '+62 81234567890', 'tel:+6281234567890', 'platformDefault'],
    ['phone', '21500123', 'tel:+6221500123', 'platformDefault'],
    ['email', 'halo@velomar.test', 'mailto:halo@velomar.test', 'platformDefault'],
    // Values from the service that must not reach the launcher.
    ['web', '', 'refused', 'externalApplication'],
    ['web', 'javascript:alert(1)', 'refused', 'externalApplication'],
    ['web', 'velomar.id@evil.test', 'refused', 'externalApplication'],
    ['phone', 'hubungi kami', 'refused', 'platformDefault'],
    ['email', '', 'refused', 'platformDefault'],
    ['email', 'javascript:alert(1)', 'refused', 'platformDefault'],
    // Each link from its own part only.
    ['instagram', 'instagram.com/velomar', 'https://instagram.com/velomar', 'externalApplication'],
    ['instagram', 'https://www.instagram.com/velomar/?igsh=abc', 'https://instagram.com/velomar', 'externalApplication'],
    ['instagram', '@velomar.id', 'https://instagram.com/velomar.id', 'externalApplication'],
    ['instagram', '', 'refused', 'externalApplication'],
    ['instagram', '//evil.test/x', 'refused', 'externalApplication'],
    ['instagram', 'evil.test\\@instagram.com', 'refused', 'externalApplication'],
    ['instagram', 'instagram.com.evil.test/velomar', 'refused', 'externalApplication'],
    ['instagram', 'instagram.com@evil.test/velomar', 'refused', 'externalApplication'],
    ['instagram', 'instagram.com', 'refused', 'externalApplication'],
    ['web', 'http://evil.test/insecure', 'refused', 'externalApplication'],
    ['web', 'http//evil.test/insecure', 'refused', 'externalApplication'],
    ['email', 'halo@velomar.test?bcc=spy@evil.test&body=hi', 'refused', 'platformDefault'],
    ['email', 'halo@velomar.test%3Fbcc=spy@evil.test', 'refused', 'platformDefault'],
    ['email', 'halo@velomar.test,spy@evil.test', 'refused', 'platformDefault'],
    ['email', 'halo@velomar.test#x', 'refused', 'platformDefault'],
    ['whatsapp', 'hubungi kami', 'refused', 'externalApplication'],
    ['whatsapp', '-', 'refused', 'externalApplication'],
    ['whatsapp', '0812?text=halo', 'refused', 'externalApplication'],
    ['phone', '-', 'refused', 'platformDefault'],
    ['phone', '0812?x=1', 'refused', 'platformDefault'],
    ['phone', '0812;ext=1', 'refused', 'platformDefault'],
  ])('%s %j opens %s (%s)', (kind, value, href, mode) => {
    expect(allowed(kind, value)).toEqual({ href, mode });
  });

  it.each(['http://velomar.id', 'sms:+6281234', 'whatsapp://send?phone=62812', 'intent://x#Intent;end', 'https://wa.me@evil.test/1'])(
    'the allow-list refuses %s',
    (url) => {
      // These addresses skip contactLink and meet the allow test directly. In the last one "wa.me"
      // is user information before the @ and the host is what follows it, so a test of how the
      // text begins would accept it.
      expect(allowedLaunchUrl(url, { allow: isAllowedContactLink })).toBeUndefined();
    },
  );
});

describe('channel visibility', () => {
  const slugs: Record<string, string> = {
    slug_contact_email: 'contact-email',
    slug_contact_phone: 'contact-phone',
    slug_contact_whatsapp: 'contact-wa',
    slug_contact_instagram: 'contact-ig',
    slug_contact_website: 'contact-website',
  };
  const slugOf = (key: string) => slugs[key] ?? '';

  // Two questions with separate answers: showing the channels at all takes some entry with a
  // value, whatever its slug, while a title needs a known slug. Hence 'contact-fax' gives true
  // with no titles. Blank text such as '  ' counts as no value. The titles follow the order of the
  // channels, not of the entries: website, wa, email come out as Email, Whatsapp, Website.
  it.each([
    ['all with a value', [entry('contact-website', 'velomar.id'), entry('contact-wa', '0812'), entry('contact-email', 'a@b.c')], true, ['Email', 'Whatsapp', 'Website']],
    ['none with a value', [entry('contact-email', ''), entry('contact-wa', undefined), entry('contact-ig', '  ')], false, []],
    ['a mixed list', [entry('contact-email', 'a@b.c'), entry('contact-wa', '0812'), entry('contact-ig', '')], true, ['Email', 'Whatsapp']],
    ['an empty list', [], false, []],
    ['unknown slugs only', [entry('contact-fax', '021')], true, []],
    ['duplicate slugs', [entry('contact-email', ''), entry('contact-email', 'first@b.c'), entry('contact-email', 'second@b.c')], true, ['Email']],
  ])('%s', (_name, entries, channels, titles) => {
    expect(showContactChannels(entries, false)).toBe(channels);
    // With the second argument true the answer is false for every row, even where entries have
    // values.
    expect(showContactChannels(entries, true)).toBe(false);
    expect(visibleContactChannels(entries, slugOf).map((c) => c.title)).toEqual(titles);
  });

  it('a channel uses the first entry of its slug that has a value', () => {
    const entries = [entry('contact-email', ''), entry('contact-email', 'first@b.c'), entry('contact-email', 'second@b.c')];
    expect(findContactValue(entries, 'contact-email')).toBe('first@b.c');
    expect(findContactValue(entries, 'contact-wa')).toBe('');
  });
});

describe('contact page controller', () => {
  it('loads the entries once and launches the chosen channel through the launcher, in its mode', async () => {
    setUp({ slug_contact_whatsapp: 'contact-wa' });
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const controller = locator.get(ContactPageController);
    attachListeners(controller);
    // This starts the load, and settled waits for the answer; the channels opened below take their
    // values from the loaded entries.
    controller.onFirstFrame();
    await kit.settled();
    expect(requests).toEqual(['GET /v1/master/knowledgebase/contacts']);
    expect(controller.state.contacts.map((c) => c.slug)).toEqual(['contact-email', 'contact-wa', 'contact-ig']);
    controller.openContactWhatsApp();
    controller.openContactEmail();
    // The Instagram entry has no value: nothing opens.
    controller.openContactInstagram();
    await kit.settled();
    expect(launcher.launches).toEqual([
      { url: 'https://wa.me/+6281234567890', mode: 'externalApplication' },
      { url: 'mailto:halo@velomar.test', mode: 'platformDefault' },
    ]);
    // The empty Instagram value still reaches the launcher, as an address without a host, and is
    // recorded there as refused.
    expect(launcher.refused).toEqual(['https://']);
  });

  // The third column is either the exact toast texts or just their number. An entry that cannot be
  // read fails the load and gives one toast, while an answer without data is no failure and gives
  // none.
  it.each([
    ['a failed request', () => HttpResponse.json({ code: 500, message: 'Kontak gagal dimuat', data: null }, { status: 500 }), ['error: Kontak gagal dimuat']],
    ['an entry without "created_at"', () => HttpResponse.json({ code: '200', data: [{ id: '1', slug: 'contact-email', content: 'a@b.c' }] }), 1],
    ['an answer without data', () => HttpResponse.json({ code: '', message: 'OK' }), 0],
  ])('%s leaves the list as it was', async (_name, answer, toasts) => {
    setUp();
    // Takes precedence over the fake backend's own handler for this path until resetHandlers runs
    // after the test.
    server.use(http.get(`${apiBaseUrl()}/v1/master/knowledgebase/contacts`, answer));
    const controller = locator.get(ContactPageController);
    attachListeners(controller);
    controller.loadContacts();
    await kit.settled();
    expect(controller.state.contacts).toEqual([]);
    if (Array.isArray(toasts)) expect(toastTexts(kit.toasts)).toEqual(toasts);
    else expect(kit.toasts).toHaveLength(toasts);
  });
});

describe('knowledge-base page controller', () => {
  it('asks for the slug as the last path segment and keeps the article when a later answer has no data', async () => {
    setUp();
    const controller = locator.get(KnowledgeBasePageController);
    attachListeners(controller);
    // The slug comes in as the route's extra and is kept, which is why the refresh below can ask
    // again without naming it.
    await controller.initController({ ...context, extra: 'privacy-policy' });
    await kit.settled();
    expect(requests).toEqual(['GET /v1/master/knowledgebase/find-by-slug/privacy-policy']);
    expect(controller.state.entity?.title).toBe('Kebijakan Privasi');
    expect(controller.state.entity?.createdAt).toEqual(new Date(2024, 4, 1, 8, 30));

    server.use(http.get(`${apiBaseUrl()}/v1/master/knowledgebase/find-by-slug/:slug`, () => HttpResponse.json({ code: 200, message: 'OK', data: null })));
    controller.refreshKnowledgeBase();
    await kit.settled();
    expect(requests[1]).toBe('GET /v1/master/knowledgebase/find-by-slug/privacy-policy');
    // The request itself succeeded with null data, so the inner controller moves to success while
    // the page keeps the entity of the first answer.
    expect(controller.knowledgeBaseBySlugController.state.kind).toBe('success');
    expect(controller.state.entity?.content).toBe('<p>Data Anda kami jaga.</p>');
  });

  // The slash has to be encoded: left as it is, URL parsing would fold 'a/../b' to 'b' and ask for
  // another article. The empty slug leaves the path ending in a slash.
  it.each([
    ['an empty slug', '', 'GET /v1/master/knowledgebase/find-by-slug/'],
    ['a slug with a slash', 'a/../b', 'GET /v1/master/knowledgebase/find-by-slug/a%2F..%2Fb'],
  ])('%s is still one request to the by-slug path; the answer decides', async (_name, slug, request) => {
    setUp();
    const controller = locator.get(KnowledgeBasePageController);
    attachListeners(controller);
    controller.requestKnowledgeBaseBySlug(slug);
    await kit.settled();
    expect(requests).toEqual([request]);
    expect(controller.knowledgeBaseBySlugController.state.kind).toBe('failure');
    expect(controller.state.entity).toBeUndefined();
    // Unlike a failed contact list, a failed article load raises no toast here; the failure shows
    // in the by-slug controller's state.
    expect(kit.toasts).toEqual([]);
  });
});
