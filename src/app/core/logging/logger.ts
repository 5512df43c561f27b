/**
 * Logging contract. Injected under this class as a token; `ConsoleLogger`
 * is the implementation the application module provides.
 */
export abstract class Logger {
  abstract info(message: unknown, ...values: unknown[]): void;
  abstract warn(message: unknown, ...values: unknown[]): void;
  abstract error(message: unknown, ...values: unknown[]): void;
}
