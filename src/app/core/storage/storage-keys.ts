/** Key of the stored session record in the encrypted store. */
export const USER_STORAGE_KEY = 'ZW52LXVzZXI=';

/** Key of the encrypted flag that the chat first-time flow was accepted on this device (name spelled so). */
export const FIRST_TIME_FLOW_ACCEPECTED = 'firstTimeFlowAccepted';
