// The date-bearing records in real time zones, each in its own Node process.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../../..');
const probe = path.join(root, 'src/models/testing/time_zone_probe.ts');
const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');

type Probe = {
  offsetMinutes: number;
  dobWritten: string;
  dobStoredEpochMs: number;
  dobReadFromOtherZone: string;
  edAtEpoch: string;
  edAtMay: string;
};

/**
 * Runs the probe script in a child process with TZ set in its environment, so the zone holds from
 * its start and the test's own process keeps its zone.
 */
async function probeIn(zone: string, otherZoneDobMs: number): Promise<Probe> {
  const { stdout } = await run(process.execPath, [tsx, probe, String(otherZoneDobMs)], {
    cwd: root,
    env: { ...process.env, TZ: zone },
  });
  // The whole output is parsed, so the probe may print nothing besides its JSON.
  return JSON.parse(stdout) as Probe;
}

/**
 * Months count from zero here, so this is 7 March 2019.
 */
const utcMidnight = Date.UTC(2019, 2, 7);

// Offsets are UTC minus local time, hence negative east of Greenwich: Tokyo gives -540. The last
// column is one instant, 13:45 UTC on 1 May 2024, in each zone.
describe.each([
  // Kiritimati was at UTC-10:40 in 1970: the zone's history applies, not today's offset.
  ['Pacific/Kiritimati', -14 * 60, '1969-12-31 13:20:00.000', '2024-05-02 03:45:00.000'],
  ['Asia/Tokyo', -9 * 60, '1970-01-01 09:00:00.000', '2024-05-01 22:45:00.000'],
  ['America/New_York', 5 * 60, '1969-12-31 19:00:00.000', '2024-05-01 09:45:00.000'],
  ['Pacific/Pago_Pago', 11 * 60, '1969-12-31 13:00:00.000', '2024-05-01 02:45:00.000'],
])('in %s', (zone, offset, epoch, may) => {
  let result: Probe;
  // One probe run per zone serves the four tests below.
  beforeAll(async () => {
    result = await probeIn(zone, utcMidnight);
  }, 30_000);

  it('runs in that zone', () => {
    expect(result.offsetMinutes).toBe(offset);
  });

  it('writes the birth date "2019-03-07" back as that day, and stores it as the same instant', () => {
    expect(result.dobWritten).toBe('2019-03-07');
    expect(result.dobStoredEpochMs).toBe(utcMidnight);
  });

  // UTC midnight on 7 March is still 6 March in New York, so a plain local reading would lose a
  // day there.
  it('reads a birth date stored in another zone as the same day', () => {
    expect(result.dobReadFromOtherZone).toBe('2019-03-07');
  });

  it('shows a time stamp in local time', () => {
    expect([result.edAtEpoch, result.edAtMay]).toEqual([epoch, may]);
  });
});
