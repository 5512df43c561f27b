import { TaskComment } from '../../core/models/task.model';

/** Position 0 (a comment written before positions were given) first, then the highest position. */
export function compareByPosition(a: TaskComment, b: TaskComment): number {
  const left = a.position ?? 0;
  const right = b.position ?? 0;
  if (left === right) {
    return 0;
  }
  if (left === 0) {
    return -1;
  }
  if (right === 0) {
    return 1;
  }
  return right - left;
}

/** The later date first; a comment without a (readable) date after every dated one. */
export function compareByDate(a: TaskComment, b: TaskComment): number {
  const left = timeOf(a.date);
  const right = timeOf(b.date);
  if (left === null || right === null) {
    return left === right ? 0 : left === null ? 1 : -1;
  }
  return right - left;
}

function timeOf(date: TaskComment['date']): number | null {
  if (date === null || date === undefined || date === '') {
    return null;
  }
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? null : time;
}
