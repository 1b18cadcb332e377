import { getValidProviderSearchRadius } from '../care.service';
import { CareConstants } from '../care.constants';
import { findCareError } from '../care-error';
import { ProviderPreference, ReservationWizard, SelectedProvider, TieredProvider } from '../models';
import { compareIds } from '../../shared/utils/object-utils';

/** The ranks a center can hold; each is held by one center at most. */
const RANKS: readonly ProviderPreference[] = [
  ProviderPreference.FirstChoice,
  ProviderPreference.SecondChoice,
  ProviderPreference.ThirdChoice,
];

/** The centers sent as the user's choices: ranked ones first, made up with unchosen ones to this many. */
const CHOSEN_CENTERS = RANKS.length;

export const MUST_SELECT_PROVIDER_MESSAGE =
  'If you would like to request center based care, you must select at least one provider as acceptable ' +
  'and/or indicate a provider preference.';

/** What "Continue" does with the choices. */
export type CenterContinueAction =
  /** Save the choices. */
  | 'save'
  /** Centers are listed but none is acceptable: the user must choose. */
  | 'mustSelect'
  /** No center was found and none is chosen: ask whether to go on without a center. */
  | 'noCenterFound';

function entryOf(selection: readonly SelectedProvider[], accountId: TieredProvider['accountId']) {
  return selection.find((entry) => compareIds(entry.providerId, accountId));
}

function isRanked(entry: SelectedProvider): boolean {
  return (entry.preference ?? ProviderPreference.None) > ProviderPreference.None;
}

/** A center the user has not refused: it has no choice yet, or one other than the thumbs-down. */
function isAcceptableProvider(provider: TieredProvider, selection: readonly SelectedProvider[]): boolean {
  return entryOf(selection, provider.accountId)?.preference !== ProviderPreference.Dislike;
}

/** True when no listed center is acceptable; an empty or absent list has none. */
export function areAllProvidersUnacceptable(
  providers: readonly TieredProvider[] | null | undefined,
  selection: readonly SelectedProvider[],
): boolean {
  return !(providers ?? []).some((provider) => isAcceptableProvider(provider, selection));
}

/**
 * A tap on a rank or the thumbs-down of a center. The same choice again takes it back; a rank is taken from
 * the center that held it; a center holds one choice at a time. Returns new records; nothing given changes.
 */
export function setPreference(
  selection: readonly SelectedProvider[],
  provider: TieredProvider,
  preference: ProviderPreference,
): SelectedProvider[] {
  const held = entryOf(selection, provider.accountId);
  let next: SelectedProvider[];
  if (held && held.preference === preference) {
    next = selection.filter((entry) => entry !== held);
  } else {
    next = selection
      .filter((entry) => entry === held || !RANKS.includes(preference) || entry.preference !== preference)
      .map((entry) => (entry === held ? { ...entry, preference } : { ...entry }));
    if (!held) {
      next.push({ providerId: provider.accountId, name: provider.name, preference, isInstanBookSelected: false });
    }
  }
  return next;
}

/**
 * The centers to send and show: the ranked ones in rank order, then unchosen listed centers (in list order)
 * up to three, then every refused one in the order refused.
 */
export function getSelectedProviders(
  selection: readonly SelectedProvider[],
  providers: readonly TieredProvider[] | null | undefined,
): SelectedProvider[] {
  const ranked = RANKS.map((rank) => selection.find((entry) => entry.preference === rank)).filter(
    (entry): entry is SelectedProvider => entry !== undefined,
  );
  const fillIns = (providers ?? [])
    .filter((provider) => !entryOf(selection, provider.accountId))
    .slice(0, Math.max(0, CHOSEN_CENTERS - ranked.length))
    .map((provider): SelectedProvider => ({
      providerId: provider.accountId,
      name: provider.name,
      preference: ProviderPreference.None,
      isInstanBookSelected: false,
    }));
  const refused = selection.filter((entry) => entry.preference === ProviderPreference.Dislike);
  return [...ranked, ...fillIns, ...refused].map((entry) => ({ ...entry }));
}

/**
 * What "Continue" does. With centers listed, at least one must be acceptable. With none found, the centers
 * ranked in an earlier search are sent when there are any; otherwise the user is asked to go on without one.
 */
export function continueAction(
  providers: readonly TieredProvider[] | null | undefined,
  selection: readonly SelectedProvider[],
): CenterContinueAction {
  if (!providers?.length) {
    return selection.some(isRanked) ? 'save' : 'noCenterFound';
  }
  return areAllProvidersUnacceptable(providers, selection) ? 'mustSelect' : 'save';
}

/** The request "Continue" saves: the choices, or going on without a center when there are none. */
export function withCenterChoices(
  wizard: ReservationWizard,
  selection: readonly SelectedProvider[],
  providers: readonly TieredProvider[] | null | undefined,
): ReservationWizard {
  const selectedProviders = getSelectedProviders(selection, providers);
  return selectedProviders.length > 0
    ? { ...wizard, selectedProviders, proccedWithoutProvider: false }
    : withoutCenter(wizard);
}

/** The request "Book Now" saves: that center alone, whatever else was chosen. */
export function withInstantBooking(wizard: ReservationWizard, provider: TieredProvider): ReservationWizard {
  return {
    ...wizard,
    selectedProviders: [
      {
        providerId: provider.accountId,
        name: provider.name,
        preference: ProviderPreference.None,
        isInstanBookSelected: true,
      },
    ],
    proccedWithoutProvider: false,
  };
}

/** The request saved when the user goes on without a center. */
export function withoutCenter(wizard: ReservationWizard): ReservationWizard {
  return { ...wizard, selectedProviders: null, proccedWithoutProvider: true };
}

/** The server found no center ("NOPROVIDER") for a search or a save. */
export function isNoProviderFailure(failure: unknown): boolean {
  return findCareError(failure, CareConstants.careRequestNoProviderErrorCode) !== undefined;
}

/** The heading of the question whether to go on without a center, with the locale's word for a center. */
export function noCenterFoundHeader(centerWord: string): string {
  return `No ${centerWord} Found`;
}

/**
 * The question's text: the server's own message when the failure brings one, else that no centers were
 * found within the radius searched (as the search keeps it, 5 to 50 miles).
 */
export function noCenterFoundMessage(
  centerWord: string,
  failure: unknown,
  searchedRadius: number | null | undefined,
): string {
  const serverMessage = findCareError(failure, CareConstants.careRequestNoProviderErrorCode)?.errorMessage;
  if (typeof serverMessage === 'string' && serverMessage.trim() !== '') {
    return serverMessage;
  }
  const miles = getValidProviderSearchRadius(searchedRadius);
  return `No ${centerWord.toLowerCase()}s were found within ${miles} miles.`;
}
