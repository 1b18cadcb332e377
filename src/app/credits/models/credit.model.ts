import { CreditSession } from './credit-session.model';

/** One tutoring reservation of the credit list, as the back end sends it. */
export interface Credit {
  reservationId: number;
  careRecipientFirstName: string;
  /** One card is shown per session (the name is singular on the wire). */
  careSessionDetail: CreditSession[];
}
