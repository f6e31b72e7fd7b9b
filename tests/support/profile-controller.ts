import { vi } from 'vitest';
import type { ProfileController } from '../../src/features/profile/presentation/profile-controller';

/**
 * A stand-in for `ProfileController`: it holds no operations, closes at once,
 * and records each refresh of the profile (with whether the personal data was
 * asked for too) before running `refresh`. `members` adds what a test needs
 * besides (an account controller, for one).
 */
export function stubProfileController(refresh: (withPersonalData?: boolean) => Promise<void> = () => Promise.resolve(), members: Record<string, unknown> = {}) {
  const refreshProfileData = vi.fn(refresh);
  const controller = { ...members, refreshProfileData, providers: () => [], listeners: () => [], close: () => Promise.resolve() } as unknown as ProfileController;
  return { controller, refreshProfileData };
}
