/*
 * Pins the names, values and order of the form pairs that each account request sends, then the
 * string those pairs are encoded into. `toEqual` compares arrays position by position, so swapping
 * two pairs fails a test even when every value is right. The builders are called directly with
 * plain values.
 */
import {
  deletionFields,
  loginFields,
  profileUpdateFields,
  registrationFields,
  valueText,
} from './accountFields';
import { encodeForm } from './formEncoding';

/**
 * The builders copy the digest without checking it, so a repeated letter is enough to follow it
 * through.
 */
const digest = 'd'.repeat(64);

describe('account request fields', () => {
  it('login sends the first field untouched, then the digest', () => {
    expect(loginFields(' 0812 ', digest)).toEqual([
      ['email', ' 0812 '],
      ['pwd', digest],
    ]);
  });

  it('registration sends its ten fields in order, trimmed and lower-cased where due', () => {
    // Months in `Date` count from zero, so month 6 is July and the field reads 1990-07-05.
    // Education 0 must travel as "0": a truthiness test in `valueText` would turn it into "null".
    const fields = registrationFields({
      fullName: '  Siti Aminah ',
      birthDate: new Date(1990, 6, 5),
      phone: ' 081234567890 ',
      email: ' Siti.Aminah@Example.COM ',
      digest,
      education: 0,
      occupation: 9,
      ip: '203.0.113.7',
      termsVersion: 3,
      device: 'Acme X1 - Android 14',
    });
    expect(fields).toEqual([
      ['name', 'Siti Aminah'],
      ['lahir', '1990-07-05'],
      ['phone', '081234567890'],
      ['email', 'siti.aminah@example.com'],
      ['pwd', digest],
      ['education', '0'],
      ['occupation', '9'],
      ['ip', '203.0.113.7'],
      ['version', '3'],
      ['device', 'Acme X1 - Android 14'],
    ]);
  });

  it('profile update sends the stored address as it was and the edited one normalised', () => {
    // The old address keeps its capitals while the new one is lower-cased. The two digests differ,
    // so exchanging `pwd` and `pwd_lama` would fail here.
    expect(
      profileUpdateFields({
        name: ' Budi ',
        phone: ' 0811 ',
        previousEmail: 'Old@Example.com',
        email: ' New@Example.COM ',
        digest,
        previousDigest: 'f'.repeat(64),
      }),
    ).toEqual([
      ['name', 'Budi'],
      ['phone', '0811'],
      ['email_awal', 'Old@Example.com'],
      ['email', 'new@example.com'],
      ['pwd', digest],
      ['pwd_lama', 'f'.repeat(64)],
    ]);
  });

  it('deletion sends the stored address and digest', () => {
    expect(deletionFields('a@b.id', digest)).toEqual([
      ['email', 'a@b.id'],
      ['pwd', digest],
    ]);
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['2.1', '2.1'],
    [4, '4'],
  ])('the value %p travels as %p', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});

describe('encodeForm', () => {
  it('percent-encodes names and values as UTF-8 and keeps the order', () => {
    // A literal plus must become %2B, because form decoding reads a bare plus as a space; é takes
    // two UTF-8 bytes, %C3%A9.
    expect(
      encodeForm([
        ['name', 'Dewi & Ayu=1+ é'],
        ['email', 'x@y.id'],
      ]),
    ).toBe('name=Dewi%20%26%20Ayu%3D1%2B%20%C3%A9&email=x%40y.id');
  });

  it('reads back to the same pairs', () => {
    const fields = [
      ['a b', '日本'],
      ['pwd', digest],
    ] as const;
    expect([...new URLSearchParams(encodeForm(fields))]).toEqual(fields.map((f) => [...f]));
  });
});
