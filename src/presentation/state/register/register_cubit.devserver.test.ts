/** @jest-environment node */
import { startDataHarness, type DataHarness } from '../../../data/testing/data_test_harness';
import { RegisterCubit, RegisterStatus } from './register_cubit';

let h: DataHarness;

beforeAll(async () => {
  h = await startDataHarness();
});
afterAll(() => h.close());

describe('RegisterCubit against the devserver', () => {
  it('tells a taken name from a dropped check, and registers the password as typed', async () => {
    const cubit = new RegisterCubit();
    // `update` trims the spaces around the name, so the check asks about 0912345678, which this
    // server already holds.
    cubit.update({ username: ' 0912345678 ' });
    expect(await cubit.validatePhoneNumber()).toMatchObject({ isRight: true, value: false });
    // The fault covers one request: the next check gets no answer and ends in left, while the
    // later one reaches the server again.
    h.server.faults.set('POST', '/v1/account/validate', { drop: true, times: 1 });
    expect((await cubit.validatePhoneNumber()).isLeft).toBe(true);

    cubit.update({ username: 'new.learner@example.com', password: 'secret ', fullName: 'Mai' });
    expect(await cubit.validatePhoneNumber()).toMatchObject({ isRight: true, value: true });
    await cubit.register();
    expect(cubit.state.status).toBe(RegisterStatus.loaded);
    // The trailing space has to survive: `update` trims the user name but passes the password on
    // untouched.
    await expect(h.signIn('new.learner@example.com', 'secret ')).resolves.toMatch(/^dev-/);
  });
});
