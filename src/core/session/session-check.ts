import { jwtDecode } from 'jwt-decode';
import { clearSession, deleteStoredToken, readStoredToken } from './session-store';

/** The expiry instant (ms since the epoch) of a token, or undefined when it has no readable "exp". */
function tokenExpiryMs(token: string): number | undefined {
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    return undefined;
  }
  if (typeof payload !== 'object' || payload === null) return undefined;
  const exp = (payload as Record<string, unknown>)['exp'];
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return undefined;
  return Math.trunc(exp) * 1000;
}

/**
 * True when a token is stored and the current time is not after its expiry.
 * A token that cannot be decoded, or has no "exp", is deleted; an expired one
 * ends the session on the device, so that later requests go out as a guest's
 * instead of being refused with the stale token.
 */
export async function hasValidSession(now: () => number = Date.now): Promise<boolean> {
  const token = await readStoredToken();
  if (token === undefined || token === '') return false;
  const expiry = tokenExpiryMs(token);
  if (expiry === undefined) {
    await deleteStoredToken().catch(() => undefined);
    return false;
  }
  if (now() > expiry) {
    await clearSession().catch(() => undefined);
    return false;
  }
  return true;
}
