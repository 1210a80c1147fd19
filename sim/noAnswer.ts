/**
 * "No answer" from the stand-in cloud. Dropping the connection is not enough: Chromium sends the
 * request again on a fresh connection, which is answered. So the cloud replies with this marker,
 * having performed nothing, and the stand-ins' network layer turns the marker into the failed fetch
 * of a dropped connection.
 */
export const NO_ANSWER_HEADER = 'X-Sim-No-Answer';
/** A gateway time-out: should the marker ever reach a caller unconverted, it still reads as a failure. */
export const NO_ANSWER_STATUS = 504;

function isNoAnswer(response: Response): boolean {
  return response.headers.get(NO_ANSWER_HEADER) === '1';
}

/** The response as it is, or the rejection a web view's fetch gives for a dropped connection. */
export function droppedIfNoAnswer(response: Response): Response {
  if (!isNoAnswer(response)) return response;
  void response.body?.cancel().catch(() => {});
  throw new TypeError('Failed to fetch');
}
