/*
 * Checks how a phone's contacts are narrowed to those with a mobile number and written out as
 * sorted list entries.
 */
import { filterContacts } from './contacts';
import type { PhoneContact } from './contacts';

/**
 * Called without numbers it would give an empty list, not a missing one; the 'No numbers' row is
 * written out for that reason.
 */
const contact = (name: string | null, ...numbers: string[]): PhoneContact => ({
  name,
  phoneNumbers: numbers.map((number) => ({ number })),
});

describe('contacts for a gift', () => {
  test('an empty list gives null', () => {
    expect(filterContacts({ contacts: [] })).toBeNull();
    expect(filterContacts({})).toBeNull();
  });

  test('keeps contacts with a mobile number of the region, written for the field, sorted by character codes', () => {
    const result = filterContacts({
      contacts: [
        contact('zanele', '082 123 4567'),
        contact('Thabo', '0721234567', '072 123 4567', '+27721234567', '011 456 7890'),
        contact('Office', '011 456 7890'), // landline only
        contact('SPAM caller', '0831112222'),
        contact('not spam', '0831112223'),
        contact(null, '0831112224'),
        { name: 'No numbers' },
        contact('Anna', '0601234567'),
        contact('Thabo', '0841234567'),
      ],
    });
    // Keys count the kept contacts before sorting, so zanele has 0 though it comes last. Thabo's
    // three spellings of one number collapse into one, and 'not spam' stays because the match is
    // case-sensitive.
    expect(result).toEqual([
      { key: 3, name: 'Anna', numbers: ['+27 60 123 4567'] },
      { key: 1, name: 'Thabo', numbers: ['+27 72 123 4567'] },
      { key: 4, name: 'Thabo', numbers: ['+27 84 123 4567'] },
      { key: 2, name: 'not spam', numbers: ['+27 83 111 2223'] },
      { key: 0, name: 'zanele', numbers: ['+27 82 123 4567'] },
    ]);
  });
});
