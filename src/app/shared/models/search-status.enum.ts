/** The state of a type-ahead search, such as the employer search of single sign-on. */
export enum SearchStatus {
  Waiting = 0,
  ResultsFound = 1,
  NoResultsFound = 2,
  Error = 3,
}
