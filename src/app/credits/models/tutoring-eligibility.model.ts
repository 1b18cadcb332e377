/** Whether the employee may request tutoring. */
export interface TutoringEligibility {
  allowTutoringReservation: boolean;
}
