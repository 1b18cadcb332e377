import { CareConstants } from './care.constants';
import { ReservationPage, ReservationSummary } from './models';

/** Virtual tutoring reservations belong to the tutoring tab, not to the care dashboard. */
function isListedOnDashboard(reservation: ReservationSummary): boolean {
  return !(
    reservation.hasSpecialProgram === true &&
    CareConstants.filteredVirtualTutoringProgramNames.includes(reservation.specialProgramName ?? '')
  );
}

/**
 * One page of a reservation list as the server sent it: a full page promises a next one (counted before
 * the tutoring reservations are dropped); each item is cancelling while any of its sessions is.
 */
export function toReservationPage(summaries: readonly ReservationSummary[], page: number): ReservationPage {
  const items = summaries.filter(isListedOnDashboard).map((summary) => ({
    ...summary,
    isCancellationInProgress: (summary.careSessionDetail ?? []).some(
      (session) => session.isCancellationInProgress === true,
    ),
  }));
  return summaries.length < CareConstants.dashboardPageSize ? { items, page } : { items, page, nextPage: page + 1 };
}

/**
 * The held list with a later page added; nothing when the page is not the one the list waits for (a page
 * that arrives after the list was reloaded or emptied, or a page asked for twice).
 */
export function appendReservationPage(held: ReservationPage | null, loaded: ReservationPage): ReservationPage | null {
  if (!held || held.nextPage !== loaded.page) {
    return null;
  }
  const appended: ReservationPage = { items: [...held.items, ...loaded.items], page: loaded.page };
  return loaded.nextPage === undefined ? appended : { ...appended, nextPage: loaded.nextPage };
}
