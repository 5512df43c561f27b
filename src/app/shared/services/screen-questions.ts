import { InjectionToken } from '@angular/core';

/**
 * How a panel asks the user a question (a message box of its own), so that
 * the screen around it knows a question is open: a close or a command that
 * comes meanwhile waits for the answer instead of opening a dialog over it.
 */
export interface ScreenQuestions {
  /**
   * Runs `question`, with what it does with the answer, and yields its
   * result; undefined when the screen asks nothing now (it is closing, or
   * its task failed).
   */
  ask<T>(question: () => Promise<T>): Promise<T | undefined>;
}

/** Outside a screen that provides its own, a question is simply asked. */
export const SCREEN_QUESTIONS = new InjectionToken<ScreenQuestions>('SCREEN_QUESTIONS', {
  providedIn: 'root',
  factory: () => ({ ask: (question) => question() }),
});
