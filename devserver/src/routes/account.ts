/*
 * Signs learners in, renews their sessions, registers them, checks mailed codes and replaces
 * passwords, all on the one DevState passed in. Handlers read the body through a request model,
 * throw HttpFailure to refuse, and otherwise change the state and answer with a response model.
 * Renewal and the forced password change look for a token from an earlier sign-in in the bearer
 * header. A code stored by send-mail-verify is used up by verify-otp, so the mail request has to
 * come first.
 */
import type { FastifyInstance } from 'fastify';

import {
  AuthBasicRequest,
  AuthRequest,
  ChangePassRequest,
  RegisterRequest,
  SendMailRequest,
  ValidatePhoneRequest,
  VerifyOtpRequest,
} from '../../../src/data/models/account_requests';
import {
  AuthModel,
  AuthResponse,
  ProfileModel,
  RegisterResponse,
  SendMailResponse,
  VerifyOtpResponse,
} from '../../../src/data/models/auth_response';
import { CommonResponse } from '../../../src/data/models/common_response';
import { universityName } from '../seed/master_data';
import type { DevState } from './dev_state';
import { answer, bearerToken, HttpFailure, readBody, say, successMeta } from './http';

/** Sign-in, session renewal, registration and the mail and password flows. */
export async function registerAccountRoutes(api: FastifyInstance, state: DevState): Promise<void> {
  api.post('/v1/account/auth', async (request, reply) => {
    const body = readBody(request, AuthBasicRequest.fromJson);
    // The name is looked up exactly as sent, and a missing or unknown one gets the same answer as
    // a wrong password.
    const learner = body.username ? state.learners.get(body.username) : undefined;
    // A wrong password is a 400: a 401 means a token the server no longer takes.
    if (!learner || learner.password !== body.password) {
      throw new HttpFailure(
        400,
        say(request, 'Sai tên đăng nhập hoặc mật khẩu', 'Wrong user name or password'),
      );
    }
    // Checked after the password, so only a caller who knows it is told that the account is
    // disabled.
    if (learner.disabled) {
      throw new HttpFailure(400, say(request, 'Tài khoản đã bị khoá', 'This account is disabled'));
    }
    const token = state.issueToken(learner.username);
    return answer(
      reply,
      new AuthResponse({ meta: successMeta(), data: new AuthModel({ token, login: true }) }),
      AuthResponse.fromJson,
    );
  });

  // A renewal must come with a token this server gave that learner: a user name alone
  // would hand a session to anyone who knows a phone number.
  api.post('/v1/account/auth-social', async (request, reply) => {
    const body = readBody(request, AuthRequest.fromJson);
    const learner = body.username ? state.learners.get(body.username) : undefined;
    // issuedTo accepts an expired token but not a revoked one, which is gone from the session map.
    if (!learner || learner.disabled || !state.issuedTo(bearerToken(request), body.username)) {
      throw new HttpFailure(401, say(request, 'Phiên đăng nhập hết hạn', 'Session expired'));
    }
    const token = state.issueToken(learner.username);
    return answer(
      reply,
      new AuthResponse({ meta: successMeta(), data: new AuthModel({ token, login: true }) }),
      AuthResponse.fromJson,
    );
  });

  api.post('/v1/account/register', async (request, reply) => {
    const body = readBody(request, RegisterRequest.fromJson);
    if (state.accountSwitches.registrationRefused) {
      throw new HttpFailure(
        400,
        say(request, 'Hệ thống tạm dừng đăng ký', 'Registration is closed for now'),
      );
    }
    const username = body.username?.trim() ?? '';
    if (username === '' || !body.password) {
      throw new HttpFailure(
        400,
        say(request, 'Thiếu tên đăng nhập hoặc mật khẩu', 'User name and password are required'),
      );
    }
    // addLearner would overwrite an entry of the same name, so this check must come before it.
    // Disabled learners stay in the map and keep their name taken.
    if (state.learners.has(username)) {
      throw new HttpFailure(400, say(request, 'Tài khoản đã tồn tại', 'This account exists'));
    }
    const university = universityName(body.universityId);
    // The password is kept exactly as sent: a later sign-in must send it the same way.
    const learner = state.addLearner({
      username,
      password: body.password,
      fullName: body.fullName ?? '',
      email: username.includes('@') ? username : undefined,
      university,
      country: body.language === 'en' ? 'United Kingdom' : 'Việt Nam',
      verified: false,
    });
    // One timestamp serves both createdAt and updatedAt, so they are equal in the answer. No token
    // is issued here; the learner signs in separately.
    const now = new Date().toISOString();
    return answer(
      reply,
      new RegisterResponse({
        meta: successMeta(),
        data: new ProfileModel({
          id: learner.userId,
          username: learner.username,
          accountNo: `ACC${learner.userId}`,
          email: learner.email,
          status: true,
          createdAt: now,
          updatedAt: now,
          source: 'APP',
          idSource: 1,
        }),
      }),
      RegisterResponse.fromJson,
    );
  });

  api.post('/v1/account/validate', async (request, reply) => {
    // Tested before the body is read, so the connection is cut whatever was sent. hijack() tells
    // Fastify that the handler has taken over the reply, so it does not try to send one on the
    // destroyed socket.
    if (state.accountSwitches.nameCheckDropped) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    const body = readBody(request, ValidatePhoneRequest.fromJson);
    const username = body.username?.trim() ?? '';
    if (username === '' || state.learners.has(username)) {
      throw new HttpFailure(400, say(request, 'Tài khoản đã tồn tại', 'This account exists'));
    }
    return answer(reply, new CommonResponse({ meta: successMeta() }), CommonResponse.fromJson);
  });

  api.post('/v1/account/send-mail-verify', async (request, reply) => {
    const body = readBody(request, SendMailRequest.fromJson);
    if (!body.email || !body.email.includes('@')) {
      throw new HttpFailure(400, say(request, 'E-mail không hợp lệ', 'Invalid e-mail address'));
    }
    // A new code per mail, read back only through the development controls.
    state.otpByEmail.set(body.email, state.newOneTimeCode());
    return answer(reply, new SendMailResponse({ meta: successMeta() }), SendMailResponse.fromJson);
  });

  api.post('/v1/account/verify-otp', async (request, reply) => {
    const body = readBody(request, VerifyOtpRequest.fromJson);
    const expected = body.email ? state.otpByEmail.get(body.email) : undefined;
    // A missing address leaves expected undefined and ends here, which is why the non-null
    // assertion below holds. A wrong code leaves the stored one in place, so the learner can try
    // again.
    if (!expected || body.otp !== expected) {
      throw new HttpFailure(400, say(request, 'Mã xác thực không đúng', 'Invalid code'));
    }
    // A code works once: repeating the same request gets a 400.
    state.otpByEmail.delete(body.email!);
    // Learners are keyed by user name, so the address has to be searched for. Several may share
    // it, and finding none is still a success.
    for (const learner of state.learners.values()) {
      if (learner.email === body.email) learner.verified = true;
    }
    return answer(
      reply,
      new VerifyOtpResponse({ meta: successMeta() }),
      VerifyOtpResponse.fromJson,
    );
  });

  // The forced change (from a reset link) changes the password of the session's learner.
  api.post('/v1/account/force-change-pass', async (request, reply) => {
    const body = readBody(request, ChangePassRequest.fromJson);
    const learner = state.learnerOf(bearerToken(request));
    if (!learner) throw new HttpFailure(401, 'Unauthorized');
    if (!body.newPass) {
      throw new HttpFailure(400, say(request, 'Thiếu mật khẩu mới', 'A new password is required'));
    }
    // learner is the very object held in state.learners, so the next sign-in already compares with
    // the new password.
    learner.password = body.newPass;
    return answer(reply, new CommonResponse({ meta: successMeta() }), CommonResponse.fromJson);
  });
}
