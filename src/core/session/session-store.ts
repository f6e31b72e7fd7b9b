import { clearHttpCache } from '../cache/http-cache-storage';
import { type SecureStore, SecureStoreToken } from '../platform/key-value-store';
import { locator } from '../registry/locator';
import { AppController } from '../state/app-controller';
import { AccountProfile, PersonalData, ProfileCompletion } from './account-records';

/** Secure-store keys of the session. */
const SessionKeys = {
  token: 'token',
  profileAuth: 'profileAuth',
  profile: 'profile',
  profileCompleteState: 'profileCompleteState',
} as const;

function secureStore(): SecureStore {
  return locator.get(SecureStoreToken);
}

/**
 * Reads of the token that have been issued and not yet answered. The
 * clean-up waits for them, so that a request whose headers are being built
 * (the logout request, for one) still carries the token it was sent with.
 */
const pendingTokenReads = new Set<Promise<unknown>>();

export function readStoredToken(): Promise<string | undefined> {
  const read = secureStore().read(SessionKeys.token);
  pendingTokenReads.add(read);
  const forget = (): void => {
    pendingTokenReads.delete(read);
  };
  read.then(forget, forget);
  return read;
}

export function writeStoredToken(token: string): Promise<void> {
  return secureStore().write(SessionKeys.token, token);
}

/** Reads one stored record; an unreadable text counts as no record (and is reported), never as a crash. */
async function readRecord<T>(key: string, parse: (text: string) => T): Promise<T | undefined> {
  const text = await secureStore().read(key);
  if (text === undefined) return undefined;
  try {
    return parse(text);
  } catch (error) {
    console.warn(`The stored "${key}" record cannot be read`, error);
    return undefined;
  }
}

export function readStoredProfileAuth(): Promise<AccountProfile | undefined> {
  return readRecord(SessionKeys.profileAuth, AccountProfile.parse);
}

export function readStoredProfile(): Promise<PersonalData | undefined> {
  return readRecord(SessionKeys.profile, PersonalData.parse);
}

export function readStoredCompletion(): Promise<ProfileCompletion | undefined> {
  return readRecord(SessionKeys.profileCompleteState, ProfileCompletion.parse);
}

export function deleteStoredToken(): Promise<void> {
  return secureStore().delete(SessionKeys.token);
}
export function deleteStoredProfileAuth(): Promise<void> {
  return secureStore().delete(SessionKeys.profileAuth);
}
export function deleteStoredProfile(): Promise<void> {
  return secureStore().delete(SessionKeys.profile);
}
export function deleteStoredCompletion(): Promise<void> {
  return secureStore().delete(SessionKeys.profileCompleteState);
}

/** Resolves after the current task, once every promise callback queued so far has run. */
function afterCurrentTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

async function settleTokenReads(): Promise<void> {
  await afterCurrentTask();
  while (pendingTokenReads.size > 0) await Promise.allSettled([...pendingTokenReads]);
}

/** Deletes the four session keys, in order, once the token reads under way have been answered. */
async function deleteSessionRecords(): Promise<void> {
  await settleTokenReads();
  await deleteStoredToken();
  await deleteStoredProfileAuth();
  await deleteStoredProfile();
  await deleteStoredCompletion();
}

/**
 * Ends the session on the device: the four keys are deleted, the cache box
 * is emptied and `AppState` returns to signed out.
 */
export async function clearSession(): Promise<void> {
  try {
    await deleteSessionRecords();
  } finally {
    await clearHttpCache().catch((error: unknown) => console.warn('Could not empty the cache box', error));
    if (locator.isRegistered(AppController)) void locator.get(AppController).setLoggedIn(false);
  }
}
