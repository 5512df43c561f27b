/*
 * Checks which typed texts may become links and how a missing scheme is filled in.
 */
import { isValidWebAddress, withDefaultScheme } from './url-address';

describe('web addresses typed by the user', () => {
  // A bare "intranet" fails because, without a scheme, a host needs a dot, a port or a "/".
  it.each([
    ['example.com', true],
    ['  example.com  ', true],
    ['www.example.com/path?x=1&y=2', true],
    ['http://example.com', true],
    ['https://intranet:8080/', true],
    ['intranet:8080', true],
    ['HTTPS://Example.com', true],
    ['httpbin.org', true],
    ['', false],
    ['   ', false],
    ['intranet', false],
    ['example .com', false],
    ['ftp://example.com', false],
    ['file://server/share', false],
    ['javascript:alert(1)', false],
    ['mailto:someone@example.com', false],
    ['\\\\server\\share\\a.docx', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidWebAddress(text)).toBe(valid);
  });

  // "httpbin.org" begins with "http" but has no "://", so it still gets the default scheme.
  it.each([
    ['example.com', 'https://example.com'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com', 'https://example.com'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['httpbin.org', 'https://httpbin.org'],
  ])('%j is attached as %j', (text, address) => {
    expect(withDefaultScheme(text)).toBe(address);
  });
});
