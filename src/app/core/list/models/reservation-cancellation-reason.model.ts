/** A reason for cancelling a reservation or a care session. */
export interface ReservationCancellationReason {
  reservationCancellationReasonId: number;
  reservationCancellationReasonName: string;
}
