/** The add-in id that stands for web addresses the user typed in. */
export const urlAddInId = '57f1b07e-b3ac-49cd-a4ff-ba85430e7097';

/** A file-type class: its style class is the name followed by "_file". */
export type FileType =
  | 'acrobat'
  | 'excel'
  | 'image'
  | 'powerpoint'
  | 'video'
  | 'word'
  | 'voice'
  | 'web'
  | 'email'
  | 'link'
  | 'misc';

/**
 * File kinds and their extensions (lower case, no dot). Order decides: an
 * extension listed twice belongs to the first kind ("avi" and "ogg" are video).
 */
export const FILE_KINDS: ReadonlyArray<readonly [kind: FileType, extensions: readonly string[]]> = [
  ['acrobat', ['pdf']],
  ['excel', ['xls', 'xlsx']],
  [
    'image',
    [
      'bmp',
      'bpg',
      'bat',
      'cgm',
      'exif',
      'gif',
      'hdr',
      'heif',
      'jpg',
      'jpeg',
      'jfif',
      'png',
      'svg',
      'tiff',
      'webp',
    ],
  ],
  ['powerpoint', ['ppt', 'pptx']],
  ['video', ['avi', 'flv', 'mov', 'mp4', 'wvm', '3gp', 'ogg', 'quick', 'webm']],
  ['word', ['doc', 'docx']],
  ['voice', ['wav', 'aac', 'mp3', 'wma', 'aiff', 'avi', 'flac', 'alac', 'ogg', 'pcm', 'qvf']],
  ['web', ['url']],
  ['email', ['msg']],
];

/**
 * A web address with a dotted host name, or a host with a port or a "/",
 * the scheme optional; no blanks.
 */
export const WEB_URL_PATTERN =
  /^(?:https?:\/\/)?[\w.-]+(?:\.[\w.-]{2,}|:\d{2,4}(?:\/|$)|\/)[\w\u0080-\uffff\-.~:/?#[\]{}@!$&'()*+%,;=]*$/i;

/** A bare server name after a required scheme, with at most a port or a single "/". */
export const INTRANET_URL_PATTERN = /^https?:\/\/[\w-]+(?::\d{2,4}(?:\/|$)|\/)?$/i;

/** True when the text matches either web-address pattern. */
export function matchesWebAddress(text: string | null | undefined): boolean {
  return !!text && (INTRANET_URL_PATTERN.test(text) || WEB_URL_PATTERN.test(text));
}
