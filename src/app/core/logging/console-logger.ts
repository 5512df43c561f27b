import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { Logger } from './logger';

/** Writes warnings and errors to the console outside production; drops information. */
@Injectable()
export class ConsoleLogger extends Logger {
  /** Read once: the logger's mode is fixed for the life of the page. */
  private readonly silent: boolean;

  constructor() {
    super();
    this.silent = environment.production;
  }

  info(_message: unknown, ..._values: unknown[]): void {}

  warn(message: unknown, ...values: unknown[]): void {
    if (!this.silent) {
      console.warn(message, values);
    }
  }

  error(message: unknown, ...values: unknown[]): void {
    if (!this.silent) {
      console.error(message, values);
    }
  }
}
