import { Observable, map } from 'rxjs';
import { CacheOptions } from '../http/cache-options';
import { appendFundingAccount, removeFundingAccount, replaceFundingAccount } from './care-profile-patches';
import { prepareFundingAccount, readFundingAccount } from './funding-account.normalizer';
import { FundingAccount } from './models';
import { ProfileCalls } from './profile-calls';

/** The payment methods: their card, account and routing numbers are sent, never logged. */
export class FundingAccountRecords {
  constructor(private readonly calls: ProfileCalls) {}

  getFundingAccount(id: number | string, options?: CacheOptions): Observable<FundingAccount> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      const countryCode = this.calls.countryCode();
      this.calls.logger.info(
        `ProfileService.getFundingAccount getting funding account with contractRelationshipId: ${relationshipId}, contractRelationshipFundingAccountId: ${id}, countryCode: ${countryCode}`,
      );
      return this.calls.rest
        .get<FundingAccount>(
          `/careprofile/contractrelationships/${relationshipId}/fundingaccounts/${id}/${countryCode}`,
          this.calls.cacheOptions(options),
        )
        .pipe(map((response) => readFundingAccount(response.body)));
    });
  }

  /** Creates a funding account, prepared in place; yields the new contract relationship funding account id. */
  createFundingAccount(account: FundingAccount): Observable<number> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      prepareFundingAccount(account, 'create');
      this.calls.logger.info(
        `ProfileService.createFundingAccount creating funding account with contractRelationshipId: ${relationshipId}`,
      );
      return this.calls.saved(
        user,
        this.calls.rest.post<number>(`/careprofile/contractrelationships/${relationshipId}/fundingaccounts`, account),
        (summary, newId) => appendFundingAccount(summary, newId, account),
      );
    });
  }

  updateFundingAccount(id: number, account: FundingAccount): Observable<unknown> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      prepareFundingAccount(account, 'update');
      this.calls.logger.info(
        `ProfileService.updateFundingAccount updating funding account with contractRelationshipId: ${relationshipId}, contractRelationshipFundingAccountId: ${id}`,
      );
      return this.calls.saved(
        user,
        this.calls.rest.put(`/careprofile/contractrelationships/${relationshipId}/fundingaccounts/${id}`, account),
        (summary) => replaceFundingAccount(summary, account.contractRelationshipFundingAccountId ?? id, account),
      );
    });
  }

  /** A funding account is deleted by updating it with `status` false. */
  deleteFundingAccount(id: number, account: FundingAccount): Observable<unknown> {
    return this.calls.forUser(['ContractRelationshipId'], (user) => {
      const relationshipId = user.ContractRelationshipId;
      prepareFundingAccount(account, 'delete');
      this.calls.logger.info(
        `ProfileService.deleteFundingAccount deleting funding account with contractRelationshipId: ${relationshipId}, contractRelationshipFundingAccountId: ${id}`,
      );
      return this.calls.saved(
        user,
        this.calls.rest.put(`/careprofile/contractrelationships/${relationshipId}/fundingaccounts/${id}`, account),
        (summary) => removeFundingAccount(summary, account.contractRelationshipFundingAccountId ?? id),
      );
    });
  }
}
