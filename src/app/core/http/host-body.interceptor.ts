import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { WindowService } from '../host/window.service';
import { Logger } from '../logging/logger';

/** Hands the host the serialised body of every POST and PUT before the request goes. */
@Injectable()
export class HostBodyInterceptor implements HttpInterceptor {
  private readonly windowService = inject(WindowService);
  private readonly logger = inject(Logger);
  private readonly document = inject(DOCUMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (
      (request.method === 'POST' || request.method === 'PUT') &&
      WindowService.isSetBodyAvailable()
    ) {
      const url = new URL(request.urlWithParams, this.document.baseURI).href;
      // Not awaited; a host failure must not become an unhandled rejection, or the error
      // report's own POST would hand its body to the failing host again, without end.
      this.windowService
        .setBody(url, bodyText(request))
        .catch((reason: unknown) =>
          this.logger.error('The host did not take the request body.', reason),
        );
    }
    return next.handle(request);
  }
}

/** The body as the HTTP client sends it: JSON text for a record or list, a text unchanged, null for none. */
function bodyText(request: HttpRequest<unknown>): string | null {
  const body = request.serializeBody();
  if (typeof body === 'string') {
    return body;
  }
  return body instanceof URLSearchParams ? body.toString() : null;
}
