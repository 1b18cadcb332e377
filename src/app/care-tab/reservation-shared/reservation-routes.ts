/** A value placed into a path stays inside its own segment, whatever it holds. */
function segment(value: number | string | null | undefined): string {
  return encodeURIComponent(String(value));
}

/** The details page of several sessions, where the cancel pages lead back to when they have no history. */
export function reservationDetailsPath(reservationId: number): string {
  return `/tabs/care/reservation-details/${segment(reservationId)}`;
}

export function reservationCancelPath(reservationId: number): string {
  return `${reservationDetailsPath(reservationId)}/cancel`;
}

export function sessionCancelPath(reservationId: number, careSessionId: number | null | undefined): string {
  return `${reservationDetailsPath(reservationId)}/sessions/${segment(careSessionId)}/cancel`;
}

/** The care dashboard, where a cancelled reservation ends. */
export const CARE_DASHBOARD_PATH = '/tabs/care';
