/** Raised by the host operations that cannot go on without the desktop host's bridge. */
export class HostInteractionUnavailableError extends Error {
  override readonly name = 'HostInteractionUnavailableError';

  constructor(message = 'Interactions with attachment add-ins host are unavailable.') {
    super(message);
  }
}
