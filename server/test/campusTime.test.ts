/*
 * Checks that an instant in UTC is rewritten on the clock of a time zone without moving the
 * moment, and that one setting picks that zone for the server. A table of cases calls campusTime
 * directly, covering offsets, day changes and both clock changes. The later tests go through
 * loadConfig and then a running server, where an announcement is posted and listed again, so the
 * zone is followed from the setting to the replies.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { campusTime } from '../src/records/campusTime.js';
import { bearer, multipart, samples, startTestServer } from './helpers.js';

describe('campusTime', () => {
  // Each row holds a title, the instant, the zone and the expected text. The two Berlin changes
  // need the offset to be worked out per instant: 00:59:59.999Z on 29 March reads
  // 01:59:59.999+01:00, and one millisecond later the clock reads 03:00+02:00. In October 02:00 to
  // 02:59 occurs twice, so only the offset tells the two apart.
  it.each([
    ['a morning post in India', '2026-03-10T03:30:00.000Z', 'Asia/Kolkata', '2026-03-10T09:00:00.000+05:30'],
    [
      'the date rolls over with the year',
      '2026-12-31T20:00:00.000Z',
      'Asia/Kolkata',
      '2027-01-01T01:30:00.000+05:30',
    ],
    [
      'midnight is hour 00, not 24',
      '2026-05-01T18:30:00.000Z',
      'Asia/Kolkata',
      '2026-05-02T00:00:00.000+05:30',
    ],
    ['milliseconds are kept', '2026-05-01T04:15:07.045Z', 'Asia/Kolkata', '2026-05-01T09:45:07.045+05:30'],
    ['a quarter-hour offset', '2026-05-01T00:00:00.000Z', 'Asia/Kathmandu', '2026-05-01T05:45:00.000+05:45'],
    ['summer time', '2026-07-01T10:00:00.000Z', 'Europe/Berlin', '2026-07-01T12:00:00.000+02:00'],
    ['winter time', '2026-01-15T10:00:00.000Z', 'Europe/Berlin', '2026-01-15T11:00:00.000+01:00'],
    [
      'west of Greenwich, the day before',
      '2026-01-15T03:00:00.000Z',
      'America/New_York',
      '2026-01-14T22:00:00.000-05:00',
    ],
    ['UTC itself', '2026-01-15T03:00:00.000Z', 'UTC', '2026-01-15T03:00:00.000+00:00'],
    // Around the changes of the clock: the offset changes in the middle of a day.
    ['just before summer time', '2026-03-29T00:59:59.999Z', 'Europe/Berlin', '2026-03-29T01:59:59.999+01:00'],
    [
      'the start of summer time',
      '2026-03-29T01:00:00.000Z',
      'Europe/Berlin',
      '2026-03-29T03:00:00.000+02:00',
    ],
    ['the clocks go back', '2026-10-25T01:00:00.000Z', 'Europe/Berlin', '2026-10-25T02:00:00.000+01:00'],
    [
      'an hour earlier, still summer',
      '2026-10-25T00:59:00.000Z',
      'Europe/Berlin',
      '2026-10-25T02:59:00.000+02:00',
    ],
  ])('%s: %s in %s reads %s', (_case, instant, zone, expected) => {
    const local = campusTime(instant, zone);
    // The exact text is compared first, because the parse below would also accept the right moment
    // written with another offset.
    expect(local).toBe(expected);
    // The same moment, only written on the campus clock.
    expect(Date.parse(local)).toBe(Date.parse(instant));
  });

  it('leaves a text that is not an instant as it is', () => {
    expect(campusTime('not a date', 'Asia/Kolkata')).toBe('not a date');
  });
});

describe('the CAMPUS_TIME_ZONE setting', () => {
  it('defaults to Asia/Kolkata and refuses an unknown zone by name', () => {
    expect(loadConfig({}).campusTimeZone).toBe('Asia/Kolkata');
    expect(loadConfig({ CAMPUS_TIME_ZONE: 'Europe/Berlin' }).campusTimeZone).toBe('Europe/Berlin');
    // The pattern wants the setting's name before the rejected value, so the message tells which
    // variable to correct.
    expect(() => loadConfig({ CAMPUS_TIME_ZONE: 'Mars/Olympus' })).toThrow(/CAMPUS_TIME_ZONE.*Mars\/Olympus/);
  });

  it('sets the zone of the announcement times the server sends', async () => {
    const server = await startTestServer({ CAMPUS_TIME_ZONE: 'America/New_York' });
    try {
      const token = await server.tokenFor('admin@velmora.test');
      const body = await multipart({ title: 'Zone check', description: 'Times', status: 'true' }, [
        { name: 'image1', bytes: samples.png, fileName: 'one.png', type: 'image/png' },
      ]);
      const before = Date.now();
      const created = await server.app.inject({
        method: 'POST',
        url: '/api/create/announcements/',
        payload: body.payload,
        headers: { ...body.headers, ...bearer(token) },
      });
      expect(created.statusCode).toBe(201);
      const posted: string = created.json().create_date;
      // New York is at -05:00 in winter and -04:00 in summer; accepting both lets the test pass on
      // any day of the year.
      expect(posted).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}-0[45]:00$/);
      expect(Date.parse(posted)).toBeGreaterThanOrEqual(before - 1000);

      const listed = await server.app.inject({
        method: 'GET',
        url: '/api/create/announcements/',
        headers: bearer(token),
      });
      const dates = listed.json().results.map((entry: { create_date: string }) => entry.create_date);
      expect(dates).toContain(posted);
      // An empty list would pass this check, but the line above has already required the new
      // announcement to be in it.
      expect(dates.every((date: string) => /-0[45]:00$/.test(date))).toBe(true);
    } finally {
      await server.close();
    }
  });
});
