import ErrorStackParser from 'error-stack-parser';

export const APP_ID = 'Kivo';

/** A stack frame as the stack-trace parser gives it. */
export type StackFrameRecord = ReturnType<typeof ErrorStackParser.parse>[number];

/** The body of POST "errors". */
export interface ErrorRecord {
  name: string | null;
  appId: string;
  /** ISO 8601 UTC. */
  timeUtc: string;
  /** "Kivo-" and the same time in milliseconds since 1970. */
  id: string;
  /** Empty: with hash-based locations the route path is not part of it. */
  url: string;
  status: number | null;
  message: string;
  stack: StackFrameRecord[] | null;
}

/** Builds the record of an error or of any other value; never fails. */
export function createErrorRecord(error: unknown, time: Date = new Date()): ErrorRecord {
  const isError = error instanceof Error;
  return {
    name: readName(error),
    appId: APP_ID,
    timeUtc: time.toISOString(),
    id: `${APP_ID}-${time.getTime()}`,
    url: '',
    status: readStatus(error),
    message: isError ? errorText(error) : describe(error),
    stack: isError ? stackFrames(error) : null,
  };
}

function readName(error: unknown): string | null {
  const name = readField(error, 'name');
  return typeof name === 'string' ? name : null;
}

function readStatus(error: unknown): number | null {
  const status = readField(error, 'status');
  return typeof status === 'number' && status !== 0 ? status : null;
}

function readField(value: unknown, field: string): unknown {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  try {
    return (value as Record<string, unknown>)[field];
  } catch {
    return undefined;
  }
}

function errorText(error: Error): string {
  try {
    return String(error);
  } catch {
    return `${error.name}: ${error.message}`;
  }
}

function stackFrames(error: Error): StackFrameRecord[] {
  try {
    return ErrorStackParser.parse(error);
  } catch {
    return [];
  }
}

/** JSON indented by two spaces; a value that refers to itself has its repeats marked "[Circular]". */
function describe(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    try {
      return JSON.stringify(value, circularReplacer(), 2) ?? String(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
}

function circularReplacer(): (this: unknown, key: string, value: unknown) => unknown {
  const ancestors: unknown[] = [];
  return function (this: unknown, _key: string, value: unknown): unknown {
    if (typeof value === 'bigint') {
      return value.toString();
    }
    if (typeof value !== 'object' || value === null) {
      return value;
    }
    // `this` is the holder of `value`: drop the ancestors that are no longer on the path.
    while (ancestors.length > 0 && ancestors.at(-1) !== this) {
      ancestors.pop();
    }
    if (ancestors.includes(value)) {
      return '[Circular]';
    }
    ancestors.push(value);
    return value;
  };
}
