/*
 * Checks that image headers are fetched through a host callback and shared between cubits by a
 * cache. Each test makes its own cache rather than using the shared default, so no entries leak
 * from one test to the next.
 */
import { ImageHeadersCache, ImageHeadersCubit } from './image-headers-cubit';

function host() {
  const asked: string[] = [];
  const requestHeaders = async (url: string) => {
    asked.push(url);
    return { authorization: `Bearer for ${url.length}` };
  };
  return { asked, requestHeaders };
}

describe('ImageHeadersCubit', () => {
  it('asks the host once per URL and answers later images from the cache', async () => {
    const cache = new ImageHeadersCache();
    const { asked, requestHeaders } = host();
    const first = new ImageHeadersCubit(requestHeaders, cache);
    await first.load('https://img.test/a');
    expect(first.state).toEqual({ authorization: 'Bearer for 18' });

    const second = new ImageHeadersCubit(requestHeaders, cache);
    await second.load('https://img.test/a');
    expect(second.state).toEqual(first.state);
    expect(asked).toEqual(['https://img.test/a']);
  });

  // Empty headers leave the state empty, while a cubit that already has headers ignores an
  // uncached URL, so /b is never asked for.
  it('keeps empty headers empty, and asks nothing for a new URL once it has headers', async () => {
    const cache = new ImageHeadersCache();
    const empty = new ImageHeadersCubit(async () => ({}), cache);
    await empty.load('https://img.test/e');
    expect(empty.state).toEqual({});

    const { asked, requestHeaders } = host();
    const cubit = new ImageHeadersCubit(requestHeaders, cache);
    await cubit.load('https://img.test/a');
    await cubit.load('https://img.test/b');
    expect(asked).toEqual(['https://img.test/a']);
  });

  // Reading a moves it to the end, giving b, c, a. Adding d makes four entries against a limit of
  // three, so b, now the oldest, is dropped.
  it('holds at most its limit, dropping the least recently used first', () => {
    const cache = new ImageHeadersCache(3);
    for (const url of ['a', 'b', 'c']) cache.set(url, { u: url });
    cache.get('a');
    cache.set('d', { u: 'd' });
    expect([cache.get('a'), cache.get('b'), cache.size]).toEqual([{ u: 'a' }, undefined, 3]);
    cache.clear();
    expect(cache.size).toBe(0);
  });
});
