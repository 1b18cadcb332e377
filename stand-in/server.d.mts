/**
 * Gives TypeScript callers the starter's signature; its promise resolves once the server listens.
 */
export function startStandIn(options?: {
  port?: number;
  host?: string;
  appDir?: string;
  fixturesDir?: string;
  quiet?: boolean;
}): Promise<{ origin: string; close(): Promise<void> }>;
