/*
 * Checks how the profile feature registers its controllers in the locator: their order, and
 * whether a second request returns a shared instance or a new one. The kit is set up again before
 * each test, and the assertions then read the locator directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Token, tokenName, locator } from '../../src/core/registry/locator';
import { DeleteAccountController } from '../../src/features/profile/presentation/delete-account-controller';
import { ProfileController } from '../../src/features/profile/presentation/profile-controller';
import { ProfileDetailController } from '../../src/features/profile/presentation/profile-detail-controller';
import { ProfileFaceRecognitionController } from '../../src/features/profile/presentation/profile-face-recognition-controller';
import { ChangeEmailController } from '../../src/features/profile/presentation/change-email-controller';
import { EditPersonalDataController } from '../../src/features/profile/presentation/personal-data-controller';
import { VerifyEmailController } from '../../src/features/profile/presentation/verify-email-controller';
import { DocumentsController } from '../../src/features/profile/presentation/documents-controller';
import { ChangePasswordController } from '../../src/features/profile/presentation/change-password-controller';
import { setUpProfileKit } from './profile-a-kit';

const names = (tokens: readonly Token<unknown>[]) => tokens.map(tokenName);

describe('profile feature registration', () => {
  beforeEach(() => {
    setUpProfileKit();
  });

  it('registers the modules in their order: profile, detail, e-mail change, account data, verification, documents, password, face, deletion', () => {
    // The tokens are compared by name, so each class is looked up below through its own name.
    const order = names(locator.registeredTokens());
    const pageControllers = [
      ProfileController,
      ProfileDetailController,
      ChangeEmailController,
      EditPersonalDataController,
      VerifyEmailController,
      DocumentsController,
      ChangePasswordController,
      ProfileFaceRecognitionController,
      DeleteAccountController,
    ].map((c) => order.indexOf(c.name));
    // indexOf gives -1 for an unregistered controller. Several -1 at the front would still count
    // as sorted, so presence is checked apart from the order.
    expect(pageControllers.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and the array would otherwise be compared with
    // itself.
    expect([...pageControllers].sort((a, b) => a - b)).toEqual(pageControllers);
  });

  it('the face-activation controller is shared while open and a closed one is never handed out again', async () => {
    const first = locator.get(ProfileFaceRecognitionController);
    expect(locator.get(ProfileFaceRecognitionController)).toBe(first);
    // Closing is what ends the sharing: the next request must build an active instance and not
    // return the closed one.
    await first.close();
    const next = locator.get(ProfileFaceRecognitionController);
    expect(next).not.toBe(first);
    expect(next.isActive).toBe(true);
  });

  it('page controllers that are factories give a new instance per page', () => {
    // Two requests in a row, with no close between them, already give different instances, unlike
    // the shared controller above.
    expect(locator.get(DeleteAccountController)).not.toBe(locator.get(DeleteAccountController));
    expect(locator.get(ChangePasswordController)).not.toBe(locator.get(ChangePasswordController));
  });
});
