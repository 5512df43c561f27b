import { Injectable, inject } from '@angular/core';
import {
  Connection,
  ErrorCode,
  Methods,
  PenpalError,
  RemoteProxy,
  WindowMessenger,
  connect,
} from 'penpal';

import { Logger } from '../../../core/logging/logger';
import { CustomControlHost } from './custom-control-field';
import { CustomControlHostApiError } from './custom-control-host-api-error';

const FAILURE_TEXTS: Readonly<Record<CustomControlHostApiError, string>> = {
  [CustomControlHostApiError.ConnectionDestroyed]: 'Handshake failed - connection destroyed',
  [CustomControlHostApiError.ConnectionTimeout]: 'Handshake failed - connection timeout',
  [CustomControlHostApiError.NoIframeSrc]: 'Handshake failed - no iframe src',
  [CustomControlHostApiError.NotInIframe]: 'Handshake failed - not in frame',
  [CustomControlHostApiError.Unknown]: 'Handshake failed - unknown error',
};

/** Schemes whose pages have an origin of their own that messages can be checked against. */
const FRAME_SCHEMES = new Set(['http:', 'https:', 'blob:']);

/**
 * The origin of a custom control's page, or null when the address cannot be
 * framed safely: a `javascript:` address would run in this page, and a page
 * without an origin of its own (`data:`, `about:`) could not be told apart
 * from any other sandboxed frame.
 */
export function customControlOrigin(
  url: string | null | undefined,
  baseUrl: string,
): string | null {
  if (!url) {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(url, baseUrl);
  } catch {
    return null;
  }
  if (!FRAME_SCHEMES.has(parsed.protocol)) {
    return null;
  }
  const origin = parsed.origin;
  return origin && origin !== 'null' ? origin : null;
}

/** The parent side of the link with a custom control's page. */
@Injectable()
export class CustomControlHostApi {
  private readonly logger = inject(Logger);
  private connection: Connection | null = null;

  /**
   * Starts the handshake with the page in `frame`, offering it the host's
   * operations; only messages from the origin of the frame's address count.
   * Resolves with the page's own operations; rejects without a reason once
   * the failure has been logged.
   */
  connect(
    frame: HTMLIFrameElement,
    host: CustomControlHost,
    timeout: number,
  ): Promise<RemoteProxy<Methods>> {
    const src = frame.getAttribute('src');
    if (!src) {
      return Promise.reject(new PenpalError(ErrorCode.InvalidArgument, 'The frame has no src.'));
    }
    const origin = customControlOrigin(frame.src || src, frame.ownerDocument.baseURI);
    if (!origin || !frame.contentWindow) {
      return Promise.reject(
        new PenpalError(ErrorCode.InvalidArgument, 'The frame has no address with an origin.'),
      );
    }
    const messenger = new WindowMessenger({
      remoteWindow: frame.contentWindow,
      allowedOrigins: [origin],
    });
    this.connection = connect({ messenger, methods: this.methodsFor(host), timeout });
    return this.connection.promise.catch((error: unknown) => {
      const kind = kindOf(error);
      this.logger.error(FAILURE_TEXTS[kind], kind);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the control's call fails without a reason; the log holds it
      return Promise.reject();
    });
  }

  /** Ends the current link; the page's later calls are not answered. */
  disconnect(): void {
    this.connection?.destroy();
    this.connection = null;
  }

  private methodsFor(host: CustomControlHost): Methods {
    return {
      getSupportedApis: () => {
        this.logger.info('received getSupportedApis call');
        return host.getSupportedApis();
      },
      getFields: () => {
        this.logger.info('received getFields call');
        return host.getFields();
      },
      setField: (name: unknown, value: unknown) => {
        this.logger.info('received setField call');
        return host.setField(name as string, value);
      },
      setControlHeight: (height: unknown) => {
        this.logger.info('received setControlHeight call');
        host.setControlHeight(height as number);
      },
    };
  }
}

function kindOf(error: unknown): CustomControlHostApiError {
  const code =
    error instanceof PenpalError ? error.code : (error as { code?: unknown } | null)?.code;
  switch (code) {
    case ErrorCode.ConnectionDestroyed:
      return CustomControlHostApiError.ConnectionDestroyed;
    case ErrorCode.ConnectionTimeout:
      return CustomControlHostApiError.ConnectionTimeout;
    default:
      return CustomControlHostApiError.Unknown;
  }
}
