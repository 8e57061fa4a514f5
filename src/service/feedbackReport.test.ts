/*
 * Checks which moment buildFeedbackReport writes as `receiveTime`, with the service clock mocked
 * to a fixed time.
 */
import { buildFeedbackReport } from './feedbackReport';
import { serviceNow } from './serviceClock';

jest.mock('./serviceClock');

const position = { latitude: -6.2, longitude: 106.8 };

describe('a report', () => {
  it('says when the warning arrived on the warning service’s clock', () => {
    // The phone's clock is elsewhere: the corrected time is what counts.
    jest.mocked(serviceNow).mockReturnValue(Date.UTC(2026, 11, 30, 23, 59, 58, 900));
    // Without `at` the mocked clock is read; its 900 ms are dropped, not rounded up to 23:59:59.
    const report = buildFeedbackReport({ position, userId: 7 });
    expect(report.receiveTime).toBe('2026-12-30 23:59:58');
  });

  it('keeps the moment it was given, however late it is built', () => {
    // The clock stands 15 s after `at`, so a report that read it would say 01:00:20.
    jest.mocked(serviceNow).mockReturnValue(Date.UTC(2026, 11, 30, 1, 0, 20));
    const report = buildFeedbackReport({
      position,
      userId: 7,
      at: Date.UTC(2026, 11, 30, 1, 0, 5),
    });
    expect(report.receiveTime).toBe('2026-12-30 01:00:05');
  });
});
