/** The telemetry, tag-manager and analytics publishers, fetched together on first use. */
export { AppInsightsPublisher } from './app-insights-publisher';
export { GoogleTagManagerPublisher } from './google-tag-manager-publisher';
export { PendoPublisher } from './pendo-publisher';
