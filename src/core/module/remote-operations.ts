import { CACHE_DURATION_MICROSECONDS, type RequestCacheOptions, StoredCacheOptions, TimedCacheOptions } from '../cache/cache-options';
import type { Outcome } from '../errors/outcome';
import { ApiClient } from '../http/api-client';
import { InjectionToken, locator } from '../registry/locator';
import { OperationController, OperationRequested, type UseCase } from './operation';
import { guardRepository } from './repository-guard';

/**
 * One declaration per REST operation, in the spirit of `defineRecord`: its
 * verb and address, how its request record is sent, the record its answer is
 * read into and the mapping to the entity, its cache option and its mode.
 * From the declarations of a feature come the layers the feature's Parts
 * name: one remote data source and one repository for the feature (an
 * object each, with one method per operation under its own name), and per
 * operation its use case and its operation controller, each registered
 * under its name by a token.
 */

type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How the request record goes out: its non-null fields as query parameters or as a JSON body, or nothing. */
type RequestForm = 'query' | 'json' | 'none';

/** A request record's writer (the JSON form of its non-null fields). */
export interface RequestWriter<Req> {
  write(request: Req): Readonly<Record<string, unknown>>;
}

/** An answer's reader: the body text into the response record (it throws for an answer it cannot read). */
export interface AnswerParser<Res> {
  parse(text: string): Res;
}

export interface OperationDeclaration<Req, Res, E, S extends string, R extends string> {
  /** The operation's name: its controller is "<name>Controller", its use case "<name>UseCase". */
  readonly name: string;
  /** The use case's name where it is not "<name>UseCase" (a list whose controller is "<X>ListController" and whose use case is "Get<X>ListUseCase"). */
  readonly useCaseName?: string;
  /** The operation controller's name where it is not "<name>Controller" (a use case and a controller named apart, say "RequestEmailCode" and "EmailCodeRequestController"). */
  readonly controllerName?: string;
  /** The data source's method for it. */
  readonly source: S;
  /** The repository's method for it. */
  readonly repository: R;
  readonly method: HttpVerb;
  /** The absolute address (from `Endpoints`), with the request's own path segment where it has one. */
  readonly url: (request: Req) => string;
  /** The request's writer, or a loader of it (as for the answer's reader); without one nothing is sent but the address. */
  readonly request?: RequestWriter<Req> | (() => Promise<RequestWriter<Req>>);
  /** Default: query parameters for GET, a JSON body for POST, PUT and DELETE. */
  readonly form?: RequestForm;
  /** The answer's reader, or a loader of it (a reader that comes with its feature's pages, not with the start-up). */
  readonly response: AnswerParser<Res> | (() => Promise<AnswerParser<Res>>);
  /** The entity of the answer; the answer itself when left out. */
  readonly toEntity?: (response: Res) => E;
  /** The hour of the response cache (`TimedCacheOptions` or `StoredCacheOptions`), for answers the reader takes. */
  readonly cache?: 'timed' | 'stored';
  /** Only the latest request's answer is published. */
  readonly latestRequestWins?: boolean;
}

/** A declared operation: its declaration and the tokens of its use case and its operation controller. */
export interface RemoteOperation<Req, E, S extends string = string, R extends string = string> {
  readonly name: string;
  readonly declaration: OperationDeclaration<Req, unknown, E, S, R>;
  /** "<name>UseCase" (or the declaration's `useCaseName`): the repository's method, with the request. */
  readonly useCase: InjectionToken<UseCase<Req, E>>;
  /** "<name>Controller" (or the declaration's `controllerName`): the operation controller on the use case (a factory). */
  readonly controller: InjectionToken<OperationController<Req, E>>;
  /** The operation controller on another use case (for tests and hand-made wiring), in the operation's mode. */
  controllerOn(useCase: UseCase<Req, E>): OperationController<Req, E>;
}

/** The operation controller a declared operation gives, by the declaration: `ControllerOf<typeof Login>`. */
export type ControllerOf<O extends AnyOperation> = OperationController<RequestOf<O>, EntityOf<O>>;

/** The request event of a declared operation, by the declaration: `RequestedOf<typeof Login>`. */
export type RequestedOf<O extends AnyOperation> = OperationRequested<RequestOf<O>>;


export function defineOperation<Req, Res, E = Res, S extends string = string, R extends string = string>(
  declaration: OperationDeclaration<Req, Res, E, S, R>,
): RemoteOperation<Req, E, S, R> {
  const options = { latestRequestWins: declaration.latestRequestWins === true };
  return {
    name: declaration.name,
    declaration: declaration as OperationDeclaration<Req, unknown, E, S, R>,
    useCase: new InjectionToken<UseCase<Req, E>>(declaration.useCaseName ?? `${declaration.name}UseCase`),
    controller: new InjectionToken<OperationController<Req, E>>(declaration.controllerName ?? `${declaration.name}Controller`),
    controllerOn: (useCase) => new OperationController(useCase, options),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOperation = RemoteOperation<any, any, string, string>;
type RequestOf<O> = O extends RemoteOperation<infer Req, infer _E, infer _S, infer _R> ? Req : never;
type EntityOf<O> = O extends RemoteOperation<infer _Req, infer E, infer _S, infer _R> ? E : never;

/** The feature's data source: one method per operation, the request in, the read answer out. */
type RemoteDataSourceOf<Ops extends readonly AnyOperation[]> = {
  readonly [O in Ops[number] as O['declaration']['source']]: (request: RequestOf<O>) => Promise<unknown>;
};

/** The feature's repository: one method per operation, the request in, the `Outcome` of the entity out. */
export type RepositoryOf<Ops extends readonly AnyOperation[]> = {
  readonly [O in Ops[number] as O['declaration']['repository']]: (request: RequestOf<O>) => Promise<Outcome<EntityOf<O>>>;
};

export interface RemoteModule<Ops extends readonly AnyOperation[]> {
  readonly operations: Ops;
  readonly dataSource: InjectionToken<RemoteDataSourceOf<Ops>>;
  readonly repository: InjectionToken<RepositoryOf<Ops>>;
}

async function parserOf<Res>(response: OperationDeclaration<unknown, Res, unknown, string, string>['response']): Promise<AnswerParser<Res>> {
  return typeof response === 'function' ? response() : response;
}

function cacheOption(kind: 'timed' | 'stored' | undefined, read: (body: string) => Promise<unknown>): RequestCacheOptions | undefined {
  if (kind === 'timed') return new TimedCacheOptions(CACHE_DURATION_MICROSECONDS, false, read);
  if (kind === 'stored') return new StoredCacheOptions(CACHE_DURATION_MICROSECONDS, false, read);
  return undefined;
}

/** Runs one declared operation on the client: the address, the query or body, the cache option, then the reader. */
async function sendDeclared<Req, Res>(api: ApiClient, d: OperationDeclaration<Req, Res, unknown, string, string>, request: Req): Promise<Res> {
  // The request goes out at once; a reader that loads on demand is waited for with the answer.
  const read = async (body: string): Promise<Res> => (await parserOf(d.response)).parse(body);
  const url = d.url(request);
  const form = d.form ?? (d.method === 'GET' ? 'query' : 'json');
  // A writer that loads on demand is waited for before the request goes out; one at hand is used at once.
  const writer = form === 'none' ? undefined : typeof d.request === 'function' ? await d.request() : d.request;
  const fields = writer?.write(request);
  const cache = cacheOption(d.cache, read);
  let answer;
  switch (d.method) {
    case 'GET':
      answer = await api.getRequest(url, form === 'query' ? fields : undefined, cache);
      break;
    case 'POST':
      answer = await api.postRequest(url, form === 'json' ? (fields ?? {}) : {}, cache);
      break;
    case 'PUT':
      answer = await api.putRequest(url, form === 'json' ? fields : undefined, cache);
      break;
    case 'DELETE':
      answer = await api.deleteRequest(url, form === 'json' ? fields : undefined);
      break;
  }
  return read(answer.body);
}

/**
 * Declares a feature's remote module: its data source and repository under
 * their names, over the operations given.
 */
export function defineRemoteModule<const Ops extends readonly AnyOperation[]>(names: { dataSource: string; repository: string }, operations: Ops): RemoteModule<Ops> {
  const module: RemoteModule<Ops> = {
    operations,
    dataSource: new InjectionToken(names.dataSource),
    repository: new InjectionToken(names.repository),
  };
  builders.set(module.dataSource, {
    kind: 'lazy',
    create: () => {
      const api = locator.get(ApiClient);
      return Object.fromEntries(operations.map((op) => [op.declaration.source, (request: unknown) => sendDeclared(api, op.declaration, request)]));
    },
  });
  builders.set(module.repository, {
    kind: 'lazy',
    create: () => {
      const source = locator.get(module.dataSource) as unknown as Record<string, (request: unknown) => Promise<unknown>>;
      return Object.fromEntries(
        operations.map((op) => {
          const d = op.declaration;
          const toEntity = d.toEntity ?? ((answer: unknown) => answer);
          return [d.repository, (request: unknown) => guardRepository(() => source[d.source](request), toEntity)];
        }),
      );
    },
  });
  for (const op of operations) {
    builders.set(op.useCase, {
      kind: 'lazy',
      create: (): UseCase<unknown, unknown> => {
        const repository = locator.get(module.repository) as unknown as Record<string, (request: unknown) => Promise<Outcome<unknown>>>;
        return { call: (request) => repository[op.declaration.repository](request) };
      },
    });
    builders.set(op.controller, { kind: 'factory', create: () => op.controllerOn(locator.get(op.useCase)) });
  }
  return module;
}

type Builder = { readonly kind: 'factory' | 'lazy'; readonly create: () => unknown };
const builders = new WeakMap<InjectionToken<unknown>, Builder>();

/**
 * Registers declared parts in the order given (the module's order): an
 * operation controller as a factory, a use case, the repository and the data
 * source as lazy singletons.
 */
export function registerDeclared(...tokens: readonly InjectionToken<unknown>[]): void {
  for (const token of tokens) {
    const builder = builders.get(token);
    if (!builder) throw new Error(`${token.name} is not a declared part of a remote module`);
    if (builder.kind === 'factory') locator.registerFactory(token, builder.create);
    else locator.registerLazySingleton(token, builder.create);
  }
}

/** The request event of a declared operation, under the operation's own name. */
export function requestEventOf<O extends AnyOperation>(_operation: O): new (request: RequestOf<O>) => OperationRequested<RequestOf<O>> {
  return OperationRequested as new (request: RequestOf<O>) => OperationRequested<RequestOf<O>>;
}
