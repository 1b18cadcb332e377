/** Cache hints that reading operations pass along; the REST client does not act on them. */
export interface CacheOptions {
  groupKey?: string;
  ttl?: number;
  [option: string]: unknown;
}
