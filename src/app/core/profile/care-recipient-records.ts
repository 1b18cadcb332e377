import { BehaviorSubject, Observable, defer, map, tap } from 'rxjs';
import { deepMerge } from '../../shared/utils/object-utils';
import { isSameUser } from '../auth/same-user';
import { CacheOptions } from '../http/cache-options';
import { putCareRecipient } from './care-profile-patches';
import { groupByJurisdiction } from './care-recipient-forms';
import { normalizeCareRecipient, withCareRecipientAge } from './care-recipient.normalizer';
import {
  CareRecipient,
  CareRecipientBasicDetail,
  CareRecipientForm,
  CareRecipientFormGroup,
  CareRecipientFormUpload,
  CareRecipientFormsReply,
} from './models';
import { ProfileCalls } from './profile-calls';

function findForm(groups: CareRecipientFormGroup[], formId: number | string | null | undefined) {
  // The upload page takes the id from its route, so ids are compared as text.
  return groups.flatMap((group) => group.forms).find((form) => String(form.formId) === String(formId));
}

/** Care recipients, and the care forms of the one being edited with their cache. */
export class CareRecipientRecords {
  /** The care forms of the care recipient being edited, null while none are loaded. */
  readonly forms = new BehaviorSubject<CareRecipientFormGroup[] | null>(null);

  constructor(private readonly calls: ProfileCalls) {}

  /** Reads one care recipient with its age; the forms of the one shown before are dropped first. */
  getCareRecipient(id: number | string, options?: CacheOptions): Observable<CareRecipient> {
    return defer(() => {
      this.forms.next(null);
      this.calls.logger.info(`ProfileService.getCareRecipient getting profile with careRecipientId: ${id}`);
      return this.calls.rest
        .get<CareRecipient>(`/careprofile/carerecipients/${id}`, this.calls.cacheOptions(options))
        .pipe(map((response) => withCareRecipientAge(response.body)));
    });
  }

  getCareRecipients(options?: CacheOptions): Observable<CareRecipientBasicDetail[]> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      const id = user.ContractRelationshipId;
      this.calls.logger.info(`ProfileService.getCareRecipients getting profile with contractRelationshipId: ${id}`);
      return this.calls.rest
        .get<CareRecipientBasicDetail[] | null>(
          `/careprofile/contractrelationships/${id}/carerecipients`,
          this.calls.cacheOptions(options),
        )
        .pipe(map((response) => response.body ?? []));
    });
  }

  /** Creates a care recipient; yields the new id. */
  createCareRecipient(recipient: CareRecipient): Observable<number> {
    return defer(() => {
      const user = this.calls.user();
      normalizeCareRecipient(recipient, this.calls.countryCode());
      this.calls.logger.info('ProfileService.createCareRecipient creating care recipient profile:');
      return this.calls.saved(
        user,
        this.calls.rest.post<number>('/careprofile/carerecipient', recipient),
        (summary, id) => putCareRecipient(summary, id, recipient),
      );
    });
  }

  updateCareRecipient(recipient: CareRecipient): Observable<unknown> {
    return defer(() => {
      const user = this.calls.user();
      normalizeCareRecipient(recipient, this.calls.countryCode());
      const id = recipient.recipientId;
      this.calls.logger.info(
        `ProfileService.updateCareRecipient updating care recipient profile with recipientId: ${id}`,
      );
      return this.calls.saved(user, this.calls.rest.put(`/careprofile/carerecipient/${id}`, recipient), (summary) =>
        putCareRecipient(summary, id as number, recipient),
      );
    });
  }

  /** The care recipient's forms by jurisdiction; they replace the forms shown. */
  getCareRecipientForms(id: number | string, options?: CacheOptions): Observable<CareRecipientFormGroup[]> {
    return defer(() => {
      const user = this.calls.user();
      this.calls.logger.info(`ProfileService.getCareRecipientForms getting forms with careRecipientId: ${id}`);
      return this.calls.rest
        .get<CareRecipientFormsReply>(`/careprofile/carerecipients/forms/${id}`, this.calls.cacheOptions(options))
        .pipe(
          map((response) => groupByJurisdiction(response.body)),
          this.calls.dropIfUserLeft(user),
          tap((groups) => this.forms.next(groups)),
        );
    });
  }

  /** The blank forms of another jurisdiction, added after the forms shown without reordering them. */
  getCareRecipientBlankForms(
    id: number | string,
    jurisdiction: string,
    options?: CacheOptions,
  ): Observable<CareRecipientFormGroup[]> {
    return defer(() => {
      const user = this.calls.user();
      this.calls.logger.info(
        `ProfileService.getCareRecipientBlankForms getting forms with careRecipientId: ${id}; jurisdiction: ${jurisdiction}`,
      );
      return this.calls.rest
        .get<CareRecipientFormsReply>(
          `/careprofile/carerecipients/blankforms/${id}/${jurisdiction}`,
          this.calls.cacheOptions(options),
        )
        .pipe(
          map((response) => groupByJurisdiction(response.body)),
          this.calls.dropIfUserLeft(user),
          tap((groups) => this.forms.next([...(this.forms.value ?? []), ...groups])),
        );
    });
  }

  /** Saves a completed form as a local file; yields the file's local address. */
  downloadCareRecipientForm(form: CareRecipientForm, options?: CacheOptions): Observable<string> {
    return defer(() => {
      this.calls.logger.info(
        `ProfileService.downloadCareRecipientForm downloading form with formDownloadRefId: ${form.formDownloadRefId}; formName: ${form.formName}`,
      );
      return this.calls.rest
        .download(`/careprofile/carerecipients/form/${form.formDownloadRefId}`, this.calls.cacheOptions(options))
        .pipe(map((response) => response.body));
    });
  }

  /**
   * Sends the photographed pages of a form. The form shows as uploading until the reply (merged into it)
   * or the failure arrives; a form the list does not hold is sent without a mark.
   */
  uploadCareRecipientForm(upload: CareRecipientFormUpload): Observable<CareRecipientForm> {
    return defer(() => {
      const user = this.calls.user();
      this.markUploading(upload.formId);
      this.calls.logger.info(
        `ProfileService.uploadCareRecipientForm uploading care recipient form with recipientId: ${upload.recipientId}:`,
        { formId: upload.formId },
      );
      return this.calls.rest.upload<CareRecipientForm>('/careprofile/forms/upload', upload).pipe(
        map((response) => response.body),
        tap({
          next: (form) => {
            if (isSameUser(user, this.calls.user())) {
              this.finishUpload(upload.formId, form);
            }
          },
          error: () => this.finishUpload(upload.formId, null),
        }),
      );
    });
  }

  private markUploading(formId: number | string): void {
    const groups = this.forms.value;
    const form = groups && findForm(groups, formId);
    if (groups && form) {
      form.uploading = true;
      this.forms.next(groups);
    }
  }

  /** The reply (none after a failure) is merged into its form, and the uploading mark is cleared. */
  private finishUpload(formId: number | string, reply: CareRecipientForm | null): void {
    const groups = this.forms.value;
    if (!groups) {
      return;
    }
    const sent = findForm(groups, formId);
    const replied = reply ? findForm(groups, reply.formId ?? formId) : undefined;
    if (replied && reply) {
      deepMerge(replied, reply);
    }
    for (const form of [sent, replied]) {
      if (form) {
        form.uploading = false;
      }
    }
    if (sent || replied) {
      this.forms.next(groups);
    }
  }
}
