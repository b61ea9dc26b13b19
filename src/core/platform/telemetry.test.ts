/*
 * Sends analytics and crash records through the real sender and reads back what the service
 * stored. Since send returns before its request is done, the tests poll the service for the
 * expected number of rows instead of awaiting a call. A recording client also keeps the outgoing
 * bodies, so the token check covers what left the app and not just what the service kept.
 */
import { ApiClient } from '@/core/api';
import type { Http } from '@/core/api/http';
import { serviceForSuite } from '@/testing/service';

import { createServiceHttp } from './serviceHttp';
import { ServiceAnalytics, ServiceCrashReporting, TelemetrySender } from './telemetry';

const service = serviceForSuite();

/** The side-route client, keeping every body it sends exactly as it leaves the app. */
function recordingHttp(): { http: Http; sent: string[] } {
  const inner = createServiceHttp(service.host);
  const sent: string[] = [];
  const http: Http = {
    ...inner,
    // Replaces post alone and records the body before passing it on, so a body is kept even if its
    // request fails. The sender hands over ready JSON text, which is stored untouched.
    post: (url, body, options) => {
      sent.push(typeof body === 'string' ? body : JSON.stringify(body));
      return inner.post(url, body, options);
    },
  };
  return { http, sent };
}

/**
 * Polls up to 50 times, 20 ms apart, so about a second of waiting plus the requests. When the rows
 * do not come it returns what is there, and the assertion then shows the difference instead of the
 * test timing out.
 */
async function settled(expected: number): Promise<Awaited<ReturnType<typeof service.telemetry>>> {
  for (let i = 0; i < 50; i++) {
    const rows = await service.telemetry();
    if (rows.length >= expected) return rows;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return service.telemetry();
}

// The row counts given to settled include whatever is stored, so rows left by an earlier test
// would end the polling too soon.
beforeEach(() => service.clearTelemetry());
afterEach(() => service.clearFaults());

describe('telemetry', () => {
  it('sends screens and events without waiting', async () => {
    const { http } = recordingHttp();
    const analytics = new ServiceAnalytics(new TelemetrySender({ http }));
    // An undefined result shows that there is no promise a screen could end up waiting on.
    expect(analytics.setCurrentScreen('HomeScreen')).toBeUndefined();
    analytics.logEvent('search', { q: 'lentil' });
    analytics.logEvent('like_recipe');
    const rows = await settled(3);
    // The three requests run at the same time and may land in any order, so the match ignores
    // order. Missing params are read back as null.
    expect(rows.map((r) => [r.kind, r.name, r.params])).toEqual(
      expect.arrayContaining([
        ['screen', 'HomeScreen', null],
        ['event', 'search', { q: 'lentil' }],
        ['event', 'like_recipe', null],
      ]),
    );
  });

  it('ignores a telemetry service that is down', async () => {
    await service.setFaults([{ path: '^/telemetry$', status: 503, body: '{}' }]);
    const analytics = new ServiceAnalytics(new TelemetrySender({ http: createServiceHttp(service.host) }));
    expect(() => analytics.logEvent('share_dialog')).not.toThrow();
    // The 503 comes back after logEvent has returned; the pause lets that rejection reach the
    // sender's catch while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

  it('records a failed request with its status, method, path and body, and never the token', async () => {
    const client = new ApiClient({ host: service.host, language: 'en' });
    const deviceId = `telemetry-test-${process.pid}`;
    const reply = await client.post('users', { deviceId, password: deviceId, status: 'active' });
    const token = (reply.data as { token: string }).token;
    // From here the client holds a real token, so the failures below come from a signed-in client
    // and could leak it.
    client.setToken(token);

    const { http, sent } = recordingHttp();
    // Failed requests are reduced to what was asked and answered: no redaction is needed for them.
    const crashReporting = new ServiceCrashReporting(new TelemetrySender({ http }), () => undefined);
    // A text that happens to hold the token is redacted before it leaves.
    const guarded = new ServiceCrashReporting(
      new TelemetrySender({ http, secrets: () => [client.getToken()] }),
      () => undefined,
    );

    await service.setFaults([{ path: '^/v1/categories/dash$', status: 500, body: '{"error":"Broken."}' }]);
    const failure = await client.get('categories/dash').catch((error: unknown) => error);
    // This is the error object as the client rejected with it; further down the response alone is
    // recorded, the other form recordError accepts.
    crashReporting.recordError(failure);
    // The profile editor records the failed response itself.
    await service.setFaults([{ path: '^/v1/users/profile$', status: 422, body: '{"error":"No."}' }]);
    const refused = await client
      .put('users/profile', { first: 'A', last: 'B', phone: '', email: '' })
      .catch((error: { response?: unknown }) => error.response);
    crashReporting.recordError(refused);
    // The sender redacts the finished JSON text, so a copy of the token in the error's stack is
    // replaced along with the one in the message.
    guarded.recordError(new Error(`unexpected answer for ${token}`));

    const rows = await settled(3);
    // Fixing the count at three proves that the loop below looks at each record and does not pass
    // on an empty list.
    expect(sent).toHaveLength(3);
    for (const body of sent) expect(body).not.toContain(token);
    // The detail travels as JSON text inside the record, so it is parsed again before comparing.
    // The plain error's detail is not matched here; its message is checked at the end.
    const details = rows.map((r) => (r.detail === null ? null : (JSON.parse(r.detail) as unknown)));
    expect(details).toEqual(
      expect.arrayContaining([
        { status: 500, method: 'GET', path: '/v1/categories/dash', body: { error: 'Broken.' } },
        { status: 422, method: 'PUT', path: '/v1/users/profile', body: { error: 'No.' } },
      ]),
    );
    expect(rows.map((r) => r.message)).toContainEqual('unexpected answer for [redacted]');
  });
});
