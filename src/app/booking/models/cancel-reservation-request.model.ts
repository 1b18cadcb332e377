/** The body of a reservation or session cancellation. */
export interface CancelReservationRequest {
  reservationCancellationReasonId: number;
  careSessionIds: number[];
  reservationId: number;
}
