// Every request to the warning service goes through here, so that each of its answers feeds the
// service clock, the time of the last contact and the connection state.
import { httpRequest, HttpTooLargeError, type HttpAnswer, type HttpRequest } from '@/platform/http';

import { noteServiceReached } from './connection';
import { noteServiceAnswer } from './serviceClock';
import { noteServiceContact } from './serviceContact';

export async function warningServiceRequest(
  url: string,
  request: HttpRequest,
): Promise<HttpAnswer> {
  let answer: HttpAnswer;
  try {
    answer = await httpRequest(url, request);
  } catch (error) {
    // An answer too large to take still came from the service.
    noteServiceReached(error instanceof HttpTooLargeError);
    throw error;
  }
  // A gateway's 5xx says the service behind it did not answer.
  noteServiceReached(answer.status < 500);
  noteServiceAnswer(answer);
  noteServiceContact(answer);
  return answer;
}
