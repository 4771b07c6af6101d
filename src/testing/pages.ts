// Where the visitor is: the page on top of the stack once every navigation asked for has run.
import { settled } from '@/platform/navigation';
import { topPage } from '@/platform/pageStack';
import { formatUrl } from '@/platform/url';

/** The address of the page on screen ('' before the first page), e.g. "/pages/meetup/list?type=1". */
export async function onScreen(): Promise<string> {
  await settled();
  const top = topPage();
  return top ? formatUrl(top.route, top.query) : '';
}
