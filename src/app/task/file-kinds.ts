// The file-kind table, the web-address patterns and the URL add-in id live with
// the attachments, whose file-type helper applies them; the task screen's
// pieces (print view, styles) read them from here.
export {
  FILE_KINDS,
  INTRANET_URL_PATTERN,
  WEB_URL_PATTERN,
  matchesWebAddress,
  urlAddInId,
} from '../attachment/file-kinds';
export type { FileType } from '../attachment/file-kinds';
