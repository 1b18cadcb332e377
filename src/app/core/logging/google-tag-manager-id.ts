import { InjectionToken } from '@angular/core';

/**
 * The tag manager's container id, `googleTagManagerSettings.id` of the configuration, provided by
 * `LoggingModule`. In a file of its own so that the tag-manager publisher can read it without
 * importing the module that (through the publisher list) imports the publisher.
 */
export const GOOGLE_TAG_MANAGER_ID = new InjectionToken<string>('googleTagManagerId');
