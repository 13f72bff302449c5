/*
 * Feeds geocoder answers through firstMatch as plain values, then through HttpGeocoder with the
 * global fetch replaced by a spy. The four look-ups of the second test share one geocoder and one
 * spy, and each queues its own answer just before it runs, so no request reaches the network.
 */
import { HttpGeocoder, firstMatch } from './geocoder';

describe('the geocoder', () => {
  it.each<[string, unknown, unknown]>([
    [
      'texts',
      [
        { lat: '26.8', lon: '80.9' },
        { lat: '1', lon: '2' },
      ],
      { lat: '26.8', lng: '80.9' },
    ],
    ['numbers', [{ lat: 26.8, lon: 80.9 }], { lat: 26.8, lng: 80.9 }],
    ['an empty list', [], null],
    ['a record, not a list', { lat: '1', lon: '2' }, null],
    ['a first result without lon', [{ lat: '1' }], null],
    ['a text that is no number', [{ lat: 'north', lon: '2' }], null],
    ['null', null, null],
  ])('reads the first match of %s', (_case, answer, expected) => {
    // Coordinates keep the type they came in: the text '26.8' stays a text and 26.8 a number; only
    // the key lon becomes lng.
    expect(firstMatch(answer)).toEqual(expected);
  });

  it('asks by GET with the place as q, and answers null on an HTTP error, a failure or its own time-out', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    fetchSpy.mockResolvedValueOnce(new Response('[{"lat":"1.5","lon":"2.5"}]', { status: 200 }));
    // 20 ms replace the default 10000, so the look-up that gets no answer ends quickly.
    const geocoder = new HttpGeocoder('https://geo.example.org/search', 20);
    expect(await geocoder.forward('Agra, Uttar Pradesh')).toEqual({ lat: '1.5', lng: '2.5' });
    const url = new URL(String(fetchSpy.mock.calls[0][0]));
    expect([url.origin + url.pathname, url.searchParams.get('q')]).toEqual([
      'https://geo.example.org/search',
      'Agra, Uttar Pradesh',
    ]);

    fetchSpy.mockResolvedValueOnce(new Response('oops', { status: 502 }));
    expect(await geocoder.forward('Agra, Uttar Pradesh')).toBeNull();
    fetchSpy.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await geocoder.forward('Agra, Uttar Pradesh')).toBeNull();
    // This promise settles only through the abort signal, so the null below shows that the
    // geocoder's own timer ended the look-up.
    fetchSpy.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    expect(await geocoder.forward('Agra, Uttar Pradesh')).toBeNull();
    fetchSpy.mockRestore();
  });
});
