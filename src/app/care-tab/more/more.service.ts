/*
 * Builds the contact information from the employee record, the session, the device and the
 * deployment settings, and runs the log-out dialogue. The string work is left to the contact-info
 * rules; this service gathers their inputs. getContactInfo leaves its errors to the subscriber,
 * whereas logout subscribes by itself and so has to report a failure through handleError.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { AppConfigService } from '../../core/config/app-config.service';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { DeviceRecord } from '../../core/platform/device/device.port';
import { ProfileService } from '../../core/profile/profile.service';
import { UpdateEmployee } from '../../core/profile/models/update-employee.model';
import { UserService } from '../../core/user/user.service';
import { ContactInfo, shareAppLink, supportMailLink, userSignature } from './contact-info.rules';

const LOGOUT_CONFIRM_HEADER = 'Confirm';
const LOGOUT_CONFIRM_MESSAGE = 'Are you sure you want to log out?';

/** The address of the employee's primary e-mail; empty when none is marked primary. */
function primaryEmail(employee: Pick<UpdateEmployee, 'emails'> | null | undefined): string {
  // The first entry flagged exactly true wins if several are, and a null entry is passed over. If
  // the winner has no emailId the result is empty, without a look at later entries.
  return employee?.emails?.find((email) => email?.isPrimary === true)?.emailId ?? '';
}

/** The contact information of the More tab and the help page, and the way out of the app. */
@Injectable({ providedIn: 'root' })
export class MoreService {
  private readonly profileService = inject(ProfileService);
  private readonly userService = inject(UserService);
  private readonly appConfig = inject(AppConfigService);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly authService = inject(AuthService);

  /** Built from the employee record; fails when the record cannot be read. */
  getContactInfo(): Observable<ContactInfo> {
    // The function in map runs when the record arrives, so name, culture and device are read at
    // that moment, not when the method is called. An exception thrown in it becomes an error of
    // the observable.
    return this.profileService.getEmployee().pipe(
      map((employee) => ({
        sendUsEmail: supportMailLink(this.settings.supportEmail, this.userSignature(primaryEmail(employee))),
        privacyLink: this.settings.privacyPolicyUrl,
        shareAppLink: shareAppLink(this.settings.appleAppStoreUrl, this.settings.googlePlayStoreUrl),
      })),
    );
  }

  userSignature(email: string): string {
    const device = this.device();
    // Without "this" the call goes to the imported function of the same name, not back into this
    // method.
    return userSignature({
      email,
      userName: this.userName,
      locale: this.userService.culture,
      appVersion: this.appConfig.get('app').version,
      platform: device.platform,
      systemVersion: device.version,
      manufacturer: device.manufacturer,
      model: device.model,
    });
  }

  get userName(): string {
    // A missing user and an empty name both give the empty text, which leaves the "Name: " line
    // blank.
    return this.userService.user?.EmployeeName || '';
  }

  /** Asks first; "Yes" signs out under the loading overlay. Returns once the question shows. */
  logout(): Promise<void> {
    return this.alertService.confirm(LOGOUT_CONFIRM_HEADER, LOGOUT_CONFIRM_MESSAGE, () => {
      // Runs on "Yes" alone. The subscriber handles errors and does nothing of its own on success.
      this.loadingService
        .load(this.authService.logout())
        .subscribe({ error: (error: unknown) => this.handleError(error) });
    });
  }

  handleError(error: unknown): Observable<never> {
    // The catch keeps a failing alert from ending as an unhandled rejection.
    this.alertService.error('Alert', error).catch(() => undefined);
    // Fails once subscribed to, which suits a catchError in a pipe. logout drops it, so there the
    // alert is the whole effect.
    return throwError(() => error);
  }

  /**
   * An exception while reading deviceInfo turns into empty texts, so the mail is still offered,
   * with nothing but spaces after "System Version:" and "Platform:".
   */
  private device(): Pick<DeviceRecord, 'platform' | 'version' | 'manufacturer' | 'model'> {
    try {
      return this.userService.deviceInfo;
    } catch {
      return { platform: '', version: '', manufacturer: '', model: '' };
    }
  }
}
