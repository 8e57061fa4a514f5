import { httpRequest } from '@/platform/http';

import { buildFeedbackReport, postFeedbackReport } from './feedbackReport';
import { noteServiceAnswer, serviceNow } from './serviceClock';

jest.mock('@/config', () => ({ settings: { warningServiceUrl: 'http://127.0.0.1:9' } }));
jest.mock('@/platform/http');
jest.mock('./serviceClock');

const position = { latitude: -6.2, longitude: 106.8 };

describe('a report', () => {
  it('says when the warning arrived on the warning service’s clock', () => {
    // The phone's clock is elsewhere: the corrected time is what counts.
    jest.mocked(serviceNow).mockReturnValue(Date.UTC(2026, 11, 30, 23, 59, 58, 900));
    const report = buildFeedbackReport({ position, userId: 7 });
    expect(report.receiveTime).toBe('2026-12-30 23:59:58');
  });

  it('feeds its answer to the clock estimate', async () => {
    const answer = { ok: true, status: 201, text: '', date: null, sentAt: 1, receivedAt: 2 };
    jest.mocked(httpRequest).mockResolvedValue(answer);
    jest.mocked(serviceNow).mockReturnValue(0);
    expect(await postFeedbackReport(buildFeedbackReport({ position, userId: 7 }))).toBe(201);
    expect(noteServiceAnswer).toHaveBeenCalledWith(answer);
  });
});
