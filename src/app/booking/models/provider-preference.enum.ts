/** How the user ranks a center found for a request. */
export enum ProviderPreference {
  Dislike = -1,
  None = 0,
  FirstChoice = 1,
  SecondChoice = 2,
  ThirdChoice = 3,
}
