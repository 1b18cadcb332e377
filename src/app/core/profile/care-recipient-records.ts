import { BehaviorSubject, Observable, map, tap } from 'rxjs';
import { deepCopy, deepMerge } from '../../shared/utils/object-utils';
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

/** The upload page takes the form id from its route, so ids are compared as text. */
function isForm(form: CareRecipientForm, formId: number | string | null | undefined): boolean {
  return String(form.formId) === String(formId);
}

function holdsForm(groups: readonly CareRecipientFormGroup[], formId: number | string | null | undefined): boolean {
  return groups.some((group) => group.forms.some((form) => isForm(form, formId)));
}

/** New groups in which each form that `change` answers for is replaced by its answer. */
function changeForms(
  groups: readonly CareRecipientFormGroup[],
  change: (form: CareRecipientForm) => CareRecipientForm | undefined,
): CareRecipientFormGroup[] {
  return groups.map((group) =>
    group.forms.some((form) => change(form) !== undefined)
      ? { ...group, forms: group.forms.map((form) => change(form) ?? form) }
      : group,
  );
}

/** Care recipients, and the care forms of the one being edited with their cache. */
export class CareRecipientRecords {
  /** The care forms of the care recipient being edited, null while none are loaded. */
  readonly forms = new BehaviorSubject<CareRecipientFormGroup[] | null>(null);

  constructor(private readonly calls: ProfileCalls) {}

  /** Reads one care recipient with its age; the forms of the one shown before are dropped first. */
  getCareRecipient(id: number | string, options?: CacheOptions): Observable<CareRecipient> {
    return this.calls.forUser([], (user) => {
      this.forms.next(null);
      this.calls.logger.info(`ProfileService.getCareRecipient getting profile with careRecipientId: ${id}`);
      const request = this.calls.rest.get(`/careprofile/carerecipients/${id}`, this.calls.cacheOptions(options));
      return this.calls.record<CareRecipient>(user, request).pipe(map(withCareRecipientAge));
    });
  }

  getCareRecipients(options?: CacheOptions): Observable<CareRecipientBasicDetail[]> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      const id = user.ContractRelationshipId;
      this.calls.logger.info(`ProfileService.getCareRecipients getting profile with contractRelationshipId: ${id}`);
      const request = this.calls.rest.get(
        `/careprofile/contractrelationships/${id}/carerecipients`,
        this.calls.cacheOptions(options),
      );
      return this.calls.list<CareRecipientBasicDetail>(user, request);
    });
  }

  /** Creates a care recipient; yields the new id. */
  createCareRecipient(recipient: CareRecipient): Observable<number> {
    return this.calls.forUser([], (user) => {
      const sent = normalizeCareRecipient(recipient, this.calls.countryCode());
      this.calls.logger.info('ProfileService.createCareRecipient creating care recipient profile:');
      return this.calls.saved(user, this.calls.rest.post<number>('/careprofile/carerecipient', sent), (summary, id) =>
        putCareRecipient(summary, id, sent),
      );
    });
  }

  updateCareRecipient(recipient: CareRecipient): Observable<unknown> {
    return this.calls.forUser([], (user) => {
      const sent = normalizeCareRecipient(recipient, this.calls.countryCode());
      const id = sent.recipientId;
      this.calls.logger.info(
        `ProfileService.updateCareRecipient updating care recipient profile with recipientId: ${id}`,
      );
      return this.calls.saved(user, this.calls.rest.put(`/careprofile/carerecipient/${id}`, sent), (summary) =>
        putCareRecipient(summary, id as number, sent),
      );
    });
  }

  /** The care recipient's forms by jurisdiction; they replace the forms shown. */
  getCareRecipientForms(id: number | string, options?: CacheOptions): Observable<CareRecipientFormGroup[]> {
    return this.calls.forUser([], (user) => {
      this.calls.logger.info(`ProfileService.getCareRecipientForms getting forms with careRecipientId: ${id}`);
      const request = this.calls.rest.get(`/careprofile/carerecipients/forms/${id}`, this.calls.cacheOptions(options));
      return this.calls.reply<CareRecipientFormsReply>(user, request).pipe(
        map(groupByJurisdiction),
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
    return this.calls.forUser([], (user) => {
      this.calls.logger.info(
        `ProfileService.getCareRecipientBlankForms getting forms with careRecipientId: ${id}; jurisdiction: ${jurisdiction}`,
      );
      const request = this.calls.rest.get(
        `/careprofile/carerecipients/blankforms/${id}/${jurisdiction}`,
        this.calls.cacheOptions(options),
      );
      return this.calls.reply<CareRecipientFormsReply>(user, request).pipe(
        map(groupByJurisdiction),
        tap((groups) => this.forms.next([...(this.forms.value ?? []), ...groups])),
      );
    });
  }

  /** Saves a completed form as a local file; yields the file's local address. */
  downloadCareRecipientForm(form: CareRecipientForm, options?: CacheOptions): Observable<string> {
    return this.calls.forUser([], () => {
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
    return this.calls.forUser([], (user) => {
      this.markUploading(upload.formId);
      this.calls.logger.info(
        `ProfileService.uploadCareRecipientForm uploading care recipient form with recipientId: ${upload.recipientId}:`,
        { formId: upload.formId },
      );
      return this.calls.rest.upload<CareRecipientForm>('/careprofile/forms/upload', upload).pipe(
        map((response) => response.body),
        tap({
          next: (form) => {
            if (this.calls.isCurrentUser(user)) {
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
    if (groups && holdsForm(groups, formId)) {
      this.forms.next(changeForms(groups, (form) => (isForm(form, formId) ? { ...form, uploading: true } : undefined)));
    }
  }

  /** The reply (none after a failure) is merged into its form, and the uploading mark is cleared. */
  private finishUpload(formId: number | string, reply: CareRecipientForm | null): void {
    const groups = this.forms.value;
    const repliedId = reply?.formId ?? formId;
    if (!groups || !(holdsForm(groups, formId) || holdsForm(groups, repliedId))) {
      return;
    }
    this.forms.next(
      changeForms(groups, (form) => {
        if (reply && isForm(form, repliedId)) {
          return { ...deepMerge(deepCopy(form), deepCopy(reply)), uploading: false };
        }
        return isForm(form, formId) ? { ...form, uploading: false } : undefined;
      }),
    );
  }
}
