/** @jest-environment node */
import { app } from '../../../core/di/service_locator';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { startDataHarness, type DataHarness } from '../../../data/testing/data_test_harness';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import { AccountCubit } from './account_cubit';
import { VerifyEmailCubit, VerifyEmailStatus } from './verify_email_cubit';

let h: DataHarness;

beforeAll(async () => {
  h = await startDataHarness();
});
afterAll(() => h.close());

/**
 * Subscribes to the holder before the profile loads, so `statuses` has what it emits from then on.
 * The account holder's own loading does not show there, because a new profile only changes the
 * stored address and emits nothing.
 */
async function holders(signedIn: boolean) {
  h.server.journal.reset();
  if (signedIn) await h.signIn('0987654321', 'matkhau456');
  const account = new AccountCubit();
  const verify = new VerifyEmailCubit(account, app.get(AuthRepository));
  const statuses: VerifyEmailStatus[] = [];
  verify.stream.subscribe((s) => statuses.push(s.status));
  if (signedIn) await account.getUserProfile();
  const paths = () => h.requests().map((r) => r.rawPath);
  return { verify, statuses, paths };
}

describe('VerifyEmailCubit against the devserver', () => {
  it('sends nothing without a known address', async () => {
    const { verify, statuses, paths } = await holders(false);
    await verify.sendMailVerify();
    expect(statuses).toEqual(['loading', 'error']);
    // The branch without an address passes no error to `copyWith`, which sets it apart from the
    // ERROR_SERVER of a failed send.
    expect(verify.state.error).toBeUndefined();
    expect(paths()).toEqual([]);
  });

  it('mails a code to the profile’s address and checks what was typed', async () => {
    const { verify, statuses } = await holders(true);
    expect(verify.email).toBe('binh.tran@example.com');
    for (let i = 0; i < 2; i++) await verify.sendMailVerify();
    // Read after both sends, so it is the code the server holds when the checks below run.
    const code = h.state.otpByEmail.get('binh.tran@example.com')!;

    // Nothing is typed yet, so the request carries a null code and the server refuses it.
    await verify.verifyOTP();
    expect(verify.state.verifyErrorMessage).toBe('Mã xác thực không đúng');
    // A partial code is sent as typed; the holder does not check its length.
    verify.updateOTP(code.slice(0, 3));
    await verify.verifyOTP();
    const bodies = h.requests().filter((r) => r.rawPath === '/v1/account/verify-otp');
    // Taken before the third check, hence two bodies.
    expect(bodies.map((r) => JSON.parse(r.body).otp)).toEqual([null, code.slice(0, 3)]);
    verify.updateOTP(code);
    await verify.verifyOTP();
    // Two sends, two refused checks and one accepted check give five pairs; `updateOTP` adds none.
    expect(statuses).toEqual([
      'loading',
      'loaded',
      'loading',
      'loaded',
      'verify_loading',
      'verify_error',
      'verify_loading',
      'verify_error',
      'verify_loading',
      'verify_loaded',
    ]);
  });

  it('forgets the typed code when the stored session is cleared', async () => {
    const { verify } = await holders(true);
    await verify.sendMailVerify();
    verify.updateOTP(h.state.otpByEmail.get('binh.tran@example.com')!);
    h.prefs.clearAll();
    // Checked without awaiting anything, so the reset has to run inside `clearAll` itself.
    expect(verify.state.status).toBe(VerifyEmailStatus.initial);
    h.server.journal.reset();
    await verify.verifyOTP();
    const sent = h.requests().find((r) => r.rawPath === '/v1/account/verify-otp')!;
    // The code typed before the clearing was the right one, so a null here shows that `reset`
    // dropped it.
    expect(JSON.parse(sent.body).otp).toBeNull();
  });

  it('records a failed send as a server error', async () => {
    const { verify } = await holders(true);
    // The fault answers one request, and the holder turns that failed result into ERROR_SERVER.
    h.server.faults.set('POST', '/v1/account/send-mail-verify', { status: 500, times: 1 });
    await verify.sendMailVerify();
    expect(verify.state).toMatchObject({
      status: VerifyEmailStatus.error,
      error: ErrorType.ERROR_SERVER,
    });
  });
});
