// Run in a child process with TZ set (Jest cannot change the zone of its own process): prints,
// as JSON, how the date-bearing records read and write in that zone. Argument: the stored dob
// (epoch milliseconds) written by another zone, to read back here.
import { EdAt } from '@/models/commons/ed_at';
import { Child } from '@/models/user_related/child';
import { SelectedChildAdapter } from '@/models/user_related/child_adapter';
import { childJson } from './record_fixtures';

const adapter = new SelectedChildAdapter();
const fromOtherZone = Number(process.argv[2]);
const child = Child.fromJson(childJson({ dob: '2019-03-07' }));
const storedDob = new Map(adapter.write(child)).get(2) as Date;
const fields = new Map(adapter.write(child));
fields.set(2, new Date(fromOtherZone));

process.stdout.write(
  JSON.stringify({
    offsetMinutes: new Date(Date.UTC(2019, 2, 7)).getTimezoneOffset(),
    dobWritten: child.toJson().dob,
    dobStoredEpochMs: storedDob.getTime(),
    dobReadFromOtherZone: adapter.read(fields).toJson().dob,
    edAtEpoch: EdAt.fromJson({ timestamp: 0 }).toJson().dateTime,
    edAtMay: EdAt.fromJson({ timestamp: 1714571100 }).toJson().dateTime,
  }),
);
