import { InjectionToken } from '../../core/registry/locator';
import type { OtpController } from './otp-code-input';

/** The code view's controller, registered deferred: its code comes with the view. */
export const OtpControllerToken = new InjectionToken<OtpController>('OtpController');
