/*
 * Checks that the guard hands on the screen's answer, here a promise of true or false, and allows
 * leaving when there is no screen to ask.
 */
import { TaskDeactivateGuard } from './task-deactivate.guard';

describe('TaskDeactivateGuard', () => {
  const guard = new TaskDeactivateGuard();

  it.each([true, false])('passes the screen answer %s on unchanged', async (answer) => {
    const screen = { canDeactivate: vi.fn(() => Promise.resolve(answer)) };
    await expect(guard.canDeactivate(screen)).resolves.toBe(answer);
    expect(screen.canDeactivate).toHaveBeenCalledTimes(1);
  });

  it('lets a route without a screen go', () => {
    expect(guard.canDeactivate(null)).toBe(true);
  });
});
