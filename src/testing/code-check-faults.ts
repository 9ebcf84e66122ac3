import { TestRequest } from '@angular/common/http/testing';
import { CODE_REFUSED, FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../shared/request';

type Respond = (request: TestRequest) => void;

const failed =
  (status: number, body: object | string | null): Respond =>
  (r) =>
    r.flush(body, { status, statusText: 'E' });

/** What HttpClient hands on for a 200 whose body it could not parse as JSON. */
const notJson: Respond = (r) =>
  r.error({ error: new SyntaxError('Unexpected token <'), text: '<html></html>' } as unknown as ProgressEvent, {
    status: 200,
    statusText: 'OK',
  });

/**
 * A code check that failed, and what the code screens show for it: the wrong-code text only for the back
 * end's own refusal (a 4xx), a server fault's own text, and the no-response text for no response at all or
 * a proxy's page about a back end it could not reach.
 */
export const CODE_CHECK_FAILURES: readonly [string, Respond, string][] = [
  ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
  ['a refused code (400)', failed(400, { error: true, message: 'Code does not match.' }), CODE_REFUSED],
  ['a 4xx without a message', failed(429, {}), CODE_REFUSED],
  ['a 404 page that is not JSON', failed(404, 'Not Found'), FALLBACK_ERROR],
  ['a server fault (500) with its message', failed(500, { error: true, message: 'Server down' }), 'Server down'],
  ['a server fault (500) without a message', failed(500, { error: true }), FALLBACK_ERROR],
  ['a proxy page (502)', failed(502, '<html>502 Bad Gateway</html>'), NO_RESPONSE_ERROR],
  ['an empty 503', failed(503, null), NO_RESPONSE_ERROR],
  ['a proxy page (504)', failed(504, 'Gateway Timeout'), NO_RESPONSE_ERROR],
  ["the back end's own 503", failed(503, { error: true, message: 'Down for upkeep' }), 'Down for upkeep'],
  ['a 200 that is not JSON', notJson, FALLBACK_ERROR],
];
