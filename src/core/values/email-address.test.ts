import { isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  it.each([
    ['a one-character local part', 'a@bluedoor.com'],
    ['a one-character domain label', 'dana@b.com'],
    ['one character on each side', 'a@b.co'],
    ['digits', '7@1.io'],
    ['a plain address', 'dana@bluedoorcoffee.test'],
    ['dots, plus and hyphens', 'd.r+shop@blue-door.co'],
    ['underscores and percent', 'first_last%x@mail.example.org'],
    ['sub-domains', 'dana@mail.eu.blue-door.com'],
    ['capitals', 'Dana@BlueDoor.COM'],
    ['a 64-character local part', `${'l'.repeat(64)}@b.co`],
    ['a 63-character label', `a@${'d'.repeat(63)}.co`],
    [
      '254 characters',
      `${'l'.repeat(64)}@${'d'.repeat(63)}.${'d'.repeat(63)}.${'d'.repeat(58)}.co`,
    ],
  ])('accepts %s', (_case, address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  it.each([
    ['nothing', ''],
    ['no "@"', 'dana.bluedoor.com'],
    ['two "@"', 'dana@blue@door.com'],
    ['no local part', '@bluedoor.com'],
    ['no domain', 'dana@'],
    ['no dot in the domain', 'dana@bluedoor'],
    ['a one-letter top level', 'dana@bluedoor.c'],
    ['digits as the top level', 'dana@bluedoor.12'],
    ['a leading dot', '.dana@bluedoor.com'],
    ['a trailing dot before "@"', 'dana.@bluedoor.com'],
    ['two dots in a row', 'da..na@bluedoor.com'],
    ['an empty label', 'dana@blue..door.com'],
    ['a label starting with a hyphen', 'dana@-bluedoor.com'],
    ['a label ending with a hyphen', 'dana@bluedoor-.com'],
    ['a blank inside', 'da na@bluedoor.com'],
    ['blanks around', ' dana@bluedoor.com '],
    ['an underscore in the domain', 'dana@blue_door.com'],
    ['a 65-character local part', `${'l'.repeat(65)}@b.co`],
    ['a 64-character label', `a@${'d'.repeat(64)}.co`],
    [
      '255 characters',
      `${'l'.repeat(64)}@${'d'.repeat(63)}.${'d'.repeat(63)}.${'d'.repeat(59)}.co`,
    ],
    ['a control character', 'dana\u0000@bluedoor.com'],
  ])('refuses %s', (_case, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});
