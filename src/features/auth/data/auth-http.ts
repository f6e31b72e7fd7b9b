import { NoCacheOptions } from '../../../core/cache/cache-options';
import { ApiClient } from '../../../core/http/api-client';

/** What the sign-in sources need of the HTTP client: the answer's body text. */
export interface AuthHttp {
  getText(url: string, query: Record<string, unknown>): Promise<string>;
  postText(url: string, body: Record<string, unknown>): Promise<string>;
  putText(url: string, body: Record<string, unknown>): Promise<string>;
}

/**
 * The app's `ApiClient` seen through `AuthHttp`. Nothing of the sign-in
 * family is cached: the registration answer carries a session token, so it
 * is never kept in the cache box either.
 */
export function authHttpOf(client: ApiClient): AuthHttp {
  return {
    async getText(url, query) {
      return (await client.getRequest(url, query, new NoCacheOptions())).body;
    },
    async postText(url, body) {
      return (await client.postRequest(url, body, new NoCacheOptions())).body;
    },
    async putText(url, body) {
      return (await client.putRequest(url, body, new NoCacheOptions())).body;
    },
  };
}
