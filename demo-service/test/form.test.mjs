/*
 * Checks how bracketed field names turn into nested records and lists. The first group calls
 * decodeFields on name and value pairs; the second sends such pairs through a test app whose Echo
 * method returns the params and files it was given. A multipart body, an urlencoded body and a
 * query string must all reach the handler as the same value.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { decodeFields } from '../protocol/form.mjs';
import { multipart, testApp } from '../testing/helpers.mjs';

describe('decodeFields', () => {
  // The order of the pairs decides where list elements begin. In the fourth case f joins the
  // element holding e = 1, as it has no f yet; e = 3 finds e taken and opens a second element, and
  // e = 4 a third. Digits in brackets are field names, not positions, so p[][0] and p[][1] fill
  // one record.
  const cases = [
    { name: 'flat names stay texts', pairs: [['a', '1'], ['b', '']], want: { a: '1', b: '' } },
    { name: 'a[b] is a field of record a', pairs: [['a[b]', '1'], ['a[c][d]', '2']], want: { a: { b: '1', c: { d: '2' } } } },
    { name: 'c[] twice is a list of two', pairs: [['c[]', 'x'], ['c[]', 'y']], want: { c: ['x', 'y'] } },
    {
      name: 'a repeated name starts a new element',
      pairs: [['d[][e]', '1'], ['d[][f]', '2'], ['d[][e]', '3'], ['d[][e]', '4']],
      want: { d: [{ e: '1', f: '2' }, { e: '3' }, { e: '4' }] },
    },
    {
      name: 'lists inside list elements',
      pairs: [['p[][0]', 'a'], ['p[][1]', 'b'], ['p[][0]', 'c']],
      want: { p: [{ 0: 'a', 1: 'b' }, { 0: 'c' }] },
    },
    { name: 'names that are not bracketed stay whole', pairs: [['a[b', '1'], ['[x]', '2'], ['a]b[', '3']], want: { 'a[b': '1', '[x]': '2', 'a]b[': '3' } },
  ];
  for (const { name, pairs, want } of cases) {
    test(name, () => {
      assert.deepEqual(decodeFields(/** @type {[string, string][]} */ (pairs)), want);
    });
  }

  test('__proto__ in a name is a plain field and pollutes nothing', () => {
    const decoded = decodeFields([['__proto__[polluted]', 'yes'], ['a[__proto__][x]', '1']]);
    // A fresh object would show the field if Object.prototype had been written to; the next check
    // shows that the result's own prototype was not replaced either.
    assert.equal(/** @type {any} */ ({}).polluted, undefined);
    assert.equal(Object.getPrototypeOf(decoded), Object.prototype);
    // JSON.stringify writes own fields only, so the round trip proves __proto__ was stored as one.
    // The brackets around the key in the expected value matter: a plain __proto__ in a literal
    // would set the prototype instead.
    assert.deepEqual(JSON.parse(JSON.stringify(decoded)), { ['__proto__']: { polluted: 'yes' }, a: { ['__proto__']: { x: '1' } } });
  });
});

describe('request parameters reach the handler decoded', () => {
  /** @type {import('fastify').FastifyInstance} */
  let app;
  // Includes a zero byte, 0xff, which is not valid UTF-8, and a line break, so content treated as
  // text on the way would come back changed.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a]);

  before(async () => {
    app = await testApp({
      handlers: {
        Echo: {
          kinds: ['group', 'merchant'],
          public: true,
          // A Buffer would turn into an object of byte numbers in JSON, so the content is returned
          // as base64 text.
          handler: ({ params, files }) => ({
            params,
            files: files.map(({ content, ...file }) => ({ ...file, content: content.toString('base64') })),
          }),
        },
      },
    });
  });
  after(() => app.close());

  const decoded = { a: { b: '1' }, c: ['x', 'y'], d: [{ e: '2' }, { e: '3' }] };
  /** @type {[string, string][]} */
  const pairs = [['a[b]', '1'], ['c[]', 'x'], ['c[]', 'y'], ['d[][e]', '2'], ['d[][e]', '3']];

  test('a multipart form with records, lists and a file part', async () => {
    const form = multipart([
      ...pairs.map(([name, value]) => ({ name, value })),
      { name: 'image', filename: 'shop.png', type: 'image/png', content: png },
    ]);
    const response = await app.inject({ method: 'POST', url: '/m/1001/10010001/Echo', ...form });
    assert.deepEqual(response.json(), {
      status: 1,
      data: {
        params: decoded,
        files: [{ name: 'image', filename: 'shop.png', type: 'image/png', size: png.length, content: png.toString('base64') }],
      },
    });
  });

  // URLSearchParams escapes the brackets, so a[b] travels as a%5Bb%5D and must be unescaped before
  // the name is split. Neither request can carry a file, so files is an empty list.
  const plain = [
    {
      name: 'an urlencoded POST body',
      request: {
        method: /** @type {const} */ ('POST'),
        url: '/JLApp/Echo',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        payload: new URLSearchParams(pairs).toString(),
      },
    },
    { name: 'a GET query', request: { method: /** @type {const} */ ('GET'), url: `/JLApp/Echo?${new URLSearchParams(pairs)}` } },
  ];
  for (const { name, request } of plain) {
    test(name, async () => {
      const response = await app.inject(request);
      assert.deepEqual(response.json(), { status: 1, data: { params: decoded, files: [] } });
    });
  }

  test('a form that cannot be read answers HTTP 400', async () => {
    // The body stops after the value, without the closing --zz-- line. This is answered by the
    // HTTP status itself, not by an envelope with status 0.
    const response = await app.inject({
      method: 'POST',
      url: '/JLApp/Echo',
      headers: { 'content-type': 'multipart/form-data; boundary=zz' },
      payload: '--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
    });
    assert.equal(response.statusCode, 400);
  });
});
