import { parseISO } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkIsoDateTime, isoDateTimeOf } from './iso_date_time';

/** Texts of every shape the quick reading handles, its edges, and shapes it leaves to `parseISO`. */
const texts = [
  '2024-03-05', '2024-03-05T09:00', '2024-03-05T09:00:00', '2024-03-05 09:00:00', '2024-03-05T09:00:00.000', '2024-03-05T23:59:59.999',
  '2024-03-05T09:00:00.5', '2024-03-05T09:00:00.123456', '2024-03-05T02:00:00.000Z', '2024-03-05T09:00Z', '2024-03-05T09:00:00+07:00',
  '2024-03-05T09:00:00-0330', '2024-03-05T09:00:00+07', '2024-03-05T24:00:00', '2024-12-31T24:00', '2024-02-29T12:00:00', '1900-02-28T00:00:00',
  '2000-02-29', '2024-03-31T02:30:00', '2024-10-27T02:30:00', '0099-06-01T10:00:00', '+002024-03-05', '2024-W10-2', '2024-065', '20240305T090000',
  '2024-03-05T09:00:00,5', '2024-03-05Z',
  // Not dates.
  '2023-02-29T00:00:00', '1900-02-29', '2024-04-31', '2024-13-01', '2024-00-10', '2024-03-00', '2024-03-05T24:00:01', '2024-03-05T25:00:00',
  '2024-03-05T09:60:00', '2024-03-05T09:00:60', '2024-03-05T09:00:00+07:60', '2024-03-05+07:00', '2024-03-05T09:00:00z', '2024-03-05T', 'soon', '',
];

describe.each(['Asia/Bangkok', 'Europe/Berlin', 'America/Sao_Paulo'])('ISO 8601 dates read in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each(texts)('reads %j as parseISO does, or refuses it as no date, and checks it alike', (text) => {
    const expected = parseISO(text);
    const refusal = new TypeError('Record: "Key" is not an ISO 8601 date-time');
    if (Number.isNaN(expected.getTime())) {
      expect(() => isoDateTimeOf(text, 'Record', 'Key')).toThrow(refusal);
      expect(() => checkIsoDateTime(text, 'Record', 'Key')).toThrow(refusal);
    } else {
      expect(isoDateTimeOf(text, 'Record', 'Key')?.getTime()).toBe(expected.getTime());
      expect(() => checkIsoDateTime(text, 'Record', 'Key')).not.toThrow();
    }
  });
});

it('reads an absent date as absent', () => {
  expect(isoDateTimeOf(undefined, 'Record', 'Key')).toBeUndefined();
  expect(() => checkIsoDateTime(undefined, 'Record', 'Key')).not.toThrow();
});
