import { useSelector } from '../../core/react/page-controller';
import { locator } from '../../core/registry/locator';
import type { AccountProfile, ProfileCompletion } from '../../core/session/account-records';
import { AppController, type AppState } from '../../core/state/app-controller';

const selectAccount = (s: AppState): AccountProfile | undefined => s.accountProfile;

/**
 * The signed-in account of `AppState`; the calling view re-renders when,
 * and only when, that record changes. Call it like a hook (at the top of a
 * view, never conditionally).
 */
export function watchSignedInAccount(): AccountProfile | undefined {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useSelector(locator.get(AppController), selectAccount);
}

const selectCompletion = (s: AppState): ProfileCompletion | undefined => s.profileCompletion;

/**
 * The profile-completion flags of `AppState` (none before they are loaded);
 * the calling view re-renders when that record changes. Call it like a hook.
 */
export function watchProfileCompletion(): ProfileCompletion | undefined {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useSelector(locator.get(AppController), selectCompletion);
}
