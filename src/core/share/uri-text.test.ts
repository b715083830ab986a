/*
 * Checks that accepted texts come back unchanged, the empty one included.
 */
import { parseUri } from './uri-text';

describe('parseUri', () => {
  it.each([
    'https://vun.example/r/abc?amount=10#x',
    'mailto:help@vun.example',
    '/relative/path',
    'tel:+15551234567',
    '',
  ])('accepts %p', (text) => expect(parseUri(text)).toBe(text));

  // `toThrow` matches part of the message, so "Invalid URI scheme" passes too.
  it.each(['has space', 'https://bad%zzescape', '1http://x', 'a|b'])('rejects %p', (text) => {
    expect(() => parseUri(text)).toThrow('Invalid URI');
  });
});
