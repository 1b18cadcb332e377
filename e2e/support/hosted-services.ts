/**
 * The development configuration calls no hosted service; a test that follows what would reach them
 * switches the telemetry, tag-manager and analytics publishers on (the browser tests refuse every outside
 * host all the same).
 */
export const HOSTED_SERVICES_ON = { logging: { appInsights: true, pendo: true, googleTagManager: true } };
