import { act, fireEvent, screen } from '@testing-library/react-native';

import { app } from '../../../core/di/service_locator';
import { right } from '../../../core/utils/either';
import { SendMailResponse, VerifyOtpResponse } from '../../../data/models/auth_response';
import { UserProfileModel, UserProfileResponse } from '../../../data/models/user_profile_response';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { mountNavigator } from '../../components/navigator/navigator_test_kit';

describe('VerifyEmailScreen', () => {
  it('mails a code on opening, checks the typed one, and reacts only to what follows its opening', async () => {
    const kit = await mountNavigator();
    const calls: string[] = [];
    app.override(AuthRepository, {
      sendMailVerify: async (request: { email?: string }) => {
        calls.push(`send ${request.email}`);
        return right(new SendMailResponse());
      },
      verifyOTP: async (request: { otp?: string }) => {
        calls.push(`verify ${request.otp}`);
        return right(new VerifyOtpResponse());
      },
      getUserProfile: async () => {
        calls.push('profile');
        return right(
          new UserProfileResponse({ data: new UserProfileModel({ email: 'an@example.com' }) }),
        );
      },
    } as unknown as AuthRepository);
    await kit.run(() => kit.navigator.pushNamed('verify_email'));
    // Without a loaded profile there is no address: nothing is sent.
    expect(calls).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('otp-input'), '12a34567');
    expect(screen.getByTestId('otp-input').props.value).toBe('123456');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('verify-continue'));
    });
    expect(await screen.findByRole('alert', { name: 'Your email is verified!' })).toBeTruthy();
    expect(kit.names()).toEqual(['/']);
    expect(calls).toEqual(['verify 123456', 'profile']);

    // A later visit starts from the last state, but only the new send is answered.
    await kit.run(() => kit.navigator.pushNamed('verify_email'));
    expect(kit.names()).toEqual(['/', 'verify_email']);
    expect(
      await screen.findByRole('alert', {
        name: 'A verification code has been sent to your email!',
      }),
    ).toBeTruthy();
    expect(calls.at(-1)).toBe('send an@example.com');
  });
});
