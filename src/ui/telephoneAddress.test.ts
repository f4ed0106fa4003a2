/*
 * Punctuation drops out, a leading plus survives even after a space, and text without digits gives
 * undefined instead of an address.
 */
import { telephoneAddress } from './telephoneAddress';

describe('the tel: address of a number', () => {
  test.each([
    ['+971 4 000 0000', 'tel:+97140000000'],
    [' +971-4-000-0000 ', 'tel:+97140000000'],
    ['(04) 000.0000', 'tel:040000000'],
    ['800 4000', 'tel:8004000'],
    ['', undefined],
    ['call us', undefined],
  ])('%p dials %p', (number, address) => {
    expect(telephoneAddress(number)).toBe(address);
  });
});
