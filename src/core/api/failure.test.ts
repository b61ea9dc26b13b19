/*
 * Feeds `isGone` hand-built failures, with no request sent, and expects true just for an unusable
 * id, a 404 and a 400; a 401, a server error, a time-out or a lost connection leaves open whether
 * the record exists.
 */
import { isGone } from './failure';
import { HttpError } from './http';
import { InvalidIdError } from './paths';

const config = { method: 'GET' as const, url: 'recipes/7', baseURL: 'http://service/v1/' };
/**
 * The code stays the same for each status, even a 404, because `isGone` decides by the status
 * alone.
 */
const answered = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {
    status,
    data: '',
    headers: new Headers(),
    config,
  });

describe('a record is gone only on a definite answer; a failure that may pass is not', () => {
  test.each([
    ['an id that cannot be asked for', new InvalidIdError('..'), true],
    ['404', answered(404), true],
    ['400', answered(400), true],
    ['401', answered(401), false],
    ['500', answered(500), false],
    ['503', answered(503), false],
    ['a time-out', new HttpError('timeout of 1000ms exceeded', 'ECONNABORTED', config), false],
    ['no connection', new HttpError('Network Error', 'ERR_NETWORK', config), false],
    ['anything else', new Error('boom'), false],
  ])('%s', (_case, failure, gone) => {
    expect(isGone(failure)).toBe(gone);
  });
});
