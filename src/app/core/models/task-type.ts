/** The kind of a task. */
export enum TaskType {
  Unspecified = 0,
  Dictation = 1,
  Kivo = 2,
}
