import { left, right, type Either } from '../../../core/utils/either';
import { RegisterResponse } from '../../../data/models/auth_response';
import { VekException } from '../../../data/models/vek_exception';
import { RegisterCubit, RegisterStatus } from './register_cubit';

describe('RegisterCubit.register', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts empty and records the answer or the failure’s message', async () => {
    const answers: Either<VekException, RegisterResponse>[] = [
      left(new VekException(409, '', 'Tài khoản đã tồn tại', 0)),
      right(new RegisterResponse()),
    ];
    const cubit = new RegisterCubit({ register: async () => answers.shift()! }, () => 5);
    expect(cubit.state.lastUpdate).toBe(0);
    expect(cubit.state.errorMessage).toBe('');
    await cubit.register();
    expect(cubit.state.status).toBe(RegisterStatus.error);
    expect(cubit.state.errorMessage).toBe('Tài khoản đã tồn tại');
    await cubit.register();
    expect(cubit.state.status).toBe(RegisterStatus.loaded);
    expect(cubit.state.errorMessage).toBe('');
  });

  it('gives up after 5 seconds with the time-out message', async () => {
    const cubit = new RegisterCubit({ register: () => new Promise(() => {}) });
    const call = cubit.register();
    await jest.advanceTimersByTimeAsync(5000);
    await call;
    expect(cubit.state.errorMessage).toBe('Something went wrong, please try later.');
  });
});
