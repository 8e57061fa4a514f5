/*
 * Checks how body.ts turns raw bodies into fields, without a server: a readable stream with
 * headers attached stands for the request. Form parsing and the depth refusal go through
 * readFields, while the exact nesting limit is tested on nestsDeeper directly.
 */
import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';

import { JSON_DEPTH_LIMIT, nestsDeeper, readFields } from './body';

/**
 * No content-length is set, so readBody skips its check of the declared size and counts the bytes
 * as they arrive.
 */
function request(type: string, body: string): IncomingMessage {
  return Object.assign(Readable.from([Buffer.from(body)]), {
    headers: { 'content-type': type },
  }) as unknown as IncomingMessage;
}

describe('request bodies', () => {
  it('keep every form field name, those of plain objects too, first value first', async () => {
    const fields = await readFields(
      request(
        'application/x-www-form-urlencoded',
        'constructor=a&toString=b&__proto__=c&hasOwnProperty=d&constructor=e',
      ),
    );
    // "a" wins over the later "e", and "__proto__" is an own entry because parseForm's object has
    // no prototype.
    expect(Object.entries(fields)).toEqual([
      ['constructor', 'a'],
      ['toString', 'b'],
      ['__proto__', 'c'],
      ['hasOwnProperty', 'd'],
    ]);
  });

  // With a limit of 32, 33 levels are too deep and 32 are not. In the last row an escaped quote
  // stands between the brackets; taking it for the string's end would count the 100 braces after
  // it.
  it.each([
    ['arrays 30,000 deep', '['.repeat(30_000) + ']'.repeat(30_000), true],
    [
      'objects one level too deep',
      '{"a":'.repeat(JSON_DEPTH_LIMIT + 1) + '1' + '}'.repeat(JSON_DEPTH_LIMIT + 1),
      true,
    ],
    [
      'objects at the limit',
      '{"a":'.repeat(JSON_DEPTH_LIMIT) + '1' + '}'.repeat(JSON_DEPTH_LIMIT),
      false,
    ],
    ['brackets inside strings', `{"a": "${'['.repeat(100)}\\"${'{'.repeat(100)}"}`, false],
  ])('JSON nesting: %s is too deep: %p', (_, text, deeper) => {
    expect(nestsDeeper(text, JSON_DEPTH_LIMIT)).toBe(deeper);
  });

  it('refuse JSON nested too deep with a 400', async () => {
    // 30,001 bytes, well under the 64 KiB limit, so the refusal comes from the depth and not as a
    // 413.
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    await expect(readFields(request('application/json', deep))).rejects.toMatchObject({
      status: 400,
    });
  });
});
