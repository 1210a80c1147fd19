import { config } from '../config/appConfig';
import type { RequestResult } from './results';
import { jsonRequest } from './request';

/** Feedback to the app's own server; the caller reads `success`. */
function feedback(record: Record<string, unknown>): Promise<RequestResult> {
  return jsonRequest(`${config.velmora.serverHost ?? ''}/server/feedback`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
}

export const feedbackService = { feedback };
