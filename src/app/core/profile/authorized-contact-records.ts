/*
 * Reads, creates and updates authorised contacts through the shared profile calls. Each method
 * runs inside `forUser`, which hands it the user. The two saves first prepare the contact, then
 * send it and supply a patch that puts the same prepared contact into the care profile summary, so
 * pages need no reload to show it.
 */
import { Observable, map } from 'rxjs';
import { CacheOptions } from '../http/cache-options';
import { putAuthorizedContact } from './care-profile-patches';
import { AuthorizedContact, AuthorizedContactCreateReply, AuthorizedContactUpdateReply } from './models';
import { ProfileCalls } from './profile-calls';
import { prepareAuthorizedContact, prepareNewAuthorizedContact } from './save-preparation';

/** The adults authorised to act for the care recipients. */
export class AuthorizedContactRecords {
  constructor(private readonly calls: ProfileCalls) {}

  getAuthorizedContact(personId: number | string, options?: CacheOptions): Observable<AuthorizedContact> {
    return this.calls.forUser([], (user) => {
      this.calls.logger.info(
        `ProfileService.getAuthroizedContacts getting authorized contact details with personId: ${personId}`,
      );
      const request = this.calls.rest.get(
        `/careprofile/authorizedcontacts/${personId}`,
        this.calls.cacheOptions(options),
      );
      // A contact without an access list gets an empty one, so readers can loop over it without a
      // null check; an existing list is kept. The spread makes a new object, leaving the received
      // one unchanged.
      return this.calls
        .record<AuthorizedContact>(user, request)
        .pipe(map((contact) => ({ ...contact, careRecipientsAccess: contact.careRecipientsAccess ?? [] })));
    });
  }

  /** Creates a contact under the employee's contract. */
  createAuthorizedContact(contact: AuthorizedContact): Observable<AuthorizedContactCreateReply> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      // These two ids tie the new contact to the employee: one comes from the user, the other from
      // the shared calls.
      const owner = {
        contractRelationshipId: user.ContractRelationshipId,
        employeeContractPersonId: this.calls.employeeContractPersonId(),
      };
      const sent = prepareNewAuthorizedContact(contact, owner, this.calls.countryCode());
      this.calls.logger.info('ProfileService.createAuthorizedContact creating authorized contact', {
        contractRelationshipId: user.ContractRelationshipId,
      });
      // The new person's id is known only from the reply, so the patch takes it from there. With
      // contacts 50 and 60 in the summary and a reply of 70, contact 70 is appended at the end.
      return this.calls.saved(
        user,
        this.calls.rest.post<AuthorizedContactCreateReply>('/careprofile/authorizedcontacts', sent),
        (summary, reply) => putAuthorizedContact(summary, reply.authorizedContactPersonId, sent),
      );
    });
  }

  updateAuthorizedContact(personId: number, contact: AuthorizedContact): Observable<AuthorizedContactUpdateReply> {
    return this.calls.forUser([], (user) => {
      const sent = prepareAuthorizedContact(contact, this.calls.countryCode());
      this.calls.logger.info(
        `ProfileService.updateAuthorizedContact updating authorized contacts with personId: ${personId}`,
      );
      // The id is already known, so the reply is not used in the patch. The entry takes `personId`
      // from the argument even if the contact carries another, and is appended if the summary has
      // none for that person.
      return this.calls.saved(
        user,
        this.calls.rest.put<AuthorizedContactUpdateReply>(`/careprofile/authorizedcontacts/${personId}`, sent),
        (summary) => putAuthorizedContact(summary, personId, sent),
      );
    });
  }
}
