import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, LOCALE_ID, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Asks the service to answer in the build's locale, unless a request names its own language. */
@Injectable()
export class LocaleInterceptor implements HttpInterceptor {
  private readonly locale = inject(LOCALE_ID);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.headers.has('Accept-Language')) {
      return next.handle(request);
    }
    return next.handle(request.clone({ setHeaders: { 'Accept-Language': this.locale } }));
  }
}
