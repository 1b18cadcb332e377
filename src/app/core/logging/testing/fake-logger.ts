/*
 * Builds a logger out of Vitest mocks, so specs can inspect logging calls.
 */
import type { Mock } from 'vitest';
import { LoggerService } from '../logger.service';

/**
 * `satisfies` rejects a name that LoggerService lacks, while `as const` keeps the literal names
 * that `FakeLogger` is keyed by.
 */
const LOGGER_METHODS = [
  'trace',
  'debug',
  'info',
  'warn',
  'error',
  'event',
  'startEvent',
  'stopEvent',
  'exception',
  'pageView',
  'setUserContext',
  'clearUserContext',
  'startDependency',
  'stopDependency',
  'dependency',
] as const satisfies readonly (keyof LoggerService)[];

/** A logger that only notes what it is asked to write. */
export type FakeLogger = { [Method in (typeof LOGGER_METHODS)[number]]: Mock<LoggerService[Method]> };

export function aFakeLogger(): FakeLogger {
  return Object.fromEntries(LOGGER_METHODS.map((method) => [method, vi.fn()])) as FakeLogger;
}
