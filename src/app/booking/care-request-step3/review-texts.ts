import { AbstractControl, Validators } from '@angular/forms';
import moment from 'moment';
import { FundingAccountSummary } from '../../core/profile/models';
import { PaymentType } from '../../shared/models';
import { HandoverPerson, ProviderPreference, ReservationWizard, SelectedProvider } from '../models';
import { careDateList } from '../timeframe/care-calendar';

/** What the review shows when a center request was sent without a center. */
const NO_PROVIDER_LINE = 'None';

export const PAYMENT_METHOD_MISSING = {
  header: 'Reservation Request',
  message: 'Please select a payment method.',
} as const;

export const PAYMENT_TERMS = {
  header: 'Payment Terms',
  message:
    "A co-payment and other ancillary fees due under your employer's plan are payable via Online Payment. These " +
    'fees may vary with the provider that actually staffs your care. Your account information is collected when ' +
    'you reserve care, and your payment is processed on the day care is provided. If a payment is returned for ' +
    'insufficient funds, Quellant may collect an additional insufficient funds fee up to the maximum your state ' +
    'allows. If your program eligibility cannot be verified by the time care is provided, Quellant may collect ' +
    'the full cost of care from the funding account given with this reservation.',
} as const;

const RANKS: readonly (ProviderPreference | null | undefined)[] = [
  ProviderPreference.FirstChoice,
  ProviderPreference.SecondChoice,
  ProviderPreference.ThirdChoice,
];

/** The people of the request by first and last name, joined by ", ". */
export function formattedCareRecipients(wizard: ReservationWizard | null | undefined): string {
  return (wizard?.reservationCareRecipients ?? [])
    .map((recipient) => `${recipient.firstName ?? ''} ${recipient.lastName ?? ''}`)
    .join(', ');
}

/** "Care Recipient", or "Care Recipients" for more than one. */
export function careRecipientsHeading(wizard: ReservationWizard | null | undefined): string {
  return (wizard?.reservationCareRecipients?.length ?? 0) > 1 ? 'Care Recipients' : 'Care Recipient';
}

/** Each care date as a calendar day in the locale's long format ("Friday, March 15th, 2024"). */
export function formattedCareDates(wizard: ReservationWizard | null | undefined): string[] {
  return careDateList(wizard?.careDates)
    .map((date) => moment(date, 'M/D/YYYY', true))
    .filter((day) => day.isValid())
    .map((day) => day.format('LLLL'));
}

/** The start and end of care in the locale's short time format, joined by " - " ("8:30am - 6:00pm"). */
export function formattedCareTimes(wizard: ReservationWizard | null | undefined): string {
  const times = wizard?.careTimes;
  if (!Array.isArray(times)) {
    return '';
  }
  return times.map((time) => moment(time, 'HH:mm', true).format('LT')).join(' - ');
}

/** One center, booked at once with "Book Now". */
function isInstantBook(wizard: ReservationWizard | null | undefined): boolean {
  const providers = wizard?.selectedProviders ?? [];
  return providers.length === 1 && providers[0].isInstanBookSelected === true;
}

/** The centers the review lists, in their order; refused ones are never shown. */
function shownProviders(wizard: ReservationWizard | null | undefined): SelectedProvider[] {
  return (wizard?.selectedProviders ?? []).filter((provider) => provider.preference !== ProviderPreference.Dislike);
}

/** "Care Center Preferences", with the locale's word; an instant booking names its one center. */
export function centerPreferencesHeading(wizard: ReservationWizard | null | undefined, centerWord: string): string {
  return `Care ${centerWord}${isInstantBook(wizard) ? '' : ' Preferences'}`;
}

/** A ranked center with its rank ("1. Harbour Kids Center"); any other by name. */
function providerLine(provider: SelectedProvider): string {
  const name = provider.name ?? '';
  return RANKS.includes(provider.preference) ? `${provider.preference}. ${name}` : name;
}

/** The lines under the center heading: one per shown center, or "None". */
export function providerLines(wizard: ReservationWizard | null | undefined): string[] {
  const shown = shownProviders(wizard);
  return shown.length > 0 ? shown.map(providerLine) : [NO_PROVIDER_LINE];
}

/** The care location of care in the home: its name and street, then city, state and zip code. */
export function inHomeLocationLines(wizard: ReservationWizard | null | undefined): [string, string] {
  const location = wizard?.location;
  const address = location?.locationAddress;
  return [
    `${location?.locationName ?? ''} - ${address?.addressLine1 ?? ''}`,
    `${address?.city ?? ''}, ${address?.state ?? ''} ${address?.zipCode ?? ''}`,
  ];
}

/** The caregiver asked for and the provider ("Riley Chen - Home Helpers of Boston"); none when none was. */
export function caregiverLine(wizard: ReservationWizard | null | undefined): string | null {
  const preference = wizard?.inHomeProviderPreference;
  if (!preference) {
    return null;
  }
  return `${preference.preferredCaregivers?.[0]?.careGiverName ?? ''} - ${preference.preferredProvider?.providerName ?? ''}`;
}

/** "Greeter & Releaser", or "Greeter" when someone else takes the child back. */
export function greeterHeading(wizard: ReservationWizard | null | undefined): string {
  return wizard?.releaserDifferent ? 'Greeter' : 'Greeter & Releaser';
}

/** A greeter or releaser as "name - relationship". */
export function handoverLine(person: HandoverPerson | null | undefined): string {
  return `${person?.name ?? ''} - ${person?.relationship ?? ''}`;
}

/** A payment method as "Family Visa ****4242". */
export function fundingAccountLine(account: FundingAccountSummary | null | undefined): string {
  return `${account?.description ?? ''} ****${account?.lastFour ?? ''}`;
}

/** Care paid in advance: the review asks for a payment method and the payment terms. */
export function isPrepaid(wizard: ReservationWizard | null | undefined): boolean {
  return !!wizard && wizard.paymentType === PaymentType.PrePay;
}

/**
 * The request's payment method, when it names one: a method copied from a past reservation without its
 * contract relationship funding account id names none, so it is never sent as 0.
 */
export function chosenFundingAccount(wizard: ReservationWizard | null | undefined): FundingAccountSummary | undefined {
  const account = wizard?.contractRelationshipFundingAccount;
  return account?.contractRelationshipFundingAccountId ? account : undefined;
}

/** The payment method a prepaid request gets without a tap: the first one, when it names none yet. */
export function defaultFundingAccount(
  wizard: ReservationWizard | null | undefined,
  fundingAccounts: readonly FundingAccountSummary[] | null | undefined,
): FundingAccountSummary | undefined {
  return isPrepaid(wizard) && !chosenFundingAccount(wizard) ? fundingAccounts?.[0] : undefined;
}

/** The payment terms must be agreed to for prepaid care; otherwise the box is unticked and unchecked. */
export function setPaymentTermsRule(control: AbstractControl, prepaid: boolean): void {
  if (prepaid) {
    control.setValidators(Validators.requiredTrue);
  } else {
    control.clearValidators();
    control.setValue(false, { emitEvent: false });
  }
  control.updateValueAndValidity();
}
