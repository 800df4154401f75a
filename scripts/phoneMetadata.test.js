/* global describe, test, expect */
const full = require('libphonenumber-js/metadata.max.json');

const { REGION } = require('@lib/utilities/functions/mobile');
const shipped = require('../lib/utilities/functions/phoneMetadata.json');

const { regionMetadata } = require('./phoneMetadata');

describe('shipped phone-number metadata', () => {
  test('is the installed library metadata of the configured region (else: node scripts/phoneMetadata.js REGION)', () => {
    // The expected value is worked out afresh from the installed package, so a library upgrade
    // that changes this region's data fails here until the JSON is generated again.
    expect(shipped).toEqual(regionMetadata(full, [REGION]));
  });

  test('a region the library does not know is refused instead of shipping an empty plan', () => {
    // Given a string, toThrow looks for it within the message, so the error must name the refused
    // region.
    expect(() => regionMetadata(full, ['XX'])).toThrow('XX');
  });
});
