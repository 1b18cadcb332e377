/**
 * Names the kinds of connection that networkTypeOf tells apart.
 */
export enum NetworkType {
  Unknown = 'unknown',
  Wifi = 'wifi',
  Cellular = 'cellular',
  None = 'none',
}
