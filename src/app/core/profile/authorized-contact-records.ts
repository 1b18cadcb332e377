import { Observable, defer, map } from 'rxjs';
import { CacheOptions } from '../http/cache-options';
import { putAuthorizedContact } from './care-profile-patches';
import { AuthorizedContact, AuthorizedContactCreateReply, AuthorizedContactUpdateReply } from './models';
import { ProfileCalls } from './profile-calls';
import { normalizePhones, prepareNewAuthorizedContact } from './save-preparation';

/** The adults authorised to act for the care recipients. */
export class AuthorizedContactRecords {
  constructor(private readonly calls: ProfileCalls) {}

  getAuthorizedContact(personId: number | string, options?: CacheOptions): Observable<AuthorizedContact> {
    return defer(() => {
      this.calls.logger.info(
        `ProfileService.getAuthroizedContacts getting authorized contact details with personId: ${personId}`,
      );
      return this.calls.rest
        .get<AuthorizedContact>(`/careprofile/authorizedcontacts/${personId}`, this.calls.cacheOptions(options))
        .pipe(
          map((response) => {
            const contact = response.body;
            contact.careRecipientsAccess ??= [];
            return contact;
          }),
        );
    });
  }

  /** Creates a contact under the employee's contract, prepared in place. */
  createAuthorizedContact(contact: AuthorizedContact): Observable<AuthorizedContactCreateReply> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      prepareNewAuthorizedContact(
        contact,
        {
          contractRelationshipId: user.ContractRelationshipId,
          employeeContractPersonId: this.calls.employeeContractPersonId(),
        },
        this.calls.countryCode(),
      );
      this.calls.logger.info('ProfileService.createAuthorizedContact creating authorized contact', {
        contractRelationshipId: user.ContractRelationshipId,
      });
      return this.calls.saved(
        user,
        this.calls.rest.post<AuthorizedContactCreateReply>('/careprofile/authorizedcontacts', contact),
        (summary, reply) => putAuthorizedContact(summary, reply.authorizedContactPersonId, contact),
      );
    });
  }

  updateAuthorizedContact(personId: number, contact: AuthorizedContact): Observable<AuthorizedContactUpdateReply> {
    return defer(() => {
      const user = this.calls.user();
      normalizePhones(contact.phones, this.calls.countryCode());
      this.calls.logger.info(
        `ProfileService.updateAuthorizedContact updating authorized contacts with personId: ${personId}`,
      );
      return this.calls.saved(
        user,
        this.calls.rest.put<AuthorizedContactUpdateReply>(`/careprofile/authorizedcontacts/${personId}`, contact),
        (summary) => putAuthorizedContact(summary, personId, contact),
      );
    });
  }
}
