// Every request to the warning service goes through here, so that each of its answers feeds the
// service clock and the time of the last contact.
import { httpRequest, type HttpAnswer, type HttpRequest } from '@/platform/http';

import { noteServiceAnswer } from './serviceClock';
import { noteServiceContact } from './serviceContact';

export async function warningServiceRequest(
  url: string,
  request: HttpRequest,
): Promise<HttpAnswer> {
  const answer = await httpRequest(url, request);
  noteServiceAnswer(answer);
  noteServiceContact(answer);
  return answer;
}
