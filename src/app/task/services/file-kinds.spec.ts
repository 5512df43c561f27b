/*
 * Pins down how a file's extension or a link's path is turned into a kind, and what the address
 * patterns accept. The tables go through `FileTypeHelper`, while the other cases check the
 * constants directly.
 */
import { TestBed } from '@angular/core/testing';

import { FileTypeHelper } from '../../attachment/file-type.helper';
import { FILE_KINDS, INTRANET_URL_PATTERN, WEB_URL_PATTERN, urlAddInId } from '../file-kinds';

describe('file kinds and web-address patterns', () => {
  // Fills in an empty path and a null extension, so a case names only what it depends on.
  const typeOf = (record: { isLink: boolean; path?: string; extension?: string | null }) =>
    TestBed.inject(FileTypeHelper).getType({ path: '', extension: null, ...record });

  // Upper case and the leading dot make no difference, and an extension without a kind falls back
  // to `misc`.
  it.each([
    ['.MP4', 'video'],
    ['.ogg', 'video'],
    ['.avi', 'video'],
    ['.qvf', 'voice'],
    ['.url', 'web'],
    ['.msg', 'email'],
    ['.xyz', 'misc'],
  ])('a file with extension %s is %s', (extension, kind) => {
    expect(typeOf({ isLink: false, extension })).toBe(kind);
  });

  it('lists the nine kinds in order, each extension in lower case without a dot', () => {
    expect(FILE_KINDS.map(([kind]) => kind)).toEqual([
      'acrobat',
      'excel',
      'image',
      'powerpoint',
      'video',
      'word',
      'voice',
      'web',
      'email',
    ]);
    expect(
      FILE_KINDS.flatMap(([, extensions]) => extensions).every((extension) =>
        /^[a-z0-9]+$/.test(extension),
      ),
    ).toBe(true);
  });

  // A port is enough without a scheme: `server:443` is `web` while plain `server` is `link`. A
  // space in the path turns an otherwise valid address into a `link`.
  it.each([
    ['https://intranet:8080/', 'web'],
    ['http://server/', 'web'],
    ['www.example.com/path?q=1', 'web'],
    ['example.com', 'web'],
    ['server:443', 'web'],
    ['\\\\server\\share\\file.docx', 'link'],
    ['server', 'link'],
    ['C:\\files\\a.pdf', 'link'],
    ['https://example.com/a b', 'link'],
  ])('a link to %s is %s', (path, kind) => {
    expect(typeOf({ isLink: true, path })).toBe(kind);
  });

  it('takes a bare server with a port by the second pattern only when a scheme stands before it', () => {
    expect(INTRANET_URL_PATTERN.test('https://intranet:8080/')).toBe(true);
    expect(INTRANET_URL_PATTERN.test('intranet:8080/')).toBe(false);
    expect(WEB_URL_PATTERN.test('HTTPS://EXAMPLE.COM/ÄÖ')).toBe(true);
  });

  it('names the URL add-in', () => {
    expect(urlAddInId).toBe('57f1b07e-b3ac-49cd-a4ff-ba85430e7097');
  });
});
