import { ErrorType, isServiceError } from '../http/service-error';

/** The name the HTTP client gives to every failure record. */
const HTTP_FAILURE_NAME = 'HttpErrorResponse';
const SERVICE_UNAVAILABLE_STATUS = 503;

/**
 * Whether an unhandled failure means the work-request service is unreachable:
 * a service error of the service-unavailable kind over a 503 answer, also when
 * it arrives wrapped as a promise rejection. Failing that, the failure's text
 * is searched for the JSON of such an error.
 */
export function isServiceUnavailableFailure(failure: unknown): boolean {
  for (let candidate = failure, depth = 0; candidate && depth < 4; depth++) {
    if (
      isServiceError(candidate) &&
      candidate.errorType === ErrorType.ServiceUnavailable &&
      (candidate.error as { status?: unknown } | null | undefined)?.status ===
        SERVICE_UNAVAILABLE_STATUS
    ) {
      return true;
    }
    candidate = (candidate as { rejection?: unknown }).rejection;
  }
  const message = (failure as { message?: unknown } | null)?.message;
  return (
    typeof message === 'string' &&
    message.includes(`"status":${SERVICE_UNAVAILABLE_STATUS}`) &&
    message.includes(`"errorType":${ErrorType.ServiceUnavailable}`) &&
    message.includes(`"name":"${HTTP_FAILURE_NAME}"`)
  );
}
