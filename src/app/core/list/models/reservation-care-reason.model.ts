/** A reason for requesting care. */
export interface ReservationCareReason {
  careReasonId: number;
  careReasonName: string;
}
