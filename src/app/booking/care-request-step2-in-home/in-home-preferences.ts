import { FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { MonoTypeOperatorFunction, distinctUntilChanged, filter, pipe } from 'rxjs';
import { compareIds } from '../../shared/utils/object-utils';
import { InHomeProviderPreference, InHomeProviderPreferenceList } from '../models';

/** The longest greeter or releaser name and relationship. */
const HANDOVER_MAX_LENGTH = 50;
/** The longest caregiver special instructions. */
export const SPECIAL_INSTRUCTIONS_MAX_LENGTH = 200;
/** The vaccination option that asks for a vaccinated caregiver. */
const VACCINATED_CAREGIVER_OPTION = '2';

/** A greeter's or releaser's name or relationship must be given, and fit. */
export const handoverValidators = [Validators.required, Validators.maxLength(HANDOVER_MAX_LENGTH)];

/** The person who hands the child over, or the one who takes it back. */
export type HandoverRole = 'greeter' | 'releaser';
export type HandoverField = 'name' | 'relationship';

/** One radio of the preferred caregiver: the caregiver and the provider, and the value the form holds. */
export interface CaregiverChoice {
  label: string;
  value: InHomeProviderPreference;
}

/** One choice of the vaccination preference; the first, empty one leaves it unsaid. */
export interface VaccinationChoice {
  key: string;
  label: string;
}

/**
 * One radio per caregiver of every offered provider, in the order given, labelled "caregiver - provider".
 * Its value is the entry reduced to that caregiver, as the request keeps it.
 */
export function caregiverChoices(list: InHomeProviderPreferenceList | null | undefined): CaregiverChoice[] {
  return (list?.inHomeProviderPreference ?? []).flatMap((entry) =>
    (entry.preferredCaregivers ?? []).map((caregiver) => ({
      label: `${caregiver.careGiverName ?? ''} - ${entry.preferredProvider?.providerName ?? ''}`,
      value: { preferredProvider: { ...entry.preferredProvider }, preferredCaregivers: [{ ...caregiver }] },
    })),
  );
}

/** The same caregiver of the same provider: a request copied from a past reservation holds only their ids. */
export function isSameCaregiverChoice(
  a: InHomeProviderPreference | null | undefined,
  b: InHomeProviderPreference | null | undefined,
): boolean {
  if (!a || !b) {
    return a === b;
  }
  return (
    compareIds(a.preferredProvider?.providerId, b.preferredProvider?.providerId) &&
    compareIds(a.preferredCaregivers?.[0]?.careGiverPersonId, b.preferredCaregivers?.[0]?.careGiverPersonId)
  );
}

/**
 * The choices of the vaccination preference: an empty one first, then the options by key (compared as
 * texts). None when the program asks for no vaccination preference.
 */
export function vaccinationChoices(list: InHomeProviderPreferenceList | null | undefined): VaccinationChoice[] | null {
  const options = list?.vaccinationOptions;
  if (list?.allowsVaccinatedCgRequestsIH !== true || !options) {
    return null;
  }
  const keys = Object.keys(options).sort((left, right) => (left < right ? -1 : left > right ? 1 : 0));
  return [{ key: '', label: '' }, ...keys.map((key) => ({ key, label: options[key] }))];
}

/**
 * The vaccination choices after which the notice shows: those made while the page is shown (not those a
 * later step patches in beneath it), a repeat of the one before ignored, and only the vaccinated caregiver.
 */
export function vaccinationNoticeChoices<T>(isPageActive: () => boolean): MonoTypeOperatorFunction<T> {
  return pipe(
    filter(() => isPageActive()),
    distinctUntilChanged((before, value) => String(before ?? '') === String(value ?? '')),
    filter((value) => String(value ?? '') === VACCINATED_CAREGIVER_OPTION),
  );
}

/**
 * The releaser's checks follow "There will be a different releaser.": with it, name and relationship are
 * needed; without it they are emptied and unchecked, and the request sends the greeter as releaser.
 */
export function setReleaserRules(releaser: FormGroup, releaserDifferent: boolean | null | undefined): void {
  for (const control of [releaser.get('name'), releaser.get('relationship')]) {
    if (!control) {
      continue;
    }
    if (releaserDifferent) {
      control.setValidators(handoverValidators);
    } else {
      control.clearValidators();
      control.setValue('', { emitEvent: false });
    }
    control.updateValueAndValidity();
  }
}

/** The error under a greeter or releaser field; none while the field is valid. */
export function handoverErrorText(
  role: HandoverRole,
  field: HandoverField,
  errors: ValidationErrors | null | undefined,
): string | null {
  if (errors?.['required']) {
    return `Please enter a valid ${role} ${field}.`;
  }
  if (errors?.['maxlength']) {
    const who = role === 'greeter' ? 'Greeter' : 'Releaser';
    return `${who} ${field} cannot be longer than ${HANDOVER_MAX_LENGTH} characters.`;
  }
  return null;
}

export const VACCINATION_NOTICE_HEADER = 'Vaccinated Caregiver Request';
/** The notice's paragraph before and after its link to the health protocols ("here"). */
export interface VaccinationNotice {
  readonly before: string;
  readonly linkText: string;
  readonly after: string;
}

/**
 * The notice shown when a vaccinated caregiver is asked for. Dialog messages are plain text, so the
 * notice comes in parts: the page draws the word "here" as a link that opens the health protocols.
 */
export const VACCINATION_NOTICE: VaccinationNotice = {
  before:
    'PLEASE NOTE: Requesting a vaccinated caregiver may reduce the chances of securing care. Quellant cannot ' +
    'verify the vaccination status of caregivers at this time. Quellant strongly encourages, but does not ' +
    'require, the caregivers of its network to receive the COVID vaccine, and those caregivers are under no ' +
    'obligation to share their vaccination status. Our in-home providers are required to follow strict health ' +
    'protocols, available ',
  linkText: 'here',
  after:
    '. Highlights include a daily health check, mask requirements regardless of vaccination status, and ' +
    'strict exclusion policies.',
};
