import { CacheOptions } from '../http/cache-options';
import { FIRST_TIME_FLOW_ACCEPECTED, USER_STORAGE_KEY } from '../storage/storage-keys';

/** Named constants of signing in and of the user's records. */
export const AppConstants = Object.freeze({
  /** Key of the stored session record in the encrypted store. */
  USER_STORAGE_KEY,
  /** Cache options that the user's reads hand to the REST client. */
  DEFAULT_CACHE_OPTIONS: Object.freeze<CacheOptions>({ groupKey: 'user' }),
  /** Encrypted-store key of the chat first-time flow (name spelled so). */
  FIRST_TIME_FLOW_ACCEPECTED,
});
