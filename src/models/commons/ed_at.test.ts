/*
 * Checks EdAt against JSON: the moment follows from the timestamp alone, and unusable values end
 * in a JsonReadError.
 */
import { EdAt } from './ed_at';
import { JsonReadError } from './json_reader';

describe('EdAt', () => {
  it('derives the moment from the timestamp and ignores a "dateTime" key', () => {
    const edAt = EdAt.fromJson({ timestamp: 0, dateTime: '2030-01-01 00:00:00.000' });
    expect(edAt.dateTime?.toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });

  it('without timestamp has no moment and writes null under "dateTime"', () => {
    const edAt = EdAt.fromJson({ formatted: '1 May', diffForHumans: 'a year ago' });
    expect(edAt.dateTime).toBeUndefined();
    expect(edAt.toJson()).toEqual({ formatted: '1 May', diffForHumans: 'a year ago', timestamp: null, dateTime: null });
  });

  // 9e15 is still a safe integer, so the integer reader accepts it; times 1000 it exceeds the
  // 8.64e15 ms a Date can hold, and the check for an invalid date fails instead.
  it.each([
    ['a fractional timestamp', { timestamp: 1.5 }],
    ['a timestamp as text', { timestamp: '1714571100' }],
    ['a timestamp beyond the dates', { timestamp: 9e15 }],
    ['formatted as a number', { formatted: 5 }],
  ])('fails on %s', (_case, json) => {
    expect(() => EdAt.fromJson(json)).toThrow(JsonReadError);
  });
});
