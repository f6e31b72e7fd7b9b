/*
 * Checks operations that are declared as plain data: from one declaration come a controller, a use
 * case, and a method on a shared repository and a shared data source. The declarations are made
 * once for the whole module, while the registry is filled before each test and emptied after it.
 * Calls enter at the data source, the repository, the use case or the controller, depending on the
 * layer under test, and end at a mock HTTP server, so everything in between is the real code.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClientFailure, GeneralFailure } from '../../../src/core/errors/failures';
import { ApiClient } from '../../../src/core/http/api-client';
import { apiUrl } from '../../../src/core/http/endpoints';
import { OperationRequested, type OperationState } from '../../../src/core/module/operation';
import { defineOperation, defineRemoteModule, registerDeclared } from '../../../src/core/module/remote-operations';
import { recordEnvelopeOf } from '../../../src/core/records/envelope';
import { textOrNone, whole } from '../../../src/core/records/pieces';
import { defineRecord } from '../../../src/core/records/record';
import { locator, tokenName } from '../../../src/core/registry/locator';
import { flush } from '../../support/answering-use-case';
import { type HttpKit, server, setUpHttpKit } from '../http/http-test-kit';

/**
 * dropNone leaves out fields that have no value when the record is written: create({ page: 2 })
 * becomes "?page=2", with no empty "search" beside it.
 */
const Query = defineRecord({ page: whole('page'), search: textOrNone('search') }, { dropNone: true });
const Item = defineRecord({ id: textOrNone('id') });
const ItemAnswer = recordEnvelopeOf(Item);

const list = defineOperation({
  name: 'GetItems',
  source: 'fetchItems',
  repository: 'getItems',
  method: 'GET',
  url: () => apiUrl('/v1/items'),
  request: Query,
  response: ItemAnswer,
  // The repository hands out this text in place of the answer record. An operation declared
  // without toEntity, like the named one further down, yields the record itself.
  toEntity: (answer) => answer.data?.id ?? 'none',
  latestRequestWins: true,
});
const save = defineOperation({
  name: 'SaveItem',
  source: 'postItem',
  repository: 'saveItem',
  method: 'POST',
  url: () => apiUrl('/v1/items'),
  request: Query,
  // The reader comes on demand, as a feature's records that load with its pages.
  response: () => Promise.resolve(ItemAnswer),
});
// The writer comes on demand too: a request record that loads with its feature's pages.
const saveLoaded = defineOperation({
  name: 'PutItem',
  source: 'putItem',
  repository: 'putItem',
  method: 'PUT',
  url: () => apiUrl('/v1/items'),
  // Both record types arrive as promises here, so the data source has to wait for the writer
  // before it can send and for the reader before it can parse.
  request: () => Promise.resolve(Query),
  response: () => Promise.resolve(ItemAnswer),
});
const cached = defineOperation({ name: 'GetCached', source: 'fetchCached', repository: 'getCached', method: 'GET', url: () => apiUrl('/v1/cached'), response: ItemAnswer, cache: 'timed' });
/**
 * The "source" and "repository" texts of the declarations become method names on these two
 * objects: "list" is reached as fetchItems on the data source and as getItems on the repository.
 */
const items = defineRemoteModule({ dataSource: 'ItemRemoteDataSource', repository: 'ItemRepository' }, [list, save, saveLoaded, cached]);

// A request without a handler is an error, so a wrong address fails the test and doesn't go out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  locator.reset();
});
afterAll(() => server.close());

let kit: HttpKit;
beforeEach(() => {
  kit = setUpHttpKit();
  // The client is built when something first asks for it, from the kit of the current test.
  locator.registerLazySingleton(ApiClient, () => kit.client());
  // The order of the arguments is the order of registration, which the first test compares. The
  // layers of saveLoaded above the repository are left out; its test calls the data source
  // directly.
  registerDeclared(list.controller, list.useCase, save.controller, save.useCase, cached.controller, cached.useCase, items.repository, items.dataSource);
});

describe('a declared operation', () => {
  it('is registered under the names of its layers, in the order given', () => {
    // The last eight are taken because ApiClient was registered before them.
    expect(locator.registeredTokens().slice(-8).map(tokenName)).toEqual([
      'GetItemsController',
      'GetItemsUseCase',
      'SaveItemController',
      'SaveItemUseCase',
      'GetCachedController',
      'GetCachedUseCase',
      'ItemRepository',
      'ItemRemoteDataSource',
    ]);
    // Operation controllers are factories, the layers below lazy singletons.
    expect(locator.get(list.controller)).not.toBe(locator.get(list.controller));
    // The same object comes back each time, so state held in a repository or a layer below it is
    // shared by its callers.
    expect(locator.get(items.repository)).toBe(locator.get(items.repository));
  });

  it('registers a use case under a name of its own where the declaration gives one', async () => {
    // By default the name gets the suffix "UseCase", which would give "ItemListUseCase" here. The
    // controller keeps its default name.
    const named = defineOperation({ name: 'ItemList', useCaseName: 'GetItemListUseCase', source: 'fetchItemList', repository: 'getItemList', method: 'GET', url: () => apiUrl('/v1/items'), response: ItemAnswer });
    const module = defineRemoteModule({ dataSource: 'ItemListRemoteDataSource', repository: 'ItemListRepository' }, [named]);
    registerDeclared(named.controller, named.useCase, module.repository, module.dataSource);
    expect(locator.registeredTokens().slice(-4).map(tokenName)).toEqual(['ItemListController', 'GetItemListUseCase', 'ItemListRepository', 'ItemListRemoteDataSource']);
    server.use(http.get(apiUrl('/v1/items'), () => HttpResponse.json({ code: 200, data: { id: 'n-1' } })));
    expect(await locator.get(named.useCase).call(undefined)).toMatchObject({ isLeft: false, value: { data: { id: 'n-1' } } });
  });

  it('registers a controller under a name of its own where the declaration gives one', () => {
    // The reverse of the case above: the controller is renamed, and the use case still follows
    // from "name".
    const named = defineOperation({ name: 'RequestCode', controllerName: 'CodeRequestController', source: 'requestCode', repository: 'requestCode', method: 'POST', url: () => apiUrl('/v1/items'), response: ItemAnswer });
    const module = defineRemoteModule({ dataSource: 'CodeRemoteDataSource', repository: 'CodeRepository' }, [named]);
    registerDeclared(named.controller, named.useCase, module.repository, module.dataSource);
    expect(locator.registeredTokens().slice(-4).map(tokenName)).toEqual(['CodeRequestController', 'RequestCodeUseCase', 'CodeRepository', 'CodeRemoteDataSource']);
    expect(locator.get(named.controller).state.kind).toBe('initial');
  });

  it.each([
    ['GET: the non-null fields as the query', () => locator.get(items.dataSource).fetchItems(Query.create({ page: 2 })), { method: 'GET', search: '?page=2', body: '' }],
    ['POST: the non-null fields as a JSON body', () => locator.get(items.dataSource).postItem(Query.create({ page: 1, search: 'kasir' })), { method: 'POST', search: '', body: '{"page":1,"search":"kasir"}' }],
    ['PUT with a writer that loads on demand: the non-null fields as a JSON body', () => locator.get(items.dataSource).putItem(Query.create({ page: 3 })), { method: 'PUT', search: '', body: '{"page":3}' }],
  ])('sends %s and reads the answer with its reader', async (_name, call, sent) => {
    // Records what reached the server, so that the comparison covers the request as sent and also
    // proves that exactly one was made.
    const seen: { method: string; search: string; body: string }[] = [];
    server.use(
      http.all(apiUrl('/v1/items'), async ({ request }) => {
        // A GET is recorded with an empty body without reading it; its fields travel in the query.
        seen.push({ method: request.method, search: new URL(request.url).search, body: request.method === 'GET' ? '' : await request.text() });
        return HttpResponse.json({ code: '200', data: { id: 'a-1' } });
      }),
    );
    // The server sent the code as the text '200'; the number 200 here shows that the answer went
    // through its reader.
    expect(await call()).toMatchObject({ code: 200, data: { id: 'a-1' } });
    expect(seen).toEqual([sent]);
  });

  it('the repository maps the answer to its entity inside the guard: an HTTP failure and an unreadable answer become failures', async () => {
    // One answer for each call, taken from the front: a good one, a 403, and a status 200 whose
    // body isn't JSON.
    const answers = [HttpResponse.json({ code: 200, data: { id: 'x' } }), HttpResponse.json({ message: 'Tidak boleh' }, { status: 403 }), new HttpResponse('<html>', { status: 200 })];
    server.use(http.get(apiUrl('/v1/items'), () => answers.shift()));
    const repository = locator.get(items.repository);
    // The awaits in the array run one after another, so each call meets the answer meant for it.
    const outcomes = [await repository.getItems(Query.create({ page: 1 })), await repository.getItems(Query.create({ page: 1 })), await repository.getItems(Query.create({ page: 1 }))];
    expect(outcomes[0]).toMatchObject({ isLeft: false, value: 'x' });
    expect(outcomes[1]).toMatchObject({ isLeft: true, failure: expect.any(ClientFailure) as unknown });
    // The HTTP exchange itself succeeded here, so the failure comes from reading the body. Neither
    // kind of error escapes as a rejection.
    expect(outcomes[2]).toMatchObject({ isLeft: true, failure: expect.any(GeneralFailure) as unknown });
  });

  it('its controller runs in its declared mode: with "latest request wins" an earlier answer arriving late is dropped', async () => {
    // Holds the resolver of each request in order of arrival, which lets the test answer the
    // second one first.
    const waiting: ((r: Response) => void)[] = [];
    server.use(http.get(apiUrl('/v1/items'), () => new Promise<Response>((resolve) => waiting.push(resolve))));
    const controller = locator.get(list.controller);
    const states: OperationState<string>[] = [];
    controller.subscribe((s) => states.push(s));
    controller.add(new OperationRequested(Query.create({ page: 1 })));
    controller.add(new OperationRequested(Query.create({ page: 2 })));
    // Both requests must have arrived before either is answered; until then waiting[1] is
    // undefined.
    await expect.poll(() => waiting.length).toBe(2);
    waiting[1](HttpResponse.json({ code: 200, data: { id: 'second' } }));
    await expect.poll(() => states.at(-1)?.kind).toBe('success');
    waiting[0](HttpResponse.json({ code: 200, data: { id: 'first' } }));
    // Gives the late answer a turn before the check, which could otherwise pass simply because
    // nothing had arrived yet.
    await flush();
    expect(states.filter((s) => s.kind === 'success').map((s) => (s as { data: string }).data)).toEqual(['second']);
  });

  it('a cached operation keeps a readable answer for the hour, never an unreadable one', async () => {
    const bodies = ['<html>502</html>', '{"code":200,"data":{"id":"c"}}'];
    let served = 0;
    // The first request gets index 0, the HTML page. The second gets index 1, and a third would
    // get min(2, 1) = 1 as well, so the body stays readable from then on.
    server.use(http.get(apiUrl('/v1/cached'), () => new HttpResponse(bodies[Math.min(served++, 1)], { status: 200 })));
    const repository = locator.get(items.repository);
    expect((await repository.getCached({})).isLeft).toBe(true);
    expect(await repository.getCached({})).toMatchObject({ isLeft: false });
    expect(await repository.getCached({})).toMatchObject({ isLeft: false });
    // Three calls made two requests: the unreadable answer wasn't kept, so the second call asked
    // again, and the third was served from what the second had stored.
    expect(served).toBe(2);
  });
});
