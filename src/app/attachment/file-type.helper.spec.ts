/*
 * Checks how attachments are sorted into file types and which texts the two address patterns
 * accept. Two builders make the sources: a file has a fixed path and a chosen extension, a link
 * has a chosen path and no extension, so a case varies just the field that should decide. The
 * pattern tests call the regular expressions directly, because the helper accepts a text when
 * either one matches and can't show which did.
 */
import { FileTypeHelper, FileTypeSource } from './file-type.helper';
import { INTRANET_URL_PATTERN, WEB_URL_PATTERN } from './file-kinds';

const file = (extension: string | null): FileTypeSource => ({
  isLink: false,
  path: 'C:\\cache\\x',
  extension,
});
const link = (path: string): FileTypeSource => ({ isLink: true, path, extension: null });

describe('FileTypeHelper', () => {
  const helper = new FileTypeHelper();

  // The helper drops the first character of an extension that contains a dot, so ".tar.gz" becomes
  // "tar.gz", which no kind lists. ".URL" misses the exact ".url" check but is still "web",
  // through the lower-cased table lookup.
  it.each([
    ['.pdf', 'acrobat'],
    ['.PDF', 'acrobat'],
    ['.xls', 'excel'],
    ['.xlsx', 'excel'],
    ['.jpeg', 'image'],
    ['.webp', 'image'],
    ['.bat', 'image'],
    ['.pptx', 'powerpoint'],
    ['.MP4', 'video'],
    ['.avi', 'video'],
    ['.ogg', 'video'],
    ['.3gp', 'video'],
    ['.docx', 'word'],
    ['.qvf', 'voice'],
    ['.mp3', 'voice'],
    ['.flac', 'voice'],
    ['.msg', 'email'],
    ['.url', 'web'],
    ['.URL', 'web'],
    ['pdf', 'acrobat'],
    ['.tar.gz', 'misc'],
    ['.zip', 'misc'],
    ['', 'misc'],
    [null, 'misc'],
  ])('a file with extension %j is %s', (extension, type) => {
    expect(helper.getType(file(extension))).toBe(type);
  });

  it.each([
    ['www.example.com', 'web'],
    ['example.com/path?q=1#top', 'web'],
    ['https://example.com', 'web'],
    ['HTTP://EXAMPLE.COM', 'web'],
    ['https://intranet:8080/', 'web'],
    ['https://intranet/', 'web'],
    ['http://intranet', 'web'],
    ['intranet:8080', 'web'],
    ['intranet:8080/docs', 'web'],
    ['intranet/', 'web'],
    ['https://intranet/docs/a', 'web'],
    ['https://example.de/päth', 'web'],
    ['https://exämple.de', 'link'],
    ['\\\\server\\share\\report.docx', 'link'],
    ['C:\\files\\report.docx', 'link'],
    ['intranet', 'link'],
    ['example .com', 'link'],
    ['https://intranet:1/', 'link'],
    ['', 'link'],
  ])('a link to %j is %s', (path, type) => {
    expect(helper.getType(link(path))).toBe(type);
  });

  it('a link decides by its path, never by its extension', () => {
    expect(helper.isWebUrl({ isLink: true, path: 'intranet', extension: '.url' })).toBe(false);
  });

  it('a file is a web address only by the exact ".url" extension', () => {
    expect(helper.isWebUrl(file('.url'))).toBe(true);
    expect(helper.isWebUrl(file('.URL'))).toBe(false);
    expect(helper.isWebUrl({ isLink: false, path: 'https://example.com', extension: '.pdf' })).toBe(
      false,
    );
  });

  describe('patterns', () => {
    it.each([
      ['https://intranet:8080/', true],
      ['https://intranet:8080', true],
      ['https://intranet/', true],
      ['https://intranet/docs', false],
      ['https://intra.net', false],
      ['intranet/', false],
    ])('the intranet pattern matches %j: %s', (text, matches) => {
      expect(INTRANET_URL_PATTERN.test(text)).toBe(matches);
    });

    // At least two characters must follow a dot, which rules out "a.b". In "server:12345" the port
    // takes at most four digits and must then end or meet a "/", so the fifth digit fails it.
    it.each([
      ['example.com', true],
      ['a.b', false],
      ['server:80/', true],
      ['server:12345', false],
      ['server/', true],
      ['https://example.com/a b', false],
      ['ftp://example.com', false],
      ['javascript:alert(1)', false],
    ])('the general pattern matches %j: %s', (text, matches) => {
      expect(WEB_URL_PATTERN.test(text)).toBe(matches);
    });
  });
});
