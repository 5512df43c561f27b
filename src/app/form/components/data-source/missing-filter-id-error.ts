/** A search of a filtered field whose parent value has no key: the user has to choose the parent again. */
export class MissingFilterIdError extends Error {
  constructor() {
    super('The parent value has no id.');
    this.name = 'MissingFilterIdError';
  }
}
