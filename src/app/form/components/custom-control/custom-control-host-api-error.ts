/** The kinds of a failed handshake with a custom control's page. */
export enum CustomControlHostApiError {
  ConnectionDestroyed = 'ConnectionDestroyed',
  ConnectionTimeout = 'ConnectionTimeout',
  NotInIframe = 'NotInIframe',
  NoIframeSrc = 'NoIframeSrc',
  Unknown = 'Unknown',
}
