/** Tone of a button in the host's own dialog. */
export enum DialogButtonAlign {
  NEUTRAL = 'neutral',
  POSITIVE = 'positive',
  NEGATIVE = 'negative',
}
