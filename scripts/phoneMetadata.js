#!/usr/bin/env node
// Writes the phone-number metadata the app ships: the phone-number library's full metadata (with number types,
// so a mobile can be told from a landline) cut down to the configured region. Every country's metadata is
// about 65 KiB gzipped; one region's is under 1 KiB.
//
//   node scripts/phoneMetadata.js ZA
const fs = require('node:fs');
const path = require('node:path');

const OUT = path.join(__dirname, '..', 'lib', 'utilities', 'functions', 'phoneMetadata.json');

/** The library's metadata reduced to the given regions and their calling codes. */
function regionMetadata(full, regions) {
  const countries = {};
  const callingCodes = {};
  for (const region of regions) {
    const entry = full.countries[region];
    if (!entry) throw new Error(`no phone-number metadata for region ${region}`);
    countries[region] = entry;
    const code = entry[0];
    callingCodes[code] = [...(callingCodes[code] ?? []), region];
  }
  return { version: full.version, country_calling_codes: callingCodes, countries, nonGeographic: {} };
}

module.exports = { regionMetadata, OUT };

if (require.main === module) {
  const regions = process.argv.slice(2);
  if (regions.length === 0) throw new Error('usage: node scripts/phoneMetadata.js REGION...');
  const full = require('libphonenumber-js/metadata.max.json');
  fs.writeFileSync(OUT, `${JSON.stringify(regionMetadata(full, regions))}\n`);
  console.log(`wrote ${path.relative(process.cwd(), OUT)} for ${regions.join(', ')}`);
}
