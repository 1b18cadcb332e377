/** Which reservation list is asked for; the number is a segment of the reservation list path. */
export enum ReservationListType {
  Upcoming = 0,
  Completed = 1,
}
