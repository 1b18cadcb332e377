/** Lifetimes for the cache options that reading operations hand the REST client. */
export enum CacheTtl {
  Infinite = 0,
}
