/** What the maintenance switch says: whether the back end is down for maintenance. */
export interface MaintenanceInfo {
  enabled: boolean;
}
