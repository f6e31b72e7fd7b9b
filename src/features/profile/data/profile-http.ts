import { NoCacheOptions } from '../../../core/cache/cache-options';
import { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';

/** What the profile source needs of the HTTP client: the answer's body text. */
export interface ProfileHttp {
  getText(url: string): Promise<string>;
  deleteText(url: string, body: Record<string, unknown>): Promise<string>;
}

/** The paths of the profile module on the API service. */
export function profileUrls() {
  return {
    account: Endpoints.account,
    profile: Endpoints.profile,
    completion: Endpoints.completion,
    logout: Endpoints.logout,
    pushToken: Endpoints.pushToken,
  };
}

/** The app's `ApiClient` seen through `ProfileHttp`; reads go without cache. */
export function profileHttpOf(client: ApiClient): ProfileHttp {
  return {
    async getText(url) {
      return (await client.getRequest(url, {}, new NoCacheOptions())).body;
    },
    async deleteText(url, body) {
      return (await client.deleteRequest(url, body)).body;
    },
  };
}
