/*
 * Exercises the banner detail from its JSON text up to the controller's state, with nothing but
 * the HTTP client scripted. A route extra takes one of two paths: a text is parsed as a complete
 * banner and shown without a request, while a payload object supplies an id that is looked up
 * through the real use case, repository and data source. Both paths end in the controller's banner
 * field or in a toast, and the tests read those together with the recorded addresses. The scripted
 * body has to be set before the controller is opened, because opening it already sends the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { ApiClient } from '../../src/core/http/api-client';
import { registerDeclared } from '../../src/core/module/remote-operations';
import { locator } from '../../src/core/registry/locator';
import { BannerRemote, GetBannerById } from '../../src/features/home/data/banner-remote-data-source';
import { BannerJson, readBannerJson } from '../../src/features/home/domain/banner-entities';
import { activeBannerToJson, ActiveBannerEntity } from '../../src/features/home/domain/home-entities';
import { BANNER_UNREADABLE_MESSAGE, BannerDetailController } from '../../src/features/home/presentation/banner-detail-controller';
import { flush } from '../support/answering-use-case';

/** The HTTP client as the banner source sees it: records each address and answers with the given body. */
class ScriptedBannerHttp {
  readonly urls: string[] = [];
  body = '{"code":200,"data":null}';
  getRequest(url: string): Promise<{ body: string }> {
    this.urls.push(url);
    return Promise.resolve({ body: this.body });
  }
}

let toasts: ToastRequest[];
let bannerHttp: ScriptedBannerHttp;

beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
  bannerHttp = new ScriptedBannerHttp();
  // The cast is needed because the scripted class has just getRequest, the one client method these
  // tests rely on. The factory reads the variable when the client is first resolved.
  locator.registerLazySingleton(ApiClient, () => bannerHttp as unknown as ApiClient);
  registerDeclared(GetBannerById.controller, GetBannerById.useCase, BannerRemote.repository, BannerRemote.dataSource);
});
afterEach(() => installToastPresenter(undefined));

/** A banner-detail controller opened with the route extra, its listener installed as the page does. */
async function openedWith(extra: unknown): Promise<BannerDetailController> {
  const controller = new BannerDetailController();
  const context = { path: '/banner-detail', params: {}, extra };
  await controller.initController(context);
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState(context, s));
  // The tests assert right after this helper returns, so the scripted answer has to have reached
  // the controller's state by then.
  await flush();
  return controller;
}

const SERVICE_BANNER = {
  id: 'bn-1',
  title: 'Lowongan Terbaru Minggu Ini',
  content: '<p>Isi</p>',
  image: '',
  status: true,
  order: '1',
  category_slug: 'promo',
  category_name: 'Promo',
  data_source: 'internal',
  created_at: '2024-03-01T09:30:00Z',
};

describe("the banner's JSON text", () => {
  it('the carousel\'s banner reads back: "created_at" in milliseconds, "category_id" ignored, no slug', () => {
    const carousel = ActiveBannerEntity.read({ ...SERVICE_BANNER, category_id: 'c-1', order: 2 });
    const banner = readBannerJson(JSON.stringify(activeBannerToJson(carousel)));
    // The source record holds category_slug "promo", yet the banner read back has none: the slug
    // does not survive the trip through the carousel's record, while the category name does.
    expect(banner).toMatchObject({ id: 'bn-1', order: 2, categorySlug: undefined, categoryName: 'Promo', createdAt: carousel.createdAt });
  });

  // This reader is laxer about missing keys than the one for service answers, but stricter about
  // "order": the text "2" gives undefined here, whereas the service's "1" is read as 1. A
  // "created_at" of 0 is a real date, so it must not be treated as absent.
  it.each<[string, Record<string, unknown>, Partial<BannerJson>]>([
    ['"order" a fraction is cut to a whole number', { order: 2.7 }, { order: 2 }],
    ['"order" a text is none', { order: '2' }, { order: undefined }],
    ['"created_at" 0 is the epoch', { created_at: 0 }, { createdAt: new Date(0) }],
    ['absent keys give none', {}, { title: undefined, image: undefined, createdAt: undefined, status: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(readBannerJson(JSON.stringify(json))).toMatchObject(expected);
  });

  it.each([['not JSON', 'bn-1'], ['a list', '[1]'], ['a "created_at" that is not a whole number', '{"created_at":"kemarin"}']])('%s holds no banner', (_name, text) => {
    expect(readBannerJson(text)).toBeUndefined();
  });

  it('is written back with "created_at" in milliseconds', () => {
    const banner = BannerJson.create({ id: 'b', createdAt: new Date(1_700_000_000_000) });
    // A field without a value is written as null rather than left out, as "order" shows.
    expect(BannerJson.write(banner)).toMatchObject({ id: 'b', order: null, created_at: 1_700_000_000_000 });
  });
});

describe('the banner-detail controller', () => {
  it('a text extra is shown at once without a request', async () => {
    const controller = await openedWith(JSON.stringify({ id: 'bn-h1', title: 'Karier', created_at: 0 }));
    expect(controller.state.banner).toMatchObject({ id: 'bn-h1', title: 'Karier' });
    expect(bannerHttp.urls).toEqual([]);
    // The lookup operation is still in its initial state, which proves that the text path bypasses
    // it altogether.
    expect(controller.getBannerByIdController.state.kind).toBe('initial');
  });

  it('a text that holds no banner shows a message and no banner', async () => {
    const controller = await openedWith('bn-1');
    expect(controller.state.banner).toBeUndefined();
    expect(bannerHttp.urls).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual([BANNER_UNREADABLE_MESSAGE]);
  });

  it.each([
    ['a text id', { slug: 'banner', id: 'bn-1' }, '/v1/master/banner/find/bn-1'],
    ['a number id, taken as its text', { slug: 'banner', id: 7 }, '/v1/master/banner/find/7'],
  ])('a payload with %s loads that banner', async (_name, payload, path) => {
    bannerHttp.body = JSON.stringify({ code: 200, data: SERVICE_BANNER });
    const controller = await openedWith(payload);
    expect(bannerHttp.urls.map((u) => new URL(u).pathname)).toEqual([path]);
    expect(controller.state.banner).toMatchObject({ id: 'bn-1', title: 'Lowongan Terbaru Minggu Ini', order: 1, categorySlug: 'promo' });
    expect(toasts).toHaveLength(0);
  });

  // A missing id ends as a failure of the lookup operation, not as an unreadable banner, so the
  // message differs from the one for bad text. The number 7 is accepted as an id above, but the
  // boolean true is not turned into text.
  it.each([['an empty id', { id: '' }], ['a blank id', { id: '  ' }], ['no id', { slug: 'banner' }], ['an id of another kind', { id: true }]])(
    'a payload with %s sends nothing and shows the failure',
    async (_name, payload) => {
      const controller = await openedWith(payload);
      expect(bannerHttp.urls).toEqual([]);
      expect(controller.getBannerByIdController.state.kind).toBe('failure');
      expect(controller.state.banner).toBeUndefined();
      expect(toasts.map((t) => t.message)).toEqual(['Exception: Banner tidak ditemukan']);
    },
  );

  // Each change is spread over a good answer, and a key set to undefined disappears in
  // JSON.stringify. The dates show that the clock time is kept as written: "09:30:00.123Z" gives
  // 09:30 local time, with the zone ignored and the fraction dropped.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['without "code"', { code: undefined }, { order: 1 }],
    ['with an empty "code" and "order"', { code: '', data: { ...SERVICE_BANNER, order: '' } }, { order: undefined }],
    ['with "order" a number and a "code" of words', { code: 'OK', data: { ...SERVICE_BANNER, order: 3 } }, { order: 3 }],
    ['with a fraction of a second in "created_at"', { data: { ...SERVICE_BANNER, created_at: '2024-03-01T09:30:00.123Z' } }, { createdAt: new Date(2024, 2, 1, 9, 30) }],
    ['with no zone in "created_at"', { data: { ...SERVICE_BANNER, created_at: '2024-03-01T09:30:00' } }, { createdAt: new Date(2024, 2, 1, 9, 30) }],
  ])('an answer %s shows its banner', async (_name, change, expected) => {
    bannerHttp.body = JSON.stringify({ code: 200, data: SERVICE_BANNER, ...change });
    const controller = await openedWith({ id: 'bn-1' });
    expect(controller.getBannerByIdController.state.kind).toBe('success');
    expect(controller.state.banner).toMatchObject({ id: 'bn-1', title: 'Lowongan Terbaru Minggu Ini', ...expected });
    expect(toasts).toHaveLength(0);
  });

  it('an answer whose banner has no "created_at" fails and shows why', async () => {
    // Setting the key to undefined removes it from the body. Unlike the JSON text of a banner, a
    // service answer must carry "created_at"; without it the read fails and the failure is shown
    // in one toast.
    bannerHttp.body = JSON.stringify({ code: 200, data: { ...SERVICE_BANNER, created_at: undefined } });
    const controller = await openedWith({ id: 'bn-1' });
    expect(controller.getBannerByIdController.state.kind).toBe('failure');
    expect(controller.state.banner).toBeUndefined();
    expect(toasts).toHaveLength(1);
  });

  it('an answer without "data" keeps the fields empty and shows no toast', async () => {
    // No body is set, so the default one answers with "data" null. That counts as a success with
    // nothing to show, which is why neither a banner nor a toast appears.
    const controller = await openedWith({ id: 'bn-1' });
    expect(controller.getBannerByIdController.state.kind).toBe('success');
    expect(controller.state.banner).toBeUndefined();
    expect(toasts).toHaveLength(0);
  });
});
