/*
 * Reads, creates, updates and deletes funding accounts under the contract relationship of the user
 * that ProfileCalls hands to each callback. Each save first passes the account through
 * prepareFundingAccount, and that one prepared body goes both into the request and into the patch
 * of the profile summary. Update and delete share a private method because both are a PUT to the
 * same path and differ only in the body and the patch.
 */
import { Observable, map } from 'rxjs';
import { CacheOptions } from '../http/cache-options';
import { appendFundingAccount, removeFundingAccount, replaceFundingAccount } from './care-profile-patches';
import { FundingAccountSave, prepareFundingAccount, readFundingAccount } from './funding-account.normalizer';
import { FundingAccount } from './models';
import { ProfileCalls } from './profile-calls';

/** The payment methods: their card, account and routing numbers are sent, never logged. */
export class FundingAccountRecords {
  constructor(private readonly calls: ProfileCalls) {}

  /**
   * The country code is part of the path, next to the relationship and the account id. The record
   * then goes through readFundingAccount, so callers get an account type derived from the bank
   * detail and the holder's name joined into firstName.
   */
  getFundingAccount(id: number | string, options?: CacheOptions): Observable<FundingAccount> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      const countryCode = this.calls.countryCode();
      this.calls.logger.info(
        `ProfileService.getFundingAccount getting funding account with contractRelationshipId: ${relationshipId}, contractRelationshipFundingAccountId: ${id}, countryCode: ${countryCode}`,
      );
      const request = this.calls.rest.get(
        `/careprofile/contractrelationships/${relationshipId}/fundingaccounts/${id}/${countryCode}`,
        this.calls.cacheOptions(options),
      );
      return this.calls.record<FundingAccount>(user, request).pipe(map(readFundingAccount));
    });
  }

  /** Creates a funding account; yields the new contract relationship funding account id. */
  createFundingAccount(account: FundingAccount): Observable<number> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      // Prepared before the request is built because the summary patch below needs the same body:
      // lastFour is worked out during preparation.
      const sent = prepareFundingAccount(account, 'create');
      this.calls.logger.info(
        `ProfileService.createFundingAccount creating funding account with contractRelationshipId: ${relationshipId}`,
      );
      return this.calls.saved(
        user,
        this.calls.rest.post<number>(`/careprofile/contractrelationships/${relationshipId}/fundingaccounts`, sent),
        (summary, newId) => appendFundingAccount(summary, newId, sent),
      );
    });
  }

  updateFundingAccount(id: number, account: FundingAccount): Observable<unknown> {
    return this.change(id, account, 'update');
  }

  /** A funding account is deleted by updating it with `status` false. */
  deleteFundingAccount(id: number, account: FundingAccount): Observable<unknown> {
    return this.change(id, account, 'delete');
  }

  /**
   * 'create' is excluded because this path needs an existing id. The save value also selects the
   * preparation, the log text and the summary patch.
   */
  private change(
    id: number,
    account: FundingAccount,
    save: Exclude<FundingAccountSave, 'create'>,
  ): Observable<unknown> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      const sent = prepareFundingAccount(account, save);
      this.calls.logger.info(
        `ProfileService.${save}FundingAccount ${save === 'update' ? 'updating' : 'deleting'} funding account with contractRelationshipId: ${relationshipId}, contractRelationshipFundingAccountId: ${id}`,
      );
      // The summary entry is looked up by the id in the body, and the id argument steps in only
      // when the body has null or undefined there. The request path uses the argument in either
      // case.
      const entryId = sent.contractRelationshipFundingAccountId ?? id;
      return this.calls.saved(
        user,
        this.calls.rest.put(`/careprofile/contractrelationships/${relationshipId}/fundingaccounts/${id}`, sent),
        (summary) =>
          save === 'update' ? replaceFundingAccount(summary, entryId, sent) : removeFundingAccount(summary, entryId),
      );
    });
  }
}
