/*
 * Drives the recipe service over HTTP and checks status codes, response shapes, texts and rules,
 * once for each store in STORES. Each store gets its own service, started before its first test
 * and closed after its last. All tests of a store share that service, one registered token and a
 * map from English recipe title to id. They run in order on the same data, so likes, reviews and
 * profiles written by one test are still there for the next, and a few expectations depend on that
 * order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { admin, type Harness, startService, withProfile } from './support/fixture.ts';
import { STORES, storedRows, storeEnv } from './support/stores.ts';

/**
 * A parsed response body. The values stay unknown, so every check casts to the shape it expects
 * before it reads a member.
 */
type Json = Record<string, unknown> & { data?: unknown; error?: unknown };
/**
 * A recipe as the API answers it. The optional members come with scope=extended only; lists and
 * similarRecipes carry the short form, which the exact-members test pins down.
 */
interface Recipe {
  id: number;
  title: string;
  images: { path: string }[];
  user: { fullName: string; picture: string };
  supplies?: { amount: number; unit: { name: string }; supply: { name: string } }[];
  content?: string;
  similarRecipes?: Recipe[];
  tags?: { id: number; name: string }[];
}
/**
 * A category as the API answers it. The recipes member holds ids rather than records, and children
 * is present when the request asks for hierarchy=true.
 */
interface Category {
  id: number;
  name: string;
  imagePath: string;
  recipes: number[];
  children?: Category[];
}

/**
 * Demands a numeric offset: a time ending in +00:00 or +03:00 passes, with or without fractional
 * seconds, while one ending in Z fails.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?[+-]\d\d:\d\d$/;

for (const store of STORES)
  describe(`the protocol (${store})`, () => {
    let h: Harness;
    let token: string;
    // Recipe ids by English title. Tests look ids up here because they are assigned by the service
    // and not fixed in the tests.
    const ids: Record<string, number> = {};
    let mainDishes: number;

    // The steps build on each other: registering needs the running service, and the profile needs
    // the token. The profile matters later, because a user without one is refused when posting a
    // review.
    before(async () => {
      h = await startService({ env: await storeEnv(store) });
      token = await h.register();
      await withProfile(h, token);
      // Asks for English explicitly, since the titles become the keys of ids and the tests look
      // them up by their English form.
      const all = (await h.call({ url: '/v1/recipes?language=en' })).json() as { data: Recipe[] };
      for (const r of all.data) ids[r.title] = r.id;
      const cats = (await h.call({ url: '/v1/categories?language=en' })).json() as { data: Category[] };
      // If the category is missing this becomes 0 and the setup still succeeds; the tests that
      // list its recipes are then the ones to fail.
      mainDishes = cats.data.find((c) => c.name === 'Main Dishes')?.id ?? 0;
    });
    after(() => h.close());

    // Sends one request for each endpoint from a table and demands status 200 before the case's
    // own check sees the body. Cases run top to bottom, and some rely on that: 10 takes back the
    // like of 9, and 12 reads the reviews before 13 adds one.
    test('each request answers its envelope', async () => {
      const kofta = ids['Grilled Kofta'];
      const cases: {
        name: string;
        method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
        url: () => string;
        body?: unknown;
        /**
         * When true, the shared token is sent in the authorization header; otherwise the request
         * is anonymous.
         */
        auth?: boolean;
        check: (body: Json) => void;
      }[] = [
        {
          name: '1 users/login',
          method: 'POST',
          url: () => '/v1/users/login?language=en',
          body: { deviceId: 'fixed-device', password: 'fixed-device' },
          check: (b) => {
            // Exactly 43 characters from the URL-safe Base64 alphabet, so a token with padding, a
            // plus sign or a slash fails.
            assert.match(String(b.token), /^[A-Za-z0-9_-]{43}$/);
            assert.equal((b.data as { deviceId: string }).deviceId, 'fixed-device');
          },
        },
        {
          name: '2 users',
          method: 'POST',
          url: () => '/v1/users?language=en',
          body: { deviceId: 'second-device', password: 'second-device', status: 'active' },
          check: (b) => assert.equal(typeof b.token, 'string'),
        },
        {
          name: '3 dash',
          url: () => '/v1/dash?language=en',
          check: (b) => {
            const items = b.data as {
              type: string;
              title: string;
              stickyTitle: boolean;
              recipes?: Recipe[];
              categories?: Category[];
            }[];
            // The set and the sort reduce the strips to their distinct types, so neither the order
            // nor the number of strips matters, but a missing or a new type fails.
            assert.deepEqual([...new Set(items.map((i) => i.type))].sort(), [
              'CategorySlider',
              'RecipesBoxes',
              'RecipesSlider',
            ]);
            // Both values of stickyTitle have to occur, so a flag stuck at true or at false is
            // noticed.
            assert.ok(items.some((i) => i.stickyTitle) && items.some((i) => !i.stickyTitle));
            // A strip carries either recipes or categories. One with neither counts as empty and
            // fails, and its title is the message.
            for (const i of items) assert.ok((i.recipes ?? i.categories ?? []).length > 0, i.title);
          },
        },
        {
          name: '4 categories with hierarchy',
          url: () => '/v1/categories?hierarchy=true&language=en',
          check: (b) => {
            const tree = b.data as Category[];
            const breakfast = tree.find((c) => c.name === 'Breakfast');
            // If Breakfast is missing, the optional chain yields undefined, which is not equal to
            // the list, so the check fails instead of being skipped.
            assert.deepEqual(
              breakfast?.children?.map((c) => c.name),
              ['Egg Dishes'],
            );
            assert.ok(!tree.some((c) => c.name === 'Egg Dishes'), 'children only below their parent');
          },
        },
        {
          name: '5 categories/dash',
          url: () => '/v1/categories/dash?language=en',
          check: (b) => {
            assert.ok((b.featuredCategories as Category[]).length > 0);
            assert.ok((b.data as Category[]).length >= 8);
          },
        },
        {
          name: '6 categories/featured',
          url: () => '/v1/categories/featured?language=en',
          check: (b) => assert.ok((b.data as Category[]).some((c) => c.name === 'Breakfast')),
        },
        {
          name: '7 categories/<id>/recipes',
          // With featured=true the answer gains featuredRecipes beside data. A featured recipe is
          // not taken out of the ordinary list: Grilled Kofta is expected in both.
          url: () => `/v1/categories/${mainDishes}/recipes?featured=true&order=new&language=en`,
          check: (b) => {
            assert.deepEqual(
              (b.featuredRecipes as Recipe[]).map((r) => r.title),
              ['Grilled Kofta'],
            );
            assert.deepEqual(
              (b.data as Recipe[]).map((r) => r.title),
              ['Grilled Kofta', 'Hummus with Tahini'],
            );
          },
        },
        {
          name: '8 recipes/<id> extended',
          url: () => `/v1/recipes/${kofta}?scope=extended&language=en`,
          check: (b) => {
            const r = b.data as Recipe;
            assert.equal(r.content, 'Mix.\nCook.');
            assert.deepEqual(r.supplies?.[1], {
              amount: 0.33,
              unit: { name: 'cup' },
              supply: { name: 'fine bulgur' },
            });
            // A supply without a unit still carries a unit object, with an empty name, so a client
            // can read unit.name without testing for null.
            assert.deepEqual(r.supplies?.[2]?.unit, { name: '' });
            assert.deepEqual(
              r.similarRecipes?.map((s) => s.title),
              ['Hummus with Tahini'],
            );
            assert.equal(r.similarRecipes?.[0]?.supplies, undefined, 'similar recipes come short');
            assert.ok(r.tags?.every((t) => typeof t.id === 'number' && typeof t.name === 'string'));
          },
        },
        {
          name: '9 like',
          method: 'PUT',
          url: () => `/v1/recipes/${kofta}/like`,
          auth: true,
          check: () => {},
        },
        {
          name: '10 unlike',
          method: 'DELETE',
          // Removes the like of case 9, so the popularity test further down does not start with an
          // extra like on Grilled Kofta.
          url: () => `/v1/recipes/${kofta}/like`,
          auth: true,
          check: () => {},
        },
        {
          name: '11 search',
          url: () => '/v1/recipes?filter[q]=tahini&language=en',
          check: (b) =>
            assert.deepEqual(
              (b.data as Recipe[]).map((r) => r.title),
              ['Hummus with Tahini'],
            ),
        },
        {
          name: '12 comments',
          url: () => `/v1/recipes/${kofta}/comments?scope=extended&language=en`,
          check: (b) => {
            const list = b.data as {
              user: { first: string; last: string };
              star: number;
              status: string;
              updatedAt: string;
              comment: string;
            }[];
            // Sent without a token, so only approved reviews can be in the list. The order of the
            // two is checked as well.
            assert.deepEqual(
              list.map((c) => c.user.first),
              ['Selin', 'Omar'],
            );
            // Compares the full set of member names, so a member added to the review record fails
            // here as much as one removed.
            assert.deepEqual(Object.keys(list[0] ?? {}).sort(), [
              'comment',
              'id',
              'star',
              'status',
              'updatedAt',
              'user',
            ]);
            assert.match(String(list[0]?.updatedAt), ISO_WITH_OFFSET);
          },
        },
        {
          name: '13 post comment',
          method: 'POST',
          url: () => `/v1/recipes/${kofta}/comments?language=en`,
          body: { comment: 'Lovely', star: null, language: 'en', parentId: null },
          auth: true,
          check: (b) => assert.equal(b.error, undefined),
        },
        {
          name: '14 profile',
          method: 'PUT',
          url: () => '/v1/users/profile?language=en',
          body: { first: 'Deniz', last: 'Aksoy', phone: '+90 555 123 4567', email: 'deniz@example.com' },
          auth: true,
          check: (b) => {
            const user = b.data as Record<string, unknown>;
            assert.equal(user.fullName, 'Deniz Aksoy');
            assert.equal(user.phone, '+90 555 123 4567');
          },
        },
      ];
      // Case 1 signs in with this device, and signing in with an unknown one answers 401, so it
      // has to be registered before the loop.
      await h.register('fixed-device');
      for (const c of cases) {
        // Cases with an explicit method and no body, the like and the unlike, still announce a
        // JSON content type. The service therefore has to accept an empty body under that type.
        // Cases without a method go out as plain GET requests.
        const res = await h.call({
          method: c.method ?? 'GET',
          url: c.url(),
          headers: {
            ...(c.auth ? { authorization: token } : {}),
            ...(c.body === undefined && c.method ? { 'content-type': 'application/json' } : {}),
          },
          ...(c.body === undefined ? {} : { payload: c.body as Record<string, unknown> }),
        });
        assert.equal(res.statusCode, 200, `${c.name}: ${res.body}`);
        c.check(res.json() as Json);
      }
    });

    // Compares the member names of every kind of record with a fixed list, so a field that leaks
    // out or gets lost fails even if no other test reads it.
    test('records carry exactly their members', async () => {
      const kofta = ids['Grilled Kofta'];
      // A separate user with a profile, so that the review posted next can be found again by its
      // author while it is still pending.
      const author = await h.register();
      await withProfile(h, author);
      await h.call({
        method: 'POST',
        url: `/v1/recipes/${kofta}/comments`,
        headers: { authorization: author },
        payload: { comment: 'No stars from me', star: null, language: 'en', parentId: null },
      });
      const get = async (url: string, headers: Record<string, string> = {}) =>
        (await h.call({ url, headers })).json() as Json;
      // The same device signs in twice, before and after it registers. The first attempt has to
      // answer 401, which shows that signing in does not create a user.
      const login = await h.call({
        method: 'POST',
        url: '/v1/users/login',
        payload: { deviceId: 'members-device', password: 'members-device' },
      });
      assert.equal(login.statusCode, 401);
      const registered = await h.call({
        method: 'POST',
        url: '/v1/users',
        payload: { deviceId: 'members-device', password: 'members-device', status: 'active' },
      });
      const signedIn = await h.call({
        method: 'POST',
        url: '/v1/users/login',
        payload: { deviceId: 'members-device', password: 'members-device' },
      });
      // The phone is sent empty on purpose: the user record must still have a phone member, as the
      // shared member list below requires.
      const profile = await h.call({
        method: 'PUT',
        url: '/v1/users/profile',
        headers: { authorization: String(signedIn.json().token) },
        payload: { first: 'Deniz', last: 'Aksoy', email: 'deniz@example.com', phone: '' },
      });
      const dash = (await get('/v1/dash')).data as Json[];
      const extended = (await get(`/v1/recipes/${kofta}?scope=extended`)).data as Json;
      const tree = (await get('/v1/categories?hierarchy=true')).data as Json[];
      // Read with the author's token, because the review without stars is pending and would be
      // left out of an anonymous list.
      const comments = (await get(`/v1/recipes/${kofta}/comments`, { authorization: author })).data as Json[];
      // Members of a recipe in lists, strips and similarRecipes. The extended recipe is expected
      // to have these plus five more.
      const short = [
        'calorie',
        'cookingTime',
        'id',
        'images',
        'portionInfo',
        'preparationTime',
        'title',
        'user',
      ];
      const category = ['id', 'imagePath', 'name', 'recipes'];
      const user = ['deviceId', 'email', 'first', 'fullName', 'id', 'last', 'phone', 'picture'];
      // Each entry holds a name for the message, the record, and its exact members. The record may
      // also be a list, in which case its first entry is examined.
      const cases: [string, unknown, string[]][] = [
        [
          'dash recipe strip',
          dash.find((i) => i.type === 'RecipesSlider'),
          ['recipes', 'stickyTitle', 'title', 'type'],
        ],
        [
          'dash category strip',
          dash.find((i) => i.type === 'CategorySlider'),
          ['categories', 'stickyTitle', 'title', 'type'],
        ],
        ['short recipe', (dash[0]?.recipes as Json[])[0], short],
        ['recipe owner', extended.user, ['fullName', 'picture']],
        ['recipe picture', (extended.images as Json[])[0], ['path']],
        ['portion', extended.portionInfo, ['name']],
        [
          'extended recipe',
          extended,
          [...short, 'content', 'serviceOffer', 'similarRecipes', 'supplies', 'tags'],
        ],
        ['similar recipe', (extended.similarRecipes as Json[])[0], short],
        ['supply', (extended.supplies as Json[])[0], ['amount', 'supply', 'unit']],
        ['tag', (extended.tags as Json[])[0], ['id', 'name']],
        ['category', (await get('/v1/categories/featured')).data, category],
        ['category in the tree', tree[0], [...category, 'children']],
        ['user from registration', registered.json().data, user],
        ['user from sign-in', signedIn.json().data, user],
        ['user from the profile', profile.json().data, user],
        ['comment', comments[0], ['comment', 'id', 'star', 'status', 'updatedAt', 'user']],
        ['comment author', comments[0]?.user, ['first', 'last']],
      ];
      for (const [name, record, members] of cases) {
        const one = Array.isArray(record) ? (record[0] as unknown) : record;
        // Both sides are sorted, so the order of members in the JSON is free. A record that was
        // not found is undefined, on which Object.keys throws, so a missing record fails the test
        // too.
        assert.deepEqual(Object.keys(one as object).sort(), [...members].sort(), name);
      }
      const unrated = comments.find((c) => c.comment === 'No stars from me');
      // The review was posted with star null and reads back as 0, so clients get a number either
      // way.
      assert.equal(unrated?.star, 0, 'a review without stars has 0 of them');
    });

    test('records hold absolute picture addresses; categories point into /images/', async () => {
      // The addresses are expected to be built from the Host header of the request, port included.
      // A made-up host proves that nothing fixed is used instead.
      const res = await h.call({ url: '/v1/dash', headers: { host: 'recipes.example:9000' } });
      const items = res.json().data as { recipes?: Recipe[]; categories?: Category[] }[];
      // Takes the first recipe of any strip, whichever strip comes first; strips without recipes
      // contribute nothing.
      const recipe = items.flatMap((i) => i.recipes ?? [])[0];
      const category = items.flatMap((i) => i.categories ?? [])[0];
      assert.match(
        String(recipe?.images[0]?.path),
        /^http:\/\/recipes\.example:9000\/images\/recipes\/.+\.jpg$/,
      );
      assert.match(String(recipe?.user.picture), /^http:\/\/recipes\.example:9000\/images\/owners\//);
      assert.match(String(category?.imagePath), /^http:\/\/recipes\.example:9000\/images\//);
      // Confirms that the category lists plain ids; a list of recipe records would fail on the
      // first entry.
      assert.ok(Array.isArray(category?.recipes) && category.recipes.every((id) => typeof id === 'number'));
    });

    test('texts come in the request language, English for any other code', async () => {
      const id = ids['Grilled Kofta'];
      const title = async (language?: string) => {
        // Undefined leaves the parameter out altogether, whereas an empty string sends it with no
        // value. The table covers both, and both give English.
        const q = language === undefined ? '' : `?language=${encodeURIComponent(language)}`;
        return ((await h.call({ url: `/v1/recipes/${id}${q}` })).json().data as Recipe).title;
      };
      // A region after the language is ignored, so tr-TR reads as Turkish. A language without
      // texts, such as de, falls back to English and is not an error.
      const cases: [string | undefined, string][] = [
        ['en', 'Grilled Kofta'],
        ['ar', 'كفتة مشوية'],
        ['tr', 'Izgara Şiş Köfte'],
        ['tr-TR', 'Izgara Şiş Köfte'],
        ['de', 'Grilled Kofta'],
        ['', 'Grilled Kofta'],
        [undefined, 'Grilled Kofta'],
      ];
      for (const [language, expected] of cases)
        assert.equal(await title(language), expected, String(language));
      // The titles of the dash strips are translated too, not only the recipes inside them.
      const dash = (await h.call({ url: '/v1/dash?language=tr' })).json().data as { title: string }[];
      assert.equal(dash[0]?.title, 'Mutfaktan yeni çıktı');
    });

    // Checks the order before, during and after a change of likes on the shared data, and takes
    // back its own likes at the end.
    test('listings order by newest or by likes; unknown category 404', async () => {
      const order = async (o: string) =>
        (
          (await h.call({ url: `/v1/categories/${mainDishes}/recipes?order=${o}&featured=true` })).json()
            .data as Recipe[]
        ).map((r) => r.title);
      assert.deepEqual(await order('new'), ['Grilled Kofta', 'Hummus with Tahini']);
      // Kofta has approved reviews, so it leads until Hummus is liked more.
      assert.deepEqual(await order('popular'), ['Grilled Kofta', 'Hummus with Tahini']);
      const hummus = ids['Hummus with Tahini'];
      const other = await h.register();
      // The token of the first user appears twice. Together with the request after the loop that
      // makes four likes from two users, and the count has to be 2.
      for (const t of [token, other, token]) {
        const res = await h.call({
          method: 'PUT',
          url: `/v1/recipes/${hummus}/like`,
          headers: { authorization: t },
        });
        assert.equal(res.statusCode, 200);
      }
      const likes = (
        await h.call({ method: 'PUT', url: `/v1/recipes/${hummus}/like`, headers: { authorization: other } })
      ).json();
      assert.equal(likes.data.likes, 2, 'a like counts once per user');
      assert.deepEqual(await order('popular'), ['Hummus with Tahini', 'Grilled Kofta']);
      // Withdraws the first user's like twice and the other's once. Repeating it must do no harm
      // to the order, which has to return to where it started.
      for (const t of [token, token, other])
        await h.call({ method: 'DELETE', url: `/v1/recipes/${hummus}/like`, headers: { authorization: t } });
      assert.deepEqual(await order('popular'), ['Grilled Kofta', 'Hummus with Tahini']);
      // An id that no category has. The answer is a 404 with an error text, not an empty list.
      const missing = await h.call({ url: '/v1/categories/9999/recipes?order=new' });
      assert.equal(missing.statusCode, 404);
      assert.equal(typeof missing.json().error, 'string');
    });

    // Follows one review from posting to approval and compares what the public, another user and
    // the author see. It needs a recipe without any visible reviews, hence Carrot Cake.
    test('reviews start pending, visible only to their author until approved', async () => {
      const cake = ids['Carrot Cake'];
      const author = await h.register();
      await withProfile(h, author);
      const post = await h.call({
        method: 'POST',
        url: `/v1/recipes/${cake}/comments`,
        headers: { authorization: author },
        payload: { comment: 'Moist and lovely', star: 5, language: 'en', parentId: null },
      });
      assert.equal(post.json().data.status, 'pending');
      // Reads the list as the holder of the given token, or anonymously if there is none.
      const list = async (t?: string) =>
        (
          await h.call({
            url: `/v1/recipes/${cake}/comments?scope=extended`,
            headers: t ? { authorization: t } : {},
          })
        ).json().data as { status: string; user: { first: string }; updatedAt: string }[];
      assert.deepEqual(await list(), []);
      // Another signed-in user sees as little as the public. This holds only while the shared user
      // has not reviewed the cake, which the next test does, so the two cannot swap places.
      assert.deepEqual((await list(token)).length, 0);
      // Compares the complete record. The time cannot be known in advance, so it is taken from a
      // second read; the check only demands that it stays the same between reads.
      assert.deepEqual(await list(author), [
        {
          id: post.json().data.id,
          user: { first: 'Deniz', last: 'Aksoy' },
          star: 5,
          status: 'pending',
          updatedAt: (await list(author))[0]?.updatedAt,
          comment: 'Moist and lovely',
        },
      ]);
      const approve = await h.call({
        method: 'POST',
        url: `/admin/comments/${post.json().data.id}/approve`,
        headers: admin,
      });
      assert.equal(approve.statusCode, 200);
      // Read without a token: approval is what makes the review public.
      assert.equal((await list())[0]?.status, 'approved');
    });

    // Rule violations in reviews and profiles answer status 200 with an error member, so a client
    // has to look at the body. Missing tokens are a different matter and answer 401, as a later
    // test shows.
    test('review and profile rules refuse with a success status and an error', async () => {
      const cake = ids['Carrot Cake'];
      // Starts from a valid review and overrides what the case names, so a refusal can only come
      // from that one field.
      const review = (body: Record<string, unknown>) =>
        h.call({
          method: 'POST',
          url: `/v1/recipes/${cake}/comments`,
          headers: { authorization: token },
          payload: { comment: 'Fine', star: 3, language: 'en', parentId: null, ...body },
        });
      // The last value tells whether the review is accepted. The cases sit on the limits: 2000
      // characters pass and 2001 do not, spaces alone count as empty, and a star is either null or
      // a whole number, with 0 and 6 already outside the range.
      const reviewCases: [string, Record<string, unknown>, boolean][] = [
        ['empty comment', { comment: '' }, false],
        ['blank comment', { comment: '   ' }, false],
        ['2000 characters', { comment: 'x'.repeat(2000) }, true],
        ['2001 characters', { comment: 'x'.repeat(2001) }, false],
        ['no star', { star: null }, true],
        ['star 0', { star: 0 }, false],
        ['star 6', { star: 6 }, false],
        ['star 2.5', { star: 2.5 }, false],
        ['a reply', { parentId: 4 }, false],
      ];
      for (const [name, body, ok] of reviewCases) {
        const res = await review(body);
        assert.equal(res.statusCode, 200, name);
        assert.equal(res.json().error === undefined, ok, `${name}: ${res.body}`);
      }
      // A user who registered but never filled in a profile. The review itself is valid, so the
      // error has to be about the profile.
      const nameless = await h.register();
      const res = await h.call({
        method: 'POST',
        url: `/v1/recipes/${cake}/comments`,
        headers: { authorization: nameless },
        payload: { comment: 'Hi', star: null, language: 'en', parentId: null },
      });
      assert.match(String(res.json().error), /profile/);

      // Works like the review helper above: a valid profile with single fields replaced. Each
      // accepted case changes the shared user for good.
      const profile = (body: Record<string, unknown>) =>
        h.call({
          method: 'PUT',
          url: '/v1/users/profile',
          headers: { authorization: token },
          payload: { first: 'Ayşe', last: 'Yılmaz', email: 'ayse@example.com', phone: '', ...body },
        });
      // Names need three characters: Al is refused, Ali is accepted. A phone of two characters
      // passes even as letters, while 12a with three is refused. The last label of an e-mail host
      // must be at least two letters, but a bracketed address is accepted as a host.
      const profileCases: [string, Record<string, unknown>, boolean][] = [
        ['valid', {}, true],
        ['first of two characters', { first: 'Al' }, false],
        ['first of three characters', { first: 'Ali' }, true],
        ['short last name', { last: 'Yi' }, false],
        ['phone of two characters, letters', { phone: 'ab' }, true],
        ['phone of three with a letter', { phone: '12a' }, false],
        ['phone with country code and area in parentheses', { phone: '+90 (212) 555 1234' }, false],
        ['same phone without parentheses', { phone: '+90 212 555 1234' }, true],
        ['e-mail with a one-letter last label', { email: 'ayse@example.c' }, false],
        ['e-mail with a digit in the last label', { email: 'ayse@example.c0m' }, false],
        ['e-mail on a bracketed host', { email: 'ayse@[10.0.0.1]' }, true],
      ];
      for (const [name, body, ok] of profileCases) {
        const res = await profile(body);
        assert.equal(res.statusCode, 200, name);
        assert.equal(res.json().error === undefined, ok, `${name}: ${res.body}`);
        // An accepted profile is echoed back with the e-mail that was sent: the case's own, or the
        // default where the case has none.
        if (ok) assert.equal(res.json().data.email, body.email ?? 'ayse@example.com');
      }
    });

    // Every write is tried with four kinds of bad authorization, and each combination has to
    // answer 401. Reads are then sent with a stale token and must still succeed.
    test('writes need a valid token; reads do not', async () => {
      const id = ids['Grilled Kofta'];
      const writes: { method: 'PUT' | 'DELETE' | 'POST'; url: string; payload?: Record<string, unknown> }[] =
        [
          { method: 'PUT', url: `/v1/recipes/${id}/like` },
          { method: 'DELETE', url: `/v1/recipes/${id}/like` },
          {
            method: 'POST',
            url: `/v1/recipes/${id}/comments`,
            payload: { comment: 'x', star: null, parentId: null },
          },
          {
            method: 'PUT',
            url: '/v1/users/profile',
            payload: { first: 'Abc', last: 'Def', email: 'a@b.co', phone: '' },
          },
        ];
      for (const w of writes) {
        // The header carries the bare token. A valid token behind the word Bearer is therefore
        // refused just like an unknown one.
        for (const authorization of [undefined, '', 'not-a-token', `Bearer ${token}`]) {
          const res = await h.call({ ...w, headers: authorization === undefined ? {} : { authorization } });
          assert.equal(res.statusCode, 401, `${w.method} ${w.url} with ${String(authorization)}`);
          assert.equal(typeof res.json().error, 'string');
        }
      }
      // A client whose token has expired can go on reading: on these addresses an unknown token is
      // ignored and not answered with 401.
      for (const url of ['/v1/dash', '/v1/categories', `/v1/recipes/${id}`, `/v1/recipes/${id}/comments`]) {
        assert.equal((await h.call({ url, headers: { authorization: 'stale-token' } })).statusCode, 200, url);
      }
    });

    // Covers the account's life: unknown device, registration, wrong password, second
    // registration, and repeated sign-in.
    test('sign-in: unknown or wrong answers 401, a known device 409, every sign-in a new token', async () => {
      const login = (deviceId: string, password: string) =>
        h.call({ method: 'POST', url: '/v1/users/login', payload: { deviceId, password } });
      assert.equal((await login('never-seen', 'never-seen')).statusCode, 401);
      const first = await h.register('device-x');
      assert.equal((await login('device-x', 'other')).statusCode, 401);
      // Registering a known device is a conflict even with the right password; the way back in is
      // to sign in.
      const again = await h.call({
        method: 'POST',
        url: '/v1/users',
        payload: { deviceId: 'device-x', password: 'device-x', status: 'active' },
      });
      assert.equal(again.statusCode, 409);
      assert.equal(typeof again.json().error, 'string');
      const a = (await login('device-x', 'device-x')).json().token;
      const b = (await login('device-x', 'device-x')).json().token;
      assert.ok(a !== b && a !== first);
      // Uses the older token after the newer one was issued, so signing in on a device must not
      // end its earlier sessions.
      for (const t of [a, b]) {
        const res = await h.call({
          method: 'PUT',
          url: `/v1/recipes/${ids['Carrot Cake']}/like`,
          headers: { authorization: t },
        });
        assert.equal(res.statusCode, 200);
      }
      // Only hashes are kept: neither the token nor the device's password is in the database.
      const dump = JSON.stringify(await storedRows(h.config, ['tokens', 'users']));
      assert.ok(!dump.includes(a) && !dump.includes(b));
      // Proves that the dump really contains hashes. Without this, an empty dump would pass the
      // checks around it.
      assert.match(dump, /hmac-sha256\$/);
      // The device id may stand in the users table in clear, and here it equals the password. So
      // the pattern looks only inside the value of password_hash, up to its closing quote.
      assert.ok(!/"password_hash":"[^"]*device-x/.test(dump));
    });
  });
