/*
 * Drives the e-mail verification page through a mounted navigator, with AuthRepository replaced by
 * stubs that record what they are asked. The first test follows a code from typing to success and
 * then opens the page again; the second makes the first send fail and retries it. Both judge the
 * page by its alerts, its buttons and the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import React from 'react';

import { app } from '../../../core/di/service_locator';
import { useHolder } from '../../../core/state';
import { left, right } from '../../../core/utils/either';
import { SendMailResponse, VerifyOtpResponse } from '../../../data/models/auth_response';
import { UserProfileModel, UserProfileResponse } from '../../../data/models/user_profile_response';
import { VekException } from '../../../data/models/vek_exception';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { mountNavigator } from '../../components/navigator/navigator_test_kit';
import { AccountCubit } from '../../state/account/account_cubit';

describe('VerifyEmailScreen', () => {
  it('mails a code on opening, checks the typed one, and reacts only to what follows its opening', async () => {
    const kit = await mountNavigator();
    // One list shared by all the stubs, so comparing it checks the order of the requests as well
    // as their number.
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
      // Supplies the address that is absent on the first visit. It is fetched after the code is
      // accepted, which is what lets the second visit send a mail.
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

    // The letter is dropped and the seventh digit cut off, leaving 123456.
    await fireEvent.changeText(screen.getByTestId('otp-input'), '12a34567');
    expect(screen.getByTestId('otp-input').props.value).toBe('123456');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('verify-continue'));
    });
    expect(await screen.findByRole('alert', { name: 'Your email is verified!' })).toBeTruthy();
    // Only the root is left: a successful check closes the page.
    expect(kit.names()).toEqual(['/']);
    // The profile is reloaded after the check, and no send appears because the first visit had no
    // address.
    expect(calls).toEqual(['verify 123456', 'profile']);

    // A later visit starts from the last state, but only the new send is answered.
    await kit.run(() => kit.navigator.pushNamed('verify_email'));
    // The page must still be open: the success left over from the first visit must not close it a
    // second time.
    expect(kit.names()).toEqual(['/', 'verify_email']);
    expect(
      await screen.findByRole('alert', {
        name: 'A verification code has been sent to your email!',
      }),
    ).toBeTruthy();
    expect(calls.at(-1)).toBe('send an@example.com');
  });

  it('says a failed send failed and offers to send again', async () => {
    // The account holder is read (and so made) only once its repository is in place.
    let account: AccountCubit | undefined;
    // Does nothing until Gate has rendered and put its state setter here.
    let readAccount = () => {};
    function ReadAccount() {
      account = useHolder(AccountCubit);
      return null;
    }
    // Holds ReadAccount back until readAccount is called, so that mounting the navigator does not
    // create the account holder too early.
    function Gate() {
      const [on, setOn] = React.useState(false);
      readAccount = () => setOn(true);
      return on ? <ReadAccount /> : null;
    }
    const kit = await mountNavigator({ extra: <Gate /> });
    // Handed out in order, the failure to the first send and the success to the second. A third
    // send would get undefined, as the list is then empty.
    const answers = [
      left(new VekException(500, '', 'Internal error')),
      right(new SendMailResponse()),
    ];
    const sent: string[] = [];
    app.override(AuthRepository, {
      sendMailVerify: async (request: { email?: string }) => {
        sent.push(request.email ?? '');
        return answers.shift()!;
      },
      getUserProfile: async () =>
        right(new UserProfileResponse({ data: new UserProfileModel({ email: 'an@example.com' }) })),
    } as unknown as AuthRepository);
    // The order matters: this render assigns account, the next step loads the address into it, and
    // only then can opening the page send a mail.
    await kit.run(() => readAccount());
    await kit.run(() => account!.getUserProfile());
    await kit.run(() => kit.navigator.pushNamed('verify_email'));
    expect(
      await screen.findByRole('alert', {
        name: 'The code could not be sent. Please send it again.',
      }),
    ).toBeTruthy();
    // Matches part of the text, as the sentence may stand among other words.
    expect(screen.getByText('The code was not sent.', { exact: false })).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    });
    expect(
      await screen.findByRole('alert', {
        name: 'A verification code has been sent to your email!',
      }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    // One send from opening the page and one from the button, both to the same address; an
    // automatic retry would show up here as an extra entry.
    expect(sent).toEqual(['an@example.com', 'an@example.com']);
  });
});
