import type { Closable } from '../module/base-page-controller';
import { InjectionToken } from '../registry/locator';

/**
 * What a feature that the profile feature itself shows (the face scan,
 * embedded in the profile's face page) needs of `ProfileController` without
 * importing the profile feature, which would make the two import each other:
 * the reload of the signed-in user's records, the held controllers for the
 * page's views, and the close.
 */
export interface ProfileControllerPort extends Closable {
  refreshProfileData(withPersonalData?: boolean): Promise<void>;
  providers(): readonly Closable[];
}

/** The registry key `ProfileController` is registered under: looking up this token gives a new `ProfileController`. */
export const ProfileControllerToken = new InjectionToken<ProfileControllerPort>('ProfileController');
