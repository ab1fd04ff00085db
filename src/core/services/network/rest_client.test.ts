/*
 * Runs the REST client against a mock HTTP service and checks both ends of each exchange: the
 * request as the service received it, and the record or error the caller gets back. `beforeEach`
 * starts a new service and signs a client in to it, so the tests share the two variables but not
 * the data. `seen()` looks only at the latest request, so it has to be called before the next
 * operation is sent. Replies the service would not normally give are planted with `mock.fail`
 * ahead of the call. The last group needs no request and calls `buildQuery` directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { restClientProvider, type RestClient } from './rest_client';
import { buildQuery, PathSegmentError } from './rest_call';
import { userRepoProvider } from '../config/providers';
import { isHttpClientFailure } from '../config/exception';
import type { BaseResponse } from '../config/response';
import { RecordReadError } from '../../utils/json_read';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import type { JsonObject } from '../../../../mock-service/context';
import { FilterParams } from '../../../domain/models/filter_params';
import { Abuser, ReportAbuseModel, Victim } from '../../../domain/models/report_abuse_model';
import { FilePicked } from '../../../domain/models/file_picked';
import { PickedFile } from '../third_party_services/pickers/picked_file';
import { LoginModel } from '../../../features/auth/model/login_model';
import { SignUpModel } from '../../../features/auth/model/sign_up_model';
import { VerifyAccModel } from '../../../features/auth/model/verify_acc_model';
import { ResendOTPModel } from '../../../features/auth/model/resend_otp_model';
import { ForgotPassModel } from '../../../features/auth/model/forgot_pass_model';
import { ResetPasswordModel } from '../../../features/auth/model/reset_password_model';
import { EditProfileModel } from '../../../features/profile/model/edit_profile_model';
import { ChangePassModel } from '../../../features/profile/model/change_pass_model';
import { DeleteModel } from '../../../features/profile/model/delete_model';

/**
 * `seen()` cuts this prefix off by length, so expected paths can be written short. The raw `url`
 * it returns still includes the prefix.
 */
const BASE = '/api/v1/mobile';

let mock: Awaited<ReturnType<typeof startMock>>;
let client: RestClient;

/** A client whose requests carry the token of `email` (or none). */
async function clientAs(email?: string): Promise<RestClient> {
  // Each call builds its own container, so a test can use a signed-out or second user's client
  // beside the shared one. The token is saved before the client is read, so it is in place for the
  // first request.
  const c = testContainer(mock.origin);
  if (email) await c.read(userRepoProvider).saveToken(await sessionToken(mock, email));
  return c.read(restClientProvider);
}

/** The last request the mock answered, as the service saw it. */
function seen() {
  const r = mock.ctx.requests[mock.ctx.requests.length - 1]!;
  // The recorded URL is relative, and `URL` needs a base to parse it; the host is then ignored.
  // Spreading `searchParams` gives decoded `[key, value]` pairs in the order sent, so a test can
  // check the order of the query as well as its content.
  const url = new URL(r.url, 'http://mock');
  const body = r.body as Record<string, unknown> | undefined;
  return {
    method: r.method,
    url: r.url,
    path: url.pathname.slice(BASE.length),
    query: [...url.searchParams],
    body,
    bodyKeys: body && typeof body === 'object' ? Object.keys(body) : body,
    headers: r.headers,
  };
}

/**
 * Turns an expected rejection into a value that can be inspected. Both handlers go to one `then`,
 * so the error raised by `expect.fail` on an unexpected success is not caught by the second
 * handler and fails the test.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => expect.fail('the operation should have failed'),
    (e: unknown) => e,
  );
}

// Each test gets a mock service of its own: many of them change its data.
beforeEach(async () => {
  mock = await startMock();
  // Has to follow `startMock`, because the client is built on the origin of the service just
  // started.
  client = await clientAs('amina@example.org');
});
// Returns the promise of `close`, so the runner waits for the shutdown before it goes on.
afterEach(() => mock.close());

describe('accounts', () => {
  it('signs up, verifies, logs in and resets the password over the wire the service expects', async () => {
    const email = 'zainab.bello@example.org';
    const anon = await clientAs();
    // A function rather than a value: the code for this address changes as the steps run, and each
    // step needs the one held at that moment.
    const code = () => mock.ctx.codes.get(email) ?? '';
    const signUp = new SignUpModel({
      email,
      password: 'Kivora#2024',
      language: 'en',
      country: 'Nigeria',
      state: 'Kano',
      firstName: 'Zainab',
      lastName: 'Bello',
      phoneNumber: '+2348030000000',
    });
    // The steps depend on each other: the account must exist before it is verified, and a reset
    // code must be requested before it is used. Each `run` is a function so that its model, with
    // the current code inside, is built only when its turn comes. `keys` is compared in order;
    // where it comes from `toJson()`, the values given to the model don't matter.
    const steps: Array<{ run: () => Promise<BaseResponse<unknown>>; method: string; path: string; keys: string[] }> = [
      { run: () => anon.signUp(signUp), method: 'POST', path: '/auth/sign-up', keys: Object.keys(signUp.toJson()) },
      {
        run: () => anon.verifyAccountResend(new ResendOTPModel({ email })),
        method: 'POST',
        path: '/auth/verify-email/resend-code',
        keys: ['email'],
      },
      {
        run: () => anon.verifyAccount(new VerifyAccModel({ email, verificationCode: code() })),
        method: 'POST',
        path: '/auth/verify-email',
        keys: ['email', 'verification_code'],
      },
      {
        run: () => anon.forgotPassword(new ForgotPassModel({ email })),
        method: 'PATCH',
        path: '/auth/forgot-password',
        keys: ['email'],
      },
      {
        run: () => anon.resetPassowdOTP(new VerifyAccModel({ email, verificationCode: code() })),
        method: 'POST',
        path: '/auth/validate-reset-password-token',
        keys: ['email', 'verification_code'],
      },
      {
        run: () =>
          anon.resetPassword(
            new ResetPasswordModel({
              email,
              password: 'NewSecret#99',
              verificationCode: code(),
              confirmNewPassword: 'NewSecret#99',
            }),
          ),
        method: 'PATCH',
        path: '/auth/reset-password',
        keys: Object.keys(
          new ResetPasswordModel({ email, password: '', verificationCode: '', confirmNewPassword: '' }).toJson(),
        ),
      },
    ];
    // Awaited one at a time, both because later steps need the earlier results and because
    // `seen()` must still refer to this step's request. The path is passed as the message, so a
    // failure names its step.
    for (const step of steps) {
      const reply = await step.run();
      expect(reply.isSuccess, step.path).toBe(true);
      expect(reply.message, step.path).toEqual(expect.any(String));
      expect(seen(), step.path).toMatchObject({ method: step.method, path: step.path, query: [], bodyKeys: step.keys });
      // This client has no saved token, so the header must be missing altogether, not sent empty.
      expect(seen().headers.authorization, step.path).toBeUndefined();
    }

    // Logging in with the new password, not the one used at sign-up, shows that the reset took
    // effect in the service.
    const login = await anon.login(new LoginModel({ email, password: 'NewSecret#99' }));
    expect(seen()).toMatchObject({ method: 'POST', path: '/auth/login', bodyKeys: ['email', 'password'] });
    expect(login.statusCode).toBe(200);
    expect(login.data?.token).toMatch(/.+/);
    expect(login.data?.profile?.firstName).toBe('Zainab');
    expect(login.data?.profile?.email).toBe(email);
  });
});

describe('profile', () => {
  it('reads the signed-in user as a Profile and sends the bearer token and JSON headers', async () => {
    const reply = await client.getProfile();
    expect(seen()).toMatchObject({ method: 'GET', path: '/users/me', query: [] });
    expect(seen().headers.authorization).toMatch(/^Bearer tok-/);
    expect(seen().headers.accept).toBe('application/json');
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.firstName).toBe('Amina');
    // `createdAt` must have been read into a `Date`; `toISOString` compares it in UTC, whatever
    // the time zone of the machine running the test.
    expect(reply.data?.createdAt?.toISOString()).toBe('2024-03-02T09:15:00.000Z');
    expect(reply.data?.toJson()).not.toHaveProperty('password');
  });

  it('edits the profile with all fifteen keys in order, and the push token with only its own key', async () => {
    const edit = await client.editProfile(
      new EditProfileModel({ bio: 'Counsellor in Lagos', language: 'fr', emailVisibility: true }),
    );
    expect(seen()).toMatchObject({ method: 'PATCH', path: '/users/me' });
    // Only three fields were set on the model, yet all fifteen keys are expected. Array equality
    // also fixes their order.
    expect(seen().bodyKeys).toEqual([
      'email',
      'country',
      'state',
      'language',
      'gender',
      'photo',
      'bio',
      'first_name',
      'last_name',
      'phone_number',
      'email_visibility',
      'phone_number_visibility',
      'age_range',
      'is_accept_talk_rule',
      'device_id',
    ]);
    // An unset field travels as an explicit null instead of being left out.
    expect(seen().body?.email).toBeNull();
    expect(edit.isSuccess).toBe(true);
    // The plain envelope keeps "data" as decoded.
    expect(edit.data).toMatchObject({ bio: 'Counsellor in Lagos', language: 'fr', first_name: 'Amina' });

    const token = await client.updateDeviceNotificationToken({ device_id: 'push-token-1' });
    expect(seen()).toMatchObject({ method: 'PATCH', path: '/users/me', body: { device_id: 'push-token-1' } });
    expect(token.isSuccess).toBe(true);

    // Reads the profile back to show that the edit was stored and that the later push-token
    // request, a PATCH to the same path, did not reset the other fields.
    const after = await client.getProfile();
    expect(after.data?.bio).toBe('Counsellor in Lagos');
    expect(after.data?.emailVisibility).toBe(true);
  });

  it('changes the password, and a refusal reaches the caller as the HTTP failure it is', async () => {
    const moussa = await clientAs('moussa@example.org');
    const change = (current: string, next: string) =>
      moussa.changePassword(new ChangePassModel({ currentPassword: current, newPassword: next, retypeNewPassword: next }));

    const ok = await change('Password1!', 'Another#Pass1');
    expect(seen()).toMatchObject({
      method: 'PATCH',
      path: '/users/change-password',
      bodyKeys: ['current_password', 'new_password', 'retype_new_password'],
    });
    expect(ok.message).toBe('Password changed successfully');

    // The same current password that worked a moment ago is now out of date, because the first
    // change replaced it. That is what brings the 400.
    const refused = await failure(change('Password1!', 'Third#Pass1'));
    expect(isHttpClientFailure(refused)).toBe(true);
    // The `&&` narrows the type without a cast. If the error were of another kind the expression
    // would be `false`, which is not 400, so the check would still fail.
    expect(isHttpClientFailure(refused) && refused.response?.status).toBe(400);
    expect(isHttpClientFailure(refused) && refused.response?.data).toEqual({
      status_code: 400,
      message: 'Current password is incorrect',
    });
  });

  it('deletes the account with its reason; the session then ends', async () => {
    const moussa = await clientAs('moussa@example.org');
    const reply = await moussa.deletAcc(new DeleteModel({ reason: 'I no longer need the app' }));
    expect(seen()).toMatchObject({ method: 'DELETE', path: '/users/me', body: { reason: 'I no longer need the app' } });
    expect(reply.isSuccess).toBe(true);
    // The same client asks again with the token it already had; the 401 shows that deleting the
    // account ended that session on the service.
    const after = await failure(moussa.getProfile());
    expect(isHttpClientFailure(after) && after.response?.status).toBe(401);
  });
});

describe('cases', () => {
  it('lists cases with "lang" first, then the set keys of the list query, empty texts kept', async () => {
    const reply = await client.getAllCases(new FilterParams({ pageNo: 2, limitNo: 5, search: '', victimGender: 'Female' }), 'fr');
    expect(seen()).toMatchObject({ method: 'GET', path: '/cases' });
    // The order comes from the query record's writer, not from the constructor call: `pageNo` was
    // given first but is sent after `limitNo`. `filter` and `order` were not given and arrive with
    // their defaults, and numbers arrive as text.
    expect(seen().query).toEqual([
      ['lang', 'fr'],
      ['victim_gender', 'Female'],
      ['search', ''],
      ['limitNo', '5'],
      ['pageNo', '2'],
      ['filter', 'Case_ID'],
      ['order', '-1'],
    ]);
    // `data` is a list whose first element is the page, which in turn holds `metadata` and its own
    // `data` with the rows.
    const page = reply.data?.[0];
    expect(page?.metadata).toMatchObject({ page: 2, limit: 5 });
    // Also gives the next check its meaning, since `every` is true for an empty list.
    expect(page?.data).toHaveLength(5);
    expect(page?.data?.every((c) => c.victimGender === 'Female')).toBe(true);
    expect(page?.data?.[0]?.date).toBeInstanceOf(Date);
  });

  it('sends only pageNo, filter and order for a bare first page', async () => {
    await client.getAllCases(new FilterParams({ pageNo: 1 }), 'en');
    // `limitNo`, `search` and the victim filters were left unset, so they must be missing from the
    // query rather than sent as empty texts.
    expect(seen().query).toEqual([
      ['lang', 'en'],
      ['pageNo', '1'],
      ['filter', 'Case_ID'],
      ['order', '-1'],
    ]);
  });

  it('files a report with the body keys in order and finds it first in the list', async () => {
    const report = new ReportAbuseModel({
      files: [new FilePicked({ src: 'http://files/evidence.jpg', type: 'image/jpeg' })],
      type: 'Domestic Abuse',
      victim: new Victim({ details: 'Neighbour, 2 Unity Close', gender: 'Female', age: '21-30' }),
      countryOfAbuse: 'Ghana',
      stateOfAbuse: 'Greater Accra',
      abuser: new Abuser({ details: 'Her husband', gender: 'Male', age: '' }),
      area: 'Nima',
      details: 'Shouting and beating heard every night.',
    });
    const reply = await client.reportAbuse(report);
    expect(seen()).toMatchObject({ method: 'POST', path: '/cases' });
    // The names on the wire differ from the model's: `area`, for example, is sent as
    // `area_of_abuser`.
    expect(seen().bodyKeys).toEqual([
      'files',
      'type',
      'victim',
      'country_of_abuse',
      'state_of_abuse',
      'abuser',
      'area_of_abuser',
      'details',
    ]);
    expect(seen().body?.victim).toEqual({ details: 'Neighbour, 2 Unity Close', gender: 'Female', age: '21-30' });
    expect(reply.statusCode).toBe(201);
    // This reply keeps `data` as the service sent it, so the id is read under its wire name
    // `case_id`; the list below gives the same id as `caseId`.
    const caseId = (reply.data as { case_id?: unknown }).case_id;
    expect(caseId).toMatch(/^KV\d{6}$/);

    // A second request proves that the report was stored: the new case must come first on page
    // one, under the id the service just returned.
    const list = await client.getAllCases(new FilterParams({ pageNo: 1, limitNo: 10 }), 'en');
    expect(list.data?.[0]?.data?.[0]).toMatchObject({ caseId, status: 'Not Assigned', countryOfAbuse: 'Ghana' });
  });

  it('reads a report trail with "lang" as its only query key', async () => {
    // The path takes the record's long id, while the reply shows the readable case number, here
    // `KV001005`.
    const reply = await client.getCasesReportTrails('65a0c0000000000000000005', 'pt');
    expect(seen()).toMatchObject({
      method: 'GET',
      path: '/cases/65a0c0000000000000000005/summary',
      query: [['lang', 'pt']],
    });
    expect(reply.data?.caseId).toBe('KV001005');
    // An absent trail becomes an empty list, so the comparison below fails with a readable
    // difference instead of a TypeError.
    const steps = reply.data?.updates?.[0]?.data ?? [];
    expect(steps.map((s) => s.status)).toEqual(['Under Investigation', 'Assigned', 'Not Assigned']);
    expect(steps[0]?.updateId).toBe(3);
  });

  // The ids contain characters that would otherwise split the path or end it. In `../x?y` the
  // slash becomes `%2F` and the question mark `%3F`; the two dots stay as they are, which is
  // harmless because they are no longer a segment of their own.
  it.each([
    { id: '../x?y', sentAs: '/cases/..%2Fx%3Fy/summary?lang=en' },
    { id: 'a b/c#d', sentAs: '/cases/a%20b%2Fc%23d/summary?lang=en' },
  ])('keeps the id $id one encoded path segment', async ({ id, sentAs }) => {
    const e = await failure(client.getCasesReportTrails(id, 'en'));
    // Compares the raw URL, where the escapes are still visible exactly as sent. The 404 then
    // shows that the request did reach the service, which has no such case.
    expect(seen().url).toBe(BASE + sentAs);
    expect(isHttpClientFailure(e) && e.response?.status).toBe(404);
  });

  // The refusal must come as a rejected promise: an error thrown directly by the call would escape
  // before `failure` could receive it. The unchanged request count shows that the id was refused
  // before anything was sent.
  it.each(['', '.', '..'])('refuses the id "%s" without sending anything', async (id) => {
    const before = mock.ctx.requests.length;
    const e = await failure(client.getCasesReportTrails(id, 'en'));
    expect(e).toBeInstanceOf(PathSegmentError);
    expect(isHttpClientFailure(e)).toBe(false);
    expect(mock.ctx.requests.length).toBe(before);
  });

  it('reads the gender and age split of the chosen side, and the cases per country', async () => {
    const query = new FilterParams({ pageNo: 1, limitNo: 10, country: 'Nigeria', chart: 'abuser' });
    const chart = await client.getChart(query);
    expect(seen()).toMatchObject({ method: 'GET', path: '/cases/gender-age-stats' });
    expect(seen().query).toEqual([
      ['country', 'Nigeria'],
      ['limitNo', '10'],
      ['pageNo', '1'],
      ['filter', 'Case_ID'],
      ['order', '-1'],
      ['chart', 'abuser'],
    ]);
    expect(chart.data?.gender?.labels).toEqual(['Male', 'Female']);
    const values = chart.data?.gender?.values ?? [];
    // The slices must add up to the reported total. If the reply had no chart, the sum would be 0
    // and the total undefined, so the check would not pass by accident.
    expect(values.reduce((a, b) => a + b, 0)).toBe(chart.data?.total);

    const countries = await client.getCaseCountry(new FilterParams({ pageNo: 1, limitNo: 10 }));
    expect(seen()).toMatchObject({ method: 'GET', path: '/cases/country-stats' });
    expect(countries.data?.labels?.[0]).toBe('Nigeria');
    // Labels and values are matched by index, so the two lists must have the same length.
    expect(countries.data?.labels?.length).toBe(countries.data?.values?.length);
  });
});

describe('home, notifications, directories and supporters', () => {
  it('asks for a page of ads with ads, page and limitNo', async () => {
    // This operation takes only a page number. It names it `page`, unlike the `pageNo` of the list
    // query, and adds the limit of 10 itself; the flag `ads` travels as the text `true`.
    const reply = await client.adList(2);
    expect(seen()).toMatchObject({
      method: 'GET',
      path: '/supporters',
      query: [
        ['ads', 'true'],
        ['page', '2'],
        ['limitNo', '10'],
      ],
    });
    const page = reply.data?.[0];
    expect(page?.metadata).toMatchObject({ page: 2, limit: 10 });
    expect(page?.data?.[0]?.banner).toMatch(new RegExp(`^${mock.origin}/seed-images/`));
    expect(page?.data?.[0]?.updatedAt).toBeInstanceOf(Date);
  });

  it.each([
    {
      name: 'directories',
      run: (q: FilterParams) => client.getDirectoriesPreview(q),
      path: '/directories',
      // The row brings its own reader of names because the two operations return different record
      // types; the shared test body needs only this list of texts.
      names: (r: BaseResponse<Array<{ data?: Array<{ name?: string }> }>>) => r.data?.[0]?.data?.map((d) => d.name),
    },
    {
      name: 'supporters',
      run: (q: FilterParams) => client.getSupportes(q),
      path: '/supporters',
      names: (r: BaseResponse<Array<{ data?: Array<{ name?: string }> }>>) => r.data?.[0]?.data?.map((d) => d.name),
    },
  ])('searches the $name with the list query', async ({ run, path, names }) => {
    const reply = await run(new FilterParams({ pageNo: 1, limitNo: 3, search: 'child' }));
    expect(seen()).toMatchObject({ method: 'GET', path });
    expect(seen().query).toEqual([
      ['search', 'child'],
      ['limitNo', '3'],
      ['pageNo', '1'],
      ['filter', 'Case_ID'],
      ['order', '-1'],
    ]);
    expect(reply.isSuccess).toBe(true);
    // A missing page gives undefined here, which also fails the comparison, so an unread reply
    // can't pass as an empty search result.
    expect(names(reply)?.length).toBeGreaterThan(0);
  });

  it('reads the unread count and the grouped list, then clears them all', async () => {
    const available = await client.checkNotificationAvailability();
    expect(seen()).toMatchObject({ method: 'GET', path: '/messages/notifications/availability', query: [] });
    expect(available.data).toMatchObject({ isAvailable: true, count: 3 });

    const list = await client.getAllNotifications('es');
    expect(seen()).toMatchObject({ method: 'GET', path: '/messages/notifications', query: [['lang', 'es']] });
    expect(list.data?.today?.length).toBe(3);
    expect(list.data?.thisWeek?.map((n) => n.read)).toEqual([false, true]);
    expect(list.data?.older?.length).toBe(2);
    expect(list.data?.today?.[1]?.metadata).toMatchObject({ type: 'talk' });

    const cleared = await client.deleteAllNotifications();
    // Unlike deleting an account, which sends a reason, this DELETE must carry no body at all.
    expect(seen()).toMatchObject({ method: 'DELETE', path: '/messages/notifications', body: undefined });
    expect(cleared.isSuccess).toBe(true);
    // Asks the service again, since a successful reply alone would not show that the count of 3
    // seen at the start has dropped to 0.
    expect((await client.checkNotificationAvailability()).data).toMatchObject({ isAvailable: false, count: 0 });
  });
});

describe('file upload', () => {
  it('sends one part "file" named after the last path segment as octet-stream, and reads the bare record', async () => {
    // The first character takes two bytes in UTF-8, so these 19 characters make a blob of 20
    // bytes. A size counted in characters, or content changed by a text conversion, would show up
    // in the checks below.
    const bytes = new Blob(['\u00ffpretend jpeg bytes'], { type: 'image/jpeg' });
    const file = new PickedFile(
      '/storage/emulated/0/DCIM/My Trip/beach day.jpg',
      'beach day.jpg',
      'image/jpeg',
      async () => bytes,
    );
    const reply = await client.uploadFiles(file);
    expect(seen()).toMatchObject({ method: 'POST', path: '/files', query: [] });
    expect(seen().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen().headers.authorization).toMatch(/^Bearer /);
    const uploads = mock.ctx.collection<JsonObject>('uploads');
    // The part is expected as octet-stream although the blob says `image/jpeg`. Its name is the
    // text after the last slash of the path, with the space in it kept.
    expect(uploads[uploads.length - 1]).toMatchObject({
      field: 'file',
      file_name: 'beach day.jpg',
      part_type: 'application/octet-stream',
      size: bytes.size,
    });

    // The record is the whole reply body here, not wrapped in an envelope, and its size is a text:
    // `'20'` for this blob.
    expect(reply).toMatchObject({ statusCode: 200, title: 'beach day.jpg', type: 'image/jpeg', size: String(bytes.size) });
    expect(reply.data).toMatch(new RegExp(`^${mock.origin}/uploads/`));
    const stored = uploads[uploads.length - 1]!.stored_as as string;
    // Compares the bytes on the service's disk with those sent; the fetch below does the same
    // through the returned URL.
    expect(await readFile(join(mock.ctx.uploadsDir, stored))).toEqual(Buffer.from(await bytes.arrayBuffer()));
    const served = await fetch(reply.data!);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(await bytes.arrayBuffer()));
  });
});

describe('reading replies', () => {
  // `run` must be a function: this list is built while the tests are being collected, before
  // `beforeEach` has assigned `client`. The variable is read only when a test calls it.
  const listOps: Array<{ name: string; path: string; run: () => Promise<BaseResponse<unknown[]>> }> = [
    { name: 'getAllCases', path: '/cases', run: () => client.getAllCases(new FilterParams({ pageNo: 1 }), 'en') },
    { name: 'adList', path: '/supporters', run: () => client.adList(1) },
    { name: 'getDirectoriesPreview', path: '/directories', run: () => client.getDirectoriesPreview(new FilterParams({ pageNo: 1 })) },
    { name: 'getSupportes', path: '/supporters', run: () => client.getSupportes(new FilterParams({ pageNo: 1 })) },
  ];
  // Two outcomes are kept apart: a null or absent `data` gives undefined, while a `data` of the
  // wrong kind gives an empty list, as a real empty list does.
  const shapes: Array<{ shape: string; body: JsonObject; data: unknown }> = [
    { shape: 'data null', body: { status_code: 200, message: 'ok', data: null }, data: undefined },
    { shape: 'data absent', body: { status_code: 200, message: 'ok' }, data: undefined },
    { shape: 'data an object', body: { status_code: 200, message: 'ok', data: {} }, data: [] },
    { shape: 'data a text', body: { status_code: 200, message: 'ok', data: 'none' }, data: [] },
    { shape: 'data an empty list', body: { status_code: 200, message: 'ok', data: [] }, data: [] },
  ];
  // Pairs each operation with each shape, 4 × 5 = 20 tests. The two objects share no key, so
  // neither spread overwrites the other.
  const cases = listOps.flatMap((op) => shapes.map((s) => ({ ...op, ...s })));

  it.each(cases)('$name with $shape gives data $data', async ({ path, run, body, data }) => {
    mock.fail({ method: 'GET', path, status: 200, body });
    const reply = await run();
    expect(reply.statusCode).toBe(200);
    expect(reply.message).toBe('ok');
    expect(reply.data).toEqual(data);
  });

  it.each(listOps)('$name fails to read a list element that is not an object', async ({ path, run }) => {
    // The list itself is acceptable, but its element `1` is not an object. This fails the whole
    // read instead of dropping the element, and although the HTTP call succeeded with 200.
    mock.fail({ method: 'GET', path, status: 200, body: { status_code: 200, data: [1] } });
    const e = await failure(run());
    expect(e).toBeInstanceOf(RecordReadError);
    expect(isHttpClientFailure(e)).toBe(false);
  });

  it.each([
    { name: 'a record envelope', path: '/users/me', method: 'GET', run: () => client.getProfile() },
    { name: 'a plain envelope', path: '/messages/notifications', method: 'DELETE', run: () => client.deleteAllNotifications() },
    {
      name: 'the bare upload record',
      path: '/files',
      method: 'POST',
      run: () => client.uploadFiles({ path: 'a.txt', read: async () => new Blob(['a']) }),
    },
  ])('$name needs a JSON object as the body of a success', async ({ path, method, run }) => {
    // Covers valid JSON of the wrong shape, even a list holding something like a proper reply, and
    // a body that is not JSON. The fault is planted again before each run.
    for (const fault of [
      { status: 200, body: [{ status_code: 200 }] },
      { status: 200, raw: 'OK', contentType: 'text/plain' },
    ]) {
      mock.fail({ method, path, ...fault });
      const e = await failure(run());
      expect(e).toBeInstanceOf(RecordReadError);
      expect(isHttpClientFailure(e)).toBe(false);
    }
  });

  it('fails to read a record of the wrong kind inside the envelope', async () => {
    // The text `'3'` is not converted to a number. The second reply has the same mistake one level
    // up, in the envelope's own `status_code`.
    mock.fail({ method: 'GET', path: '/messages/notifications/availability', status: 200, body: { data: { count: '3' } } });
    await expect(client.checkNotificationAvailability()).rejects.toBeInstanceOf(RecordReadError);
    mock.fail({ method: 'GET', path: '/users/me', status: 200, body: { status_code: '200', data: {} } });
    await expect(client.getProfile()).rejects.toBeInstanceOf(RecordReadError);
  });

  it('passes HTTP failures on unchanged', async () => {
    const anon = await clientAs();
    const e = await failure(anon.getAllCases(new FilterParams({ pageNo: 1 }), 'en'));
    expect(isHttpClientFailure(e) && e.response?.status).toBe(401);
    // The error body is HTML, not a JSON object, but the caller must still get the HTTP failure
    // with that text untouched: reading the reply must not replace it with a read error.
    mock.fail({ method: 'GET', path: '/directories', status: 502, raw: '<html>Bad gateway</html>' });
    const bad = await failure(client.getDirectoriesPreview(new FilterParams({ pageNo: 1 })));
    expect(isHttpClientFailure(bad) && bad.response?.data).toBe('<html>Bad gateway</html>');
  });
});

describe('the query', () => {
  it("lets the list query's keys replace an operation's own in their place, and drops absent values", () => {
    const q = buildQuery({ pageNo: 1, lang: 'en', missing: undefined, none: null }, new FilterParams({ pageNo: 3, search: '' }));
    // Compares entries because object equality would ignore the order. `pageNo` keeps its first
    // place but takes the list query's 3 over the 1, `lang` stays second, and the new keys follow.
    // `missing` and `none` disappear, while the empty `search` remains.
    expect(Object.entries(q)).toEqual([
      ['pageNo', '3'],
      ['lang', 'en'],
      ['search', ''],
      ['filter', 'Case_ID'],
      ['order', '-1'],
    ]);
  });
});
