/*
 * Serves the signed-in learner's profile and account actions on a Fastify instance. Each handler
 * first gets its learner from requireLearner, so a request refused there changes nothing. Edits
 * are plain assignments to that learner object, made only after the checks have passed, and there
 * is no separate save step. Sessions and the switches that delay or refuse an action live in the
 * shared DevState. Replies go through answer together with the fromJson of the model sent.
 */
import type { FastifyInstance } from 'fastify';

import { ChangePassRequest, UpdateProfileRequest } from '../../../src/data/models/account_requests';
import { CommonResponse } from '../../../src/data/models/common_response';
import { CATEGORIES } from '../seed/master_data';
import {
  FavouriteCategories,
  UserProfileModel,
  UserProfileResponse,
} from '../../../src/data/models/user_profile_response';
import type { DevState } from './dev_state';
import {
  answer,
  bearerToken,
  HttpFailure,
  originOf,
  readBody,
  requireLearner,
  say,
  successMeta,
  withOrigin,
} from './http';

/** The signed-in learner's profile and account actions; all need a valid token. */
export async function registerUserRoutes(api: FastifyInstance, state: DevState): Promise<void> {
  api.get('/v1/user/profile', async (request, reply) => {
    const learner = requireLearner(state, request);
    // Ids are positions, not stored values: ['ANATOMY', 'NURSING'] gives ids 1 and 2 with short
    // names 'ANA' and 'NUR'. A code that CATEGORIES lacks is still listed, with the code itself as
    // title and no shortTitle.
    const favourites = (learner.favouriteCategories ?? []).map((code, i) => {
      const entry = CATEGORIES.find((c) => c.code === code);
      return new FavouriteCategories({
        code,
        id: i + 1,
        title: entry?.text ?? code,
        shortName: code.slice(0, 3),
        shortTitle: entry?.text,
        backgroundColor: '#4FC3F7',
      });
    });
    // Fields are copied one by one, which keeps the password out of the reply; do not spread the
    // learner here.
    const profile = new UserProfileModel({
      appleId: learner.appleId,
      facebookId: learner.facebookId,
      gmailId: learner.gmailId,
      verified: learner.verified,
      avatar: learner.avatar ? withOrigin(learner.avatar, originOf(request, api)) : undefined,
      email: learner.email,
      userId: learner.userId,
      username: learner.username,
      fullName: learner.fullName,
      university: learner.university,
      country: learner.country,
      countUnreadNotification: 0,
      favouriteCategories: favourites,
    });
    return answer(
      reply,
      new UserProfileResponse({ meta: successMeta(), data: profile }),
      UserProfileResponse.fromJson,
    );
  });

  api.post('/v1/user/update', async (request, reply) => {
    const learner = requireLearner(state, request);
    const body = readBody(request, UpdateProfileRequest.fromJson);
    // "email" names the account by its user name (the app sends its user-name field): it
    // must be the signed-in one, and it never changes the e-mail address kept on file.
    const named = body.email?.trim().toLowerCase() ?? '';
    // A missing or blank name skips the check. Throwing before the assignments below leaves the
    // learner untouched on a mismatch.
    if (named !== '' && named !== learner.username.toLowerCase()) {
      throw new HttpFailure(
        400,
        say(request, 'Tài khoản không khớp', 'The account does not match the signed-in one'),
      );
    }
    // Only undefined means "leave as is"; an empty string is stored, and the profile then shows no
    // avatar.
    if (body.fullName !== undefined) learner.fullName = body.fullName;
    if (body.avatar !== undefined) learner.avatar = body.avatar;
    return answer(reply, new CommonResponse({ meta: successMeta() }), CommonResponse.fromJson);
  });

  api.post('/v1/user/change-pass', async (request, reply) => {
    const learner = requireLearner(state, request);
    const body = readBody(request, ChangePassRequest.fromJson);
    if (body.oldPass !== learner.password) {
      throw new HttpFailure(400, say(request, 'Mật khẩu cũ không đúng', 'Wrong current password'));
    }
    // Checked after the current password, so a request wrong in both is told about the current
    // one.
    if (!body.newPass) {
      throw new HttpFailure(400, say(request, 'Thiếu mật khẩu mới', 'A new password is required'));
    }
    learner.password = body.newPass;
    return answer(reply, new CommonResponse({ meta: successMeta() }), CommonResponse.fromJson);
  });

  // A hanging sign-out is let go when the server closes, so closing never waits on it.
  api.addHook('preClose', async () => state.accountSwitches.release());

  api.post('/v1/user/logout', async (request, reply) => {
    requireLearner(state, request);
    // The session ends only after the wait, so the token stays in the state for as long as the
    // request hangs.
    if (state.accountSwitches.logoutHanging) await state.accountSwitches.hold();
    state.endSession(bearerToken(request));
    return answer(reply, new CommonResponse({ meta: successMeta() }), CommonResponse.fromJson);
  });

  api.post('/v1/user/disable', async (request, reply) => {
    const learner = requireLearner(state, request);
    if (state.accountSwitches.deletionRefused) {
      throw new HttpFailure(
        400,
        say(request, 'Không thể xoá tài khoản lúc này', 'The account cannot be deleted now'),
      );
    }
    // The learner is marked and kept, not removed. A refusal above throws before this, leaving
    // both the flag and the tokens as they were.
    learner.disabled = true;
    state.revokeTokens(learner.username);
    return answer(reply, new CommonResponse({ meta: successMeta() }), CommonResponse.fromJson);
  });
}
