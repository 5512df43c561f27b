import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

export const XSRF_COOKIE_NAME = 'XSRF-TOKEN';
export const XSRF_HEADER_NAME = 'X-XSRF-TOKEN';

/**
 * Sends the cross-site token with every data-changing request to the page's
 * own origin. The REST clients use absolute addresses, which the framework's
 * own token interceptor skips; a request to another origin never gets the token.
 */
@Injectable()
export class XsrfTokenInterceptor implements HttpInterceptor {
  private readonly document = inject(DOCUMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (
      request.method === 'GET' ||
      request.method === 'HEAD' ||
      request.headers.has(XSRF_HEADER_NAME)
    ) {
      return next.handle(request);
    }
    if (!this.isSameOrigin(request.url)) {
      return next.handle(request);
    }
    const token = readCookie(this.document.cookie, XSRF_COOKIE_NAME);
    return next.handle(
      token === null ? request : request.clone({ setHeaders: { [XSRF_HEADER_NAME]: token } }),
    );
  }

  private isSameOrigin(url: string): boolean {
    try {
      return new URL(url, this.document.baseURI).origin === this.document.location?.origin;
    } catch {
      return false;
    }
  }
}

function readCookie(cookies: string, name: string): string | null {
  for (const cookie of cookies.split(';')) {
    const separator = cookie.indexOf('=');
    const key = (separator < 0 ? cookie : cookie.slice(0, separator)).trim();
    if (key === name) {
      const value = separator < 0 ? '' : cookie.slice(separator + 1).trim();
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return null;
}
