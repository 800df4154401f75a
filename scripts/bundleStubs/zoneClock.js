// Stands in for moment-timezone in the holiday calendar (caldate asks it for the two conversions below), over the
// build region's zones only: moment and moment-timezone weigh some 150 KB of the phone's bundle for them. Zones come
// in moment-timezone's packed form and are read the way it reads them.
const base60 = (text) => {
  const [whole, fraction = ''] = text.split('.');
  const sign = whole[0] === '-' ? -1 : 1;
  const digit = (c) => {
    const code = c.charCodeAt(0);
    return code > 96 ? code - 87 : code > 64 ? code - 29 : code - 48;
  };
  let out = 0;
  for (const c of whole.replace('-', '')) out = 60 * out + digit(c);
  let scale = 1 / 60;
  for (const c of fraction) {
    out += digit(c) * scale;
    scale /= 60;
  }
  return out * sign;
};

/** A packed zone: its offsets (minutes west of UTC) and the instants (ms) until which each holds. */
function unpack(packed) {
  const [name, , offsetList, indexList, untilList] = packed.split('|');
  const offsets = offsetList.split(' ').map(base60);
  const indices = indexList.split('').map(base60);
  const steps = untilList ? untilList.split(' ').map(base60) : [];
  const untils = [];
  for (let i = 0; i < indices.length; i += 1) {
    untils[i] = Math.round((untils[i - 1] || 0) + (steps[i] ?? 0) * 60000);
  }
  untils[indices.length - 1] = Infinity;
  return { name, offsets: indices.map((i) => offsets[i]), untils };
}

const offsetAt = (zone, utc) => zone.offsets[zone.untils.findIndex((until) => utc < until)];

// A wall-clock time in a gap moves forward, an ambiguous one takes the earlier offset (moment-timezone's defaults).
function offsetOfWallClock(zone, wall) {
  const { offsets, untils } = zone;
  const last = untils.length - 1;
  for (let i = 0; i < last; i += 1) {
    const offset = offsets[i] > offsets[i + 1] ? offsets[i + 1] : offsets[i];
    if (wall < untils[i] - offset * 60000) return offsets[i];
  }
  return offsets[last];
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

module.exports = function zoneClock(data) {
  const zones = new Map();
  for (const packed of data.zones) {
    const zone = unpack(packed);
    zones.set(zone.name, zone);
  }
  for (const link of data.links) {
    const [target, alias] = link.split('|');
    zones.set(alias, zones.get(target));
  }
  const zoneOf = (name) => {
    const zone = zones.get(name);
    if (!zone) throw new Error(`the time zone "${name}" is not in this build`);
    return zone;
  };
  return {
    tz(input, name) {
      const zone = zoneOf(name);
      let utc;
      if (typeof input === 'string') {
        // "YYYY-MM-DD HH:MM:SS" read as the wall clock of the zone.
        const m = WALL_CLOCK.exec(input);
        if (!m) throw new Error(`not a wall-clock time: "${input}"`);
        const wall = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
        utc = wall + offsetOfWallClock(zone, wall) * 60000;
      } else {
        utc = +input;
      }
      const local = new Date(utc - offsetAt(zone, utc) * 60000);
      return {
        format: () => new Date(utc).toISOString(),
        year: () => local.getUTCFullYear(),
        month: () => local.getUTCMonth(),
        date: () => local.getUTCDate(),
        hours: () => local.getUTCHours(),
        minutes: () => local.getUTCMinutes(),
        seconds: () => local.getUTCSeconds(),
      };
    },
  };
};
