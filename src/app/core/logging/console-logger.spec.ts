/*
 * Replaces the console's methods by silent spies and checks what ConsoleLogger passes to them in
 * each mode. The mode comes from the shared environment object, so it has to be set before a
 * logger is created.
 */
import { environment } from '../../../environments/environment';
import { ConsoleLogger } from './console-logger';

describe('ConsoleLogger', () => {
  // Kept so that the flag, which other code reads from the same object, can be put back after each
  // test.
  const production = environment.production;
  afterEach(() => {
    environment.production = production;
    vi.restoreAllMocks();
  });

  it.each([
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)(
    '%s writes the message and one list of the further values outside production',
    (operation, level) => {
      environment.production = false;
      const write = vi.spyOn(console, level).mockImplementation(() => {});
      new ConsoleLogger()[operation]('message', 1, 2);
      expect(write).toHaveBeenCalledExactlyOnceWith('message', [1, 2]);
    },
  );

  it('is silent in production and never writes information', () => {
    environment.production = true;
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    const logger = new ConsoleLogger();
    logger.info('a');
    logger.warn('b', 1);
    logger.error('c', 2);
    // Production is switched off after the logger was created, and the next error must still stay
    // silent.
    environment.production = false;
    logger.error('mode was read at creation');
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});
