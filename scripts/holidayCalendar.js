// The public-holiday calendar of one country, for the bundler: date-holidays ships every country's rules, the
// calendars of every religion (with the astronomy they need) and every time zone, for a question the app asks about
// one country, the region of the build (EXPO_PUBLIC_REGION_CODE). metro.config.js hands the bundle that country's
// rules and time zones instead (the zones read by bundleStubs/zoneClock.js, not moment-timezone), and an empty
// module for each calendar those rules never use.
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_REGION = 'ZA';

// The parser's calendar modules and the words of a rule that need them; Easter is always kept (it is small).
const CALENDARS = {
  Hijri:
    /\b(Muharram|Safar|Rabi al-awwal|Rabi al-thani|Jumada al-awwal|Jumada al-thani|Rajab|Shaban|Ramadan|Shawwal|Dhu al-Qidah|Dhu al-Hijjah)\b/,
  Julian: /\bjulian\b/,
  Chinese: /\b(chinese|vietnamese|korean)\b/,
  BengaliRevised: /\bbengali-revised\b/,
  Equinox: /\b(equinox|solstice)\b/,
  Hebrew: /\b(Nisan|Iyyar|Sivan|Tamuz|Av|Elul|Tishrei|Cheshvan|Kislev|Tevet|Shvat|Adar)\b/,
  Jalaali: /\b(Farvardin|Ordibehesht|Khordad|Tir|Mordad|Shahrivar|Mehr|Aban|Azar|Dey|Bahman|Esfand)\b/,
  Tibetan: /\b(tibetan|mongolian|bhutanese)\b/,
};

// The stand-in for moment-timezone, as the zones file in `dir` requires it.
const zoneClock = (dir) => {
  const file = path
    .relative(dir, path.join(__dirname, 'bundleStubs', 'zoneClock.js'))
    .split(path.sep)
    .join('/');
  return file.startsWith('.') ? file : `./${file}`;
};

const packageFile = (name, file) => path.join(path.dirname(require.resolve(`${name}/package.json`)), file);

/** Every value of `key` in a nested object. */
function valuesOf(node, key, out = []) {
  if (node && typeof node === 'object') {
    for (const [k, v] of Object.entries(node)) {
      if (k === key) out.push(v);
      valuesOf(v, key, out);
    }
  }
  return out;
}

/** Every rule (a key of a `days` table) of a country, its states and regions included. */
const rulesOf = (country) => valuesOf(country, 'days').flatMap((days) => Object.keys(days));

/** The calendar data with the one country, and the shared names its rules refer to. */
function countryRules(all, code) {
  const country = all.holidays[code];
  if (!country) throw new Error(`date-holidays has no rules for the region "${code}"`);
  const referred = new Set(valuesOf(country, '_name'));
  const names = Object.fromEntries(Object.entries(all.names ?? {}).filter(([name]) => referred.has(name)));
  return { version: all.version, license: all.license, holidays: { [code]: country }, names };
}

/** The parser's calendar modules the rules never use. */
function unusedCalendars(rules) {
  const all = rulesOf(rules.holidays[Object.keys(rules.holidays)[0]]);
  return Object.keys(CALENDARS).filter((name) => !all.some((rule) => CALENDARS[name].test(rule)));
}

/** moment-timezone's packed data cut to the named zones (a zone reached by a link keeps its target). */
function zonesOf(packed, names) {
  const wanted = new Set(names);
  const links = packed.links.filter((link) => link.split('|').some((name) => wanted.has(name)));
  for (const link of links) for (const name of link.split('|')) wanted.add(name);
  const zones = packed.zones.filter((zone) => wanted.has(zone.split('|')[0]));
  const known = new Set([
    ...zones.map((zone) => zone.split('|')[0]),
    ...links.flatMap((link) => link.split('|')),
  ]);
  const missing = names.filter((name) => !known.has(name));
  if (names.length === 0 || missing.length > 0)
    throw new Error(`moment-timezone has no data for the zones ${names.join(', ')}`);
  return { version: packed.version, zones, links, countries: [] };
}

/** Two builds at once (android and ios) each write the files: a reader never sees one half written. */
function writeIfChanged(file, text) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  const part = `${file}.${process.pid}`;
  fs.writeFileSync(part, text);
  fs.renameSync(part, file);
}

/**
 * Writes the region's rules and time zones to `dir`; returns the files and the calendar modules to leave out.
 * Throws when the region has no rules or no zones, so a build never ships a calendar that knows nothing.
 */
function writeHolidayCalendar(dir, code = DEFAULT_REGION) {
  const all = require(packageFile('date-holidays', 'lib/data.cjs')).data;
  const rules = countryRules(all, code);
  const zoneNames = [...new Set(valuesOf(rules, 'zones').flat())];
  const zones = zonesOf(require(packageFile('moment-timezone', 'data/packed/latest.json')), zoneNames);
  fs.mkdirSync(dir, { recursive: true });
  const rulesFile = path.join(dir, `rules-${code}.js`);
  const zonesFile = path.join(dir, `zones-${code}.js`);
  writeIfChanged(rulesFile, `exports.data = ${JSON.stringify(rules)};\n`);
  writeIfChanged(
    zonesFile,
    `module.exports = require(${JSON.stringify(zoneClock(dir))})(${JSON.stringify(zones)});\n`,
  );
  return { rulesFile, zonesFile, unused: unusedCalendars(rules) };
}

module.exports = { DEFAULT_REGION, countryRules, unusedCalendars, writeHolidayCalendar, zonesOf };
