/** @jest-environment node */
import { request } from '../http_client';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the calls below take the address from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// The tests share one server, so each one ends by putting the seeded learners back. That also
// revokes their tokens, which is why a test signs in anew instead of reusing a token.
afterEach(() =>
  control({ restore: true, deletionRefused: false, uploadRefused: false, logoutHanging: false }),
);

/**
 * A body makes the call a POST, so an action without data passes {}. A string body goes out as it
 * stands, which the multipart form needs; anything else is sent as JSON.
 */
async function call(path: string, init: { token?: string; body?: unknown; type?: string } = {}) {
  const res = await request(`${server.url}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': init.type ?? 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body:
      init.body === undefined || typeof init.body === 'string'
        ? (init.body as string | undefined)
        : JSON.stringify(init.body),
  });
  return { status: res.status, json: JSON.parse(res.body) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const control = (body: unknown) => call('/__dev/account', { body });

/**
 * Gives undefined for any status but 200, so a test can check a refused sign-in without catching
 * an error.
 */
async function signIn(username = '0912345678', password = 'matkhau123') {
  const res = await call('/v1/account/auth', { body: { username, password } });
  return res.status === 200 ? (res.json.data.token as string) : undefined;
}

const BOUNDARY = 'AvatarBoundary01';
/**
 * Multipart needs CRLF line ends, a blank line before the content and two more hyphens after the
 * closing boundary. The boundary must match the one in the content-type header.
 */
const avatarForm = (): string =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="files"; filename="1.png"\r\n` +
  `Content-Type: image/png\r\n\r\n\x89PNG-bytes\r\n--${BOUNDARY}--\r\n`;

describe('account routes', () => {
  it('keeps a changed name and an uploaded avatar in the profile', async () => {
    const token = await signIn();
    expect((await call('/v1/user/update', { token, body: { fullName: 'Lan Anh' } })).status).toBe(
      200,
    );
    const upload = await call('/v1/file/upload', {
      token,
      body: avatarForm(),
      type: `multipart/form-data; boundary=${BOUNDARY}`,
    });
    expect(upload.status).toBe(200);
    const profile = (await call('/v1/user/profile', { token })).json.data;
    expect(profile).toMatchObject({ fullName: 'Lan Anh', avatar: upload.json.data.urlFile });
  });

  it.each([
    ['a phone learner', '0987654321', 'matkhau456', 'binh.tran@example.com'],
    ['an e-mail learner', 'anna@example.com', 'password123', 'anna@example.com'],
  ])(
    'reads "email" of an update as the user name of %s, keeping the address on file',
    async (_, username, password, address) => {
      const token = await signIn(username, password);
      const update = (email: string | null) =>
        call('/v1/user/update', {
          token,
          body: { avatar: null, email, fullName: 'Tên mới', favouriteCategories: null },
        });
      // The learner's own user name and null are accepted, another address is not; the profile
      // read afterwards shows that none of the three was stored as the address.
      expect((await update(username)).status).toBe(200);
      expect((await update(null)).status).toBe(200);
      expect((await update('someone.else@example.com')).status).toBe(400);
      const profile = (await call('/v1/user/profile', { token })).json.data;
      expect(profile).toMatchObject({ username, email: address, fullName: 'Tên mới' });
    },
  );

  it.each([
    ['/v1/user/change-pass', { oldPass: 'matkhau123', newPass: 'moi-456' }],
    ['/v1/account/force-change-pass', { newPass: 'moi-456' }],
  ])('%s: only the new password signs in afterwards', async (path, body) => {
    // The clean-up after each row restores the seeded password, so the second row can sign in with
    // it too.
    const token = await signIn();
    expect((await call(path, { token, body })).status).toBe(200);
    expect(await signIn('0912345678', 'matkhau123')).toBeUndefined();
    expect(await signIn('0912345678', 'moi-456')).toBeDefined();
  });

  it('refuses a deletion and an upload while switched to, and deletes afterwards', async () => {
    const token = await signIn();
    await control({ deletionRefused: true, uploadRefused: true });
    const refused = await call('/v1/user/disable', { token, body: {} });
    expect(refused).toMatchObject({ status: 400, json: { meta: { code: 400 } } });
    const upload = await call('/v1/file/upload', {
      token,
      body: avatarForm(),
      type: `multipart/form-data; boundary=${BOUNDARY}`,
    });
    expect(upload.status).toBe(400);
    // The token still works, so the refused deletion disabled nobody, and the avatar is still the
    // earlier one.
    expect((await call('/v1/user/profile', { token })).json.data.avatar).toMatch(/photo\.png$/);

    // Switches left out of a control request keep their value, so uploadRefused stays on until the
    // clean-up.
    await control({ deletionRefused: false });
    expect((await call('/v1/user/disable', { token, body: {} })).status).toBe(200);
    expect((await call('/v1/user/profile', { token })).status).toBe(401);
    expect(await signIn()).toBeUndefined();
    await control({ restore: true });
    expect(await signIn()).toBeDefined();
  });

  it('holds a sign-out until the hanging switch goes off', async () => {
    const token = await signIn();
    await control({ logoutHanging: true });
    let answered = false;
    // Not awaited, since no answer comes while the switch is on; the flag records when one does.
    const logout = call('/v1/user/logout', { token, body: {} }).then((res) => {
      answered = true;
      return res;
    });
    // A whole round trip of another request gives a sign-out that is not held time to be answered
    // before the flag is read.
    await call('/v1/user/profile', { token });
    expect(answered).toBe(false);
    // Turning the switch off runs release(), so the test need not wait for the one-minute limit.
    await control({ logoutHanging: false });
    expect((await logout).status).toBe(200);
  });

  it('refuses a switch that is not a truth value', async () => {
    // readSwitches returns an error text for 'yes', and the route answers 400 before it sets any
    // switch.
    expect((await control({ logoutHanging: 'yes' })).status).toBe(400);
  });
});
