import { ReservationCareReason } from '../../core/list/models';
import { formatPhoneNumber } from '../../core/profile/phone.normalizer';
import { CareProfile, Location } from '../../core/profile/models';
import { CareType, PreferredContactType } from '../../shared/models';
import { DateInput, isAdultBirthDate } from '../../shared/utils/date-utils';
import { compareIds } from '../../shared/utils/object-utils';
import { CareConstants } from '../care.constants';
import { PreferredContact, ReservationCareRecipient, ReservationEligibility } from '../models';

/** Where the first step leads: step 2 in the home for in-home care, at a center for anything else. */
export const CARE_REQUEST_STEP2_IN_HOME_ROUTE = '/tabs/care/care-request-step2-in-home';
const CARE_REQUEST_STEP2_CENTER_BASED_ROUTE = '/tabs/care/care-request-step2-center-based';

export function careRequestStep2Route(careOption: CareType | null | undefined): string {
  return careOption === CareType.InHomeCare ? CARE_REQUEST_STEP2_IN_HOME_ROUTE : CARE_REQUEST_STEP2_CENTER_BASED_ROUTE;
}

function hasCoordinate(value: number | null | undefined): boolean {
  return typeof value === 'number' && !Number.isNaN(value) && value !== 0;
}

/** The profile's locations that care can be requested at: those whose address has both coordinates. */
export function locationsWithCoordinates(profile: CareProfile | null | undefined): Location[] {
  return (profile?.locations ?? []).filter(
    (location) =>
      hasCoordinate(location.locationAddress?.latitude) && hasCoordinate(location.locationAddress?.longitude),
  );
}

/** The locations where in-home care may happen; none while the locations have not arrived. */
export function careLocationsOf(locations: readonly Location[] | null | undefined): Location[] {
  return (locations ?? []).filter((location) => location.isCareLocation === true);
}

/** Whether the employer's program has sick care for the age group of someone born on that day. */
export function allowsSickCare(
  eligibility: ReservationEligibility | null | undefined,
  dateOfBirth: DateInput,
): boolean {
  return (isAdultBirthDate(dateOfBirth) ? eligibility?.allowSickAdult : eligibility?.allowSickChild) === true;
}

/** The reasons offered: "mildly ill" only while sick care is possible for one of the chosen people. */
export function offeredCareReasons(
  reasons: readonly ReservationCareReason[] | null | undefined,
  selected: readonly ReservationCareRecipient[],
  eligibility: ReservationEligibility | null | undefined,
): ReservationCareReason[] {
  if (!reasons) {
    return [];
  }
  if (selected.some((recipient) => allowsSickCare(eligibility, recipient.dateOfBirth))) {
    return [...reasons];
  }
  return reasons.filter((reason) => !compareIds(reason.careReasonId, CareConstants.mildlyIllCareReasonId));
}

/** Mildly ill care is in-home care; otherwise the care type chosen, with care at a center for anything else. */
export function careOptionOf(careOption: CareType | null | undefined, anyMildlyIll: boolean): CareType {
  return anyMildlyIll || careOption === CareType.InHomeCare ? CareType.InHomeCare : CareType.CenterBasedCare;
}

/**
 * A contact method as its option and the review read it: "Phone: (617) 555-0142", "Email: ..."; phone
 * numbers in the user's country's form.
 */
export function contactMethodLabel(
  contact: PreferredContact | null | undefined,
  countryCode: string | null | undefined,
): string {
  const detail = contact?.preferredContactDetail ?? '';
  const isPhone =
    contact?.preferredContactType === PreferredContactType.Phone ||
    contact?.preferredContactType === PreferredContactType.Text;
  return `${contact?.preferredContactType ?? ''}: ${isPhone && detail ? formatPhoneNumber(detail, countryCode) : detail}`;
}
