import { FundingAccountSummary, Location } from '../../core/profile/models';
import { readLocationDate } from '../../shared/utils/care-session-rules';

/** A date in the app's long date format, as written at its own offset; empty when it cannot be read. */
export function longDateText(text: string | null | undefined): string {
  const date = readLocationDate(text);
  return date.isValid() ? date.format('LLLL') : '';
}

/** How a card or bank account is written on a reservation: its kind, then five stars and its last four. */
export function paymentMethodText(account: FundingAccountSummary | null | undefined): string | undefined {
  if (!account) {
    return undefined;
  }
  const masked = `*****${account.lastFour ?? ''}`;
  return account.cardType ? `${account.cardType} ${masked}` : masked;
}

/**
 * A care location's address on one line, "9 Harbour Rd, Boston, MA 02110"; parts the record lacks are left
 * out with their separators. Nothing when there is no address at all.
 */
export function sessionAddressText(location: Location | null | undefined): string | undefined {
  const address = location?.locationAddress;
  const stateAndZip = [address?.state, address?.zipCode].filter(Boolean).join(' ');
  const text = [address?.addressLine1, address?.city, stateAndZip].filter(Boolean).join(', ');
  return text || undefined;
}
