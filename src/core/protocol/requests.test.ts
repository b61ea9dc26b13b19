/*
 * Drives createProtocol through a real ApiClient against the suite's recipe service and checks
 * both ends: the records each call resolves to, and the method, path, query and body the service
 * logged. One long test signs in and then walks the numbered requests in order, feeding ids from
 * earlier answers into later calls. The remaining tests send awkward ids, or set a fault that
 * makes the service answer one path with a chosen body, to show that a malformed success rejects
 * instead of reading as empty. The service is shared by the tests, while clients are made afresh.
 */
import { ApiClient, InvalidIdError } from '@/core/api';
import { serviceForSuite, type LoggedRequest } from '@/testing/service';

import { createProtocol, EmptyAnswerError, UnreadableAnswerError, type Protocol } from './requests';

const service = serviceForSuite();

/**
 * Returns the requests that `run` caused by cutting the service's log at its earlier length: with
 * 5 entries before and 7 after, the last 2 come back. Anything else sent meanwhile would be
 * counted too, so calls must not overlap. A rejection in `run` passes through and no log is
 * returned, which is why callers catch expected failures inside it.
 */
async function logged(run: () => Promise<unknown>): Promise<LoggedRequest[]> {
  const before = (await service.requests()).length;
  await run();
  return (await service.requests()).slice(before);
}

function fresh(): { client: ApiClient; api: Protocol } {
  const client = new ApiClient({ host: service.host, language: 'en' });
  return { client, api: createProtocol(client) };
}

// Faults sit on the shared service, not on a client, so one left behind would answer the next
// test's requests.
afterEach(() => service.clearFaults());

describe('the fourteen requests against the service', () => {
  it('ask for what the table lays down and read the answers into records', async () => {
    const { client, api } = fresh();
    const deviceId = `protocol-test-${process.pid}`;
    let firstRecipeId: string | number | undefined;
    let categoryId: string | number | undefined;
    const requests = await logged(async () => {
      // The process id keeps the device unknown to the service at this point, so signing in has to
      // fail before registering and succeed after it.
      await expect(api.login(deviceId)).rejects.toMatchObject({ response: { status: 401 } });
      const registered = await api.register(deviceId);
      expect(registered.token).toEqual(expect.any(String));
      const signedIn = await api.login(deviceId);
      expect(signedIn.data).toMatchObject({ deviceId });
      client.setToken(signedIn.token ?? '');

      const dash = await api.getDash();
      expect(dash.data?.length).toBeGreaterThan(0);
      const tree = await api.getCategoryTree();
      categoryId = tree.data?.[0]?.id;
      const both = await api.getCategoriesDash();
      expect(both.featuredCategories).toEqual(expect.any(Array));
      await api.getFeaturedCategories();
      if (categoryId === undefined) throw new Error('no category');
      const listing = await api.getCategoryRecipes(categoryId, 'popular');
      firstRecipeId = listing.data?.[0]?.id;
      if (firstRecipeId === undefined) throw new Error('no recipe');
      const recipe = await api.getRecipe(firstRecipeId);
      expect(recipe.data?.supplies).toEqual(expect.any(Array));
      await api.likeRecipe(firstRecipeId);
      await api.unlikeRecipe(firstRecipeId);
      const found = await api.searchRecipes('soup');
      expect(found.data?.length).toBeGreaterThan(0);
      await api.getComments(firstRecipeId);
      const profile = await api.updateProfile({
        first: 'Ada',
        last: 'Lovelace',
        phone: '',
        email: 'ada@example.com',
      });
      // An `error` member would break this equality, so it also proves that the save was not read
      // as refused.
      expect(profile).toEqual({ data: expect.objectContaining({ first: 'Ada' }) });
      await expect(
        api.postComment(firstRecipeId, { comment: 'Lovely and quick.', star: null, language: 'en' }),
      ).resolves.toEqual({});
      // Asks past the answer remembered from the first getComments call; otherwise the log could
      // lack its closing GET.
      await api.getComments(firstRecipeId, true);
    });
    const r = String(firstRecipeId);
    // Sixteen lines for fourteen distinct requests, since the sign-in and the reading of comments
    // each happen twice. The comparison is exact, so an extra, missing or reordered request fails
    // it.
    expect(requests.map((q) => `${q.method} ${q.path} ${q.status}`)).toEqual([
      'POST /v1/users/login 401',
      'POST /v1/users 200',
      'POST /v1/users/login 200',
      'GET /v1/dash 200',
      'GET /v1/categories 200',
      'GET /v1/categories/dash 200',
      'GET /v1/categories/featured 200',
      `GET /v1/categories/${String(categoryId)}/recipes 200`,
      `GET /v1/recipes/${r} 200`,
      `PUT /v1/recipes/${r}/like 200`,
      `DELETE /v1/recipes/${r}/like 200`,
      'GET /v1/recipes 200',
      `GET /v1/recipes/${r}/comments 200`,
      'PUT /v1/users/profile 200',
      `POST /v1/recipes/${r}/comments 200`,
      `GET /v1/recipes/${r}/comments 200`,
    ]);
    // The bodies as the service received them (the credentials are masked in its log).
    const bodyOf = (method: string, path: string) =>
      requests.find((q) => q.method === method && q.path === path)?.body;
    expect(bodyOf('POST', '/v1/users')).toEqual({
      deviceId: '[masked]',
      password: '[masked]',
      status: 'active',
    });
    expect(bodyOf('POST', '/v1/users/login')).toEqual({ deviceId: '[masked]', password: '[masked]' });
    // `parentId` is not part of the input: postComment adds it. A star that was not chosen must
    // arrive as null, not be left out.
    expect(bodyOf('POST', `/v1/recipes/${r}/comments`)).toEqual({
      comment: 'Lovely and quick.',
      star: null,
      language: 'en',
      parentId: null,
    });
    // The client adds `language` itself, and the boolean `hierarchy` arrives as text because it
    // travels in the query.
    expect(requests.map((q) => q.query)).toContainEqual({ language: 'en', hierarchy: 'true' });
    expect(requests.map((q) => q.query)).toContainEqual({ language: 'en', scope: 'extended' });
  });
});

describe('ids put into paths', () => {
  it('stay one path segment, so an id can never pick another path', async () => {
    const { api } = fresh();
    const requests = await logged(async () => {
      // Whether the service knows such an id does not matter here; the catch lets the test go on
      // to the logged path.
      await api.getRecipe('../users/profile').catch(() => undefined);
      await api.likeRecipe('1?admin=1#x').catch(() => undefined);
    });
    expect(requests.map((q) => `${q.method} ${q.path}`)).toEqual([
      'GET /v1/recipes/..%2Fusers%2Fprofile',
      'PUT /v1/recipes/1%3Fadmin%3D1%23x/like',
    ]);
  });

  // Dot segments, also when written as %2e, have a meaning of their own in a URL path and could
  // climb out of `recipes/`. The id is checked while the end point is being built, before the
  // client is asked for anything.
  it.each(['.', '..', '%2e%2E', ''])('refuse %j without sending anything', async (id) => {
    const { api } = fresh();
    const requests = await logged(async () => {
      await expect(api.getComments(id)).rejects.toBeInstanceOf(InvalidIdError);
    });
    expect(requests).toEqual([]);
  });
});

describe('malformed answers', () => {
  it('keep the list entries that read and drop the others', async () => {
    const { api } = fresh();
    await service.setFaults([
      { path: '^/v1/dash$', status: 200, body: '{"data":[1,{"type":5,"title":"Today"},null]}' },
    ]);
    // 1 and null are not objects, so they are dropped; the numeric `type` is removed from the one
    // entry that stays.
    await expect(api.getDash()).resolves.toEqual({ data: [{ title: 'Today' }] });
  });

  // Both bodies do carry a list in `data`, so a plain list check would pass them. A listing must
  // also hold at least one entry whose id is a number or a text, and `{"n":1}` is neither.
  it.each([
    ['only numbers', '{"data":[1,2,3]}'],
    ['only records without an id', '{"data":[{"title":"Soup"},{"id":{"n":1}}]}'],
  ])('turn a listing of %s into a failure, not a category without recipes', async (_kind, body) => {
    const { api } = fresh();
    await service.setFaults([{ path: '^/v1/categories/1/recipes$', status: 200, body }]);
    await expect(api.getCategoryRecipes(1, 'new')).rejects.toBeInstanceOf(UnreadableAnswerError);
    await service.setFaults([
      { path: '^/v1/categories/1/recipes$', status: 200, body: '{"data":[2,{"id":5,"title":"Soup"}]}' },
    ]);
    // One entry with an id is enough: the 2 is dropped and the recipe stays. Asking the same
    // client with the same arguments also shows that the rejected answer was not remembered.
    await expect(api.getCategoryRecipes(1, 'new')).resolves.toEqual({ data: [{ id: 5, title: 'Soup' }] });
  });

  it('read a refusal whose error is not a text as refused, not as accepted', async () => {
    const { api } = fresh();
    await service.setFaults([
      {
        path: '^/v1/users/profile$',
        status: 200,
        body: '{"error":{"code":"E_EMAIL"},"data":{"first":"Ada"}}',
      },
    ]);
    const answer = await api.updateProfile({ first: 'Ada', last: '', phone: '', email: 'x' });
    // The readable user in `data` must not win: updateProfile returns as soon as it sees an error,
    // and an object there becomes a fixed refusal text.
    expect(answer.error).toEqual(expect.any(String));
  });

  // Each request with a success answer that is not what it asked for: none reads as "nothing there".
  const requests: { path: string; method?: string; ask: (api: Protocol) => Promise<unknown> }[] = [
    { path: '^/v1/dash$', ask: (api) => api.getDash() },
    { path: '^/v1/categories$', ask: (api) => api.getCategoryTree() },
    { path: '^/v1/categories/dash$', ask: (api) => api.getCategoriesDash() },
    { path: '^/v1/categories/featured$', ask: (api) => api.getFeaturedCategories() },
    { path: '^/v1/categories/1/recipes$', ask: (api) => api.getCategoryRecipes(1, 'new') },
    { path: '^/v1/recipes/1$', ask: (api) => api.getRecipe(1) },
    { path: '^/v1/recipes$', ask: (api) => api.searchRecipes('soup') },
    { path: '^/v1/recipes/1/comments$', method: 'GET', ask: (api) => api.getComments(1) },
    {
      path: '^/v1/recipes/1/comments$',
      method: 'POST',
      // Shares its path with getComments, so both entries name a method to keep their faults
      // apart.
      ask: (api) => api.postComment(1, { comment: 'Good', star: 4, language: 'en' }),
    },
    { path: '^/v1/recipes/1/like$', ask: (api) => api.likeRecipe(1) },
    {
      path: '^/v1/users/profile$',
      ask: (api) => api.updateProfile({ first: 'A', last: '', phone: '', email: '' }),
    },
  ];
  // EmptyAnswerError extends UnreadableAnswerError, so only the first row demands the narrower
  // class; the others accept either.
  const bodies = [
    { kind: 'no body', body: '', error: EmptyAnswerError },
    { kind: 'cut JSON', body: '{"data":[{"id":1,"ti', error: UnreadableAnswerError },
    { kind: 'a bare list', body: '[]', error: UnreadableAnswerError },
    { kind: 'a text', body: '"text"', error: UnreadableAnswerError },
  ];
  // Pairs each request with each body, 11 by 4, giving 44 cases.
  it.each(requests.flatMap((request) => bodies.map((body) => ({ ...request, ...body }))))(
    'turn $kind for $method $path into a failure',
    async ({ path, method, body, ask, error }) => {
      const { api } = fresh();
      await service.setFaults([{ path, method, status: 200, body }]);
      await expect(ask(api)).rejects.toBeInstanceOf(error);
    },
  );

  // Leaves out the writes, which have shape checks of their own, and keeps the eight reads. The
  // wrong value depends on the request: a single recipe needs an object, so a list is wrong there,
  // while the others need a list and get a text.
  it.each(
    requests
      .filter(({ method, path }) => method !== 'POST' && !path.includes('like') && !path.includes('profile'))
      .map((request) => ({
        ...request,
        body: request.path === '^/v1/recipes/1$' ? '{"data":[]}' : '{"data":"x"}',
      })),
  )(
    'turn a wrong data member for $path into a failure, and ask again next time',
    async ({ path, body, ask }) => {
      // Both asks must go through this one client, or a remembered bad answer would go unnoticed.
      const { api } = fresh();
      await service.setFaults([{ path, status: 200, body }]);
      await expect(ask(api)).rejects.toBeInstanceOf(UnreadableAnswerError);
      await service.setFaults([
        { path, status: 200, body: path === '^/v1/recipes/1$' ? '{"data":{"id":1}}' : '{"data":[]}' },
      ]);
      // An empty list is a valid answer, also for a category's listing, and `expect.anything()`
      // accepts it because it only turns down null and undefined.
      await expect(ask(api)).resolves.toMatchObject({ data: expect.anything() });
    },
  );
});
