import { environment } from '../../../environments/environment';

/** The REST base: `API_URL`, or the page's own origin when it is empty. */
export function apiBase(): string {
  return environment.API_URL || window.location.origin;
}

/**
 * Resolves a REST path (no leading "/") against the base. A non-empty
 * `API_URL` must end in "/" to keep its last segment.
 */
export function apiUrl(path: string): string {
  const base = environment.API_URL || `${window.location.origin}/`;
  return new URL(path, base).href;
}

/** A REST path whose interpolated values are encoded as path segments: restPath`tasks/${id}`. */
export function restPath(
  strings: TemplateStringsArray,
  ...segments: ReadonlyArray<string | number>
): string {
  return strings.reduce(
    (path, text, index) =>
      path + text + (index < segments.length ? encodeURIComponent(String(segments[index])) : ''),
    '',
  );
}
