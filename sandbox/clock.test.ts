import { localDateTime, localDayFromNow, sandboxTimeZone } from './clock';

describe("the sandbox's local dates", () => {
  const saved = process.env.SANDBOX_TIME_ZONE;
  afterEach(() => {
    if (saved === undefined) delete process.env.SANDBOX_TIME_ZONE;
    else process.env.SANDBOX_TIME_ZONE = saved;
  });

  // Dhaka is UTC+6: 18:10 UTC is already the next day there. The machine's own zone (Jest
  // pins one, and CI machines differ) must play no part.
  it.each([
    ['00:10 in Dhaka', '2026-12-26T18:10:00Z', '2026-12-27', '2026-12-26', '2026-12-28T08:00:00'],
    ['23:50 in Dhaka', '2026-12-26T17:50:00Z', '2026-12-26', '2026-12-25', '2026-12-27T08:00:00'],
    [
      '00:10 on New Year',
      '2026-12-31T18:10:00Z',
      '2027-01-01',
      '2026-12-31',
      '2027-01-02T08:00:00',
    ],
  ])(
    'at %s, today, yesterday and tomorrow are Dhaka days',
    (_, now, today, yesterday, tomorrow) => {
      for (const machineZone of ['Etc/GMT+12', 'Etc/GMT-14', 'UTC']) {
        process.env.TZ = machineZone;
        const at = new Date(now);
        expect([
          localDayFromNow(0, undefined, at),
          localDayFromNow(-1, undefined, at),
          localDayFromNow(1, '08:00', at),
        ]).toEqual([today, yesterday, tomorrow]);
      }
      process.env.TZ = 'Asia/Dhaka';
    },
  );

  it('writes a moment as the wall clock of the chosen zone', () => {
    process.env.SANDBOX_TIME_ZONE = 'Etc/GMT+12';
    expect(localDateTime(new Date('2026-12-26T10:05:00Z'))).toBe('2026-12-25T22:05:00');
    expect(localDayFromNow(0, undefined, new Date('2026-12-26T10:05:00Z'))).toBe('2026-12-25');
  });

  it('refuses a zone it does not know, rather than writing dates in another', () => {
    process.env.SANDBOX_TIME_ZONE = 'Mars/Olympus';
    expect(() => sandboxTimeZone()).toThrow(RangeError);
  });
});
