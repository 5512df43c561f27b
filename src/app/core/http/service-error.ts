/** The kind of a failed REST call. */
export enum ErrorType {
  GeneralError = 1,
  /** The service cannot be reached: the screens show the offline dialog or page. */
  ServiceUnavailable = 2,
}

/** Application error codes the service sends in "X-Application-Error-Code". */
export enum AppErrorCode {
  Unspecified = 0,
  /** No workflow is available for a new task. */
  WorkflowsUnavailable = 300,
}

const KNOWN_APP_ERROR_CODES = new Set<number>(
  Object.values(AppErrorCode).filter(
    (value): value is number => typeof value === 'number' && value !== AppErrorCode.Unspecified,
  ),
);

/** The code when it is one the client knows, else Unspecified. */
export function toAppErrorCode(value: unknown): AppErrorCode {
  return typeof value === 'number' && KNOWN_APP_ERROR_CODES.has(value)
    ? value
    : AppErrorCode.Unspecified;
}

/**
 * What every failed REST call of the clients delivers. A plain record on
 * purpose: unhandled, it reaches the error handler as its JSON text.
 */
export class ServiceError {
  constructor(
    readonly errorType: ErrorType,
    readonly appErrorCode: AppErrorCode = AppErrorCode.Unspecified,
    readonly error: unknown = null,
  ) {}
}

/** Tells a service error from other failures before `errorType` or `appErrorCode` is read. */
export function isServiceError(value: unknown): value is ServiceError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'errorType' in value &&
    (value as ServiceError).errorType !== undefined
  );
}
