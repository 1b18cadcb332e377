/**
 * Names the connection states that providers publish and NetworkService passes on.
 */
export enum NetworkStatus {
  Unknown = 'unknown',
  Online = 'online',
  Offline = 'offline',
}
