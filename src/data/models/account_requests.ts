/*
 * Turns the fields of account calls into JSON bodies and reads such bodies back into typed
 * records. To send, a caller builds a record and toJson gives the plain object; to read, fromJson
 * hands the value and the class's schema to readWith, and the schema's transform calls the same
 * constructor. A field therefore appears in the fields type, the schema, the constructor and
 * toJson, which must be kept in step. The schemas are static fields evaluated while the module
 * loads, so the shared `text` reader has to be defined above the classes.
 */
import { z } from 'zod/mini';

import type { AuthPreferences } from '../../core/preferences/auth_preferences';
import { IdentityRecord, jInt, jText, type JsonMap, list, optional, readWith } from './json_reader';

/*
 * Request bodies of the account and user calls. Every field is optional and every
 * key is written (absent as null). The readers serve the stand-in server, which
 * checks what it receives with the same records.
 */

const text = optional(jText);

/**
 * Types both the constructor's argument and what the schema's transform passes on, so a schema
 * field of another type fails to compile.
 */
type AuthBasicFields = { username?: string; password?: string };

/** Sign-in with a user name and a password. */
export class AuthBasicRequest extends IdentityRecord {
  /**
   * The object step checks the known keys and drops unknown ones; the transform then builds the
   * record, so a successful parse yields an AuthBasicRequest and not a plain object.
   */
  static readonly schema = z.pipe(
    z.object({ username: text, password: text }),
    z.transform((f) => new AuthBasicRequest(f)),
  );

  readonly username: string | undefined;
  readonly password: string | undefined;

  /**
   * The default argument lets `new AuthBasicRequest()` stand for a body with both fields absent.
   */
  constructor(fields: AuthBasicFields = {}) {
    super();
    this.username = fields.username;
    this.password = fields.password;
  }

  static fromJson(value: unknown): AuthBasicRequest {
    // The name is passed as a literal, which stays the same when minification renames the class.
    return readWith(AuthBasicRequest.schema, value, 'AuthBasicRequest');
  }

  toJson(): JsonMap {
    // JSON.stringify would leave out a key whose value is undefined; null keeps it in the body. An
    // empty text is not replaced, since `??` reacts only to null and undefined.
    return { username: this.username ?? null, password: this.password ?? null };
  }
}

/** The stored user name and account ids, as the preferences store keeps them. */
export type StoredAccountIds = Pick<
  AuthPreferences,
  'username' | 'gmailID' | 'facebookID' | 'appleID'
>;

/**
 * These names are also the JSON keys, with "Id" where the preferences store writes "ID".
 */
type AuthFields = { username?: string; gmailId?: string; facebookId?: string; appleId?: string };

/** Sign-in with the stored account ids: the session renewal. */
export class AuthRequest extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({ username: text, gmailId: text, facebookId: text, appleId: text }),
    z.transform((f) => new AuthRequest(f)),
  );

  readonly username: string | undefined;
  readonly gmailId: string | undefined;
  readonly facebookId: string | undefined;
  readonly appleId: string | undefined;

  constructor(fields: AuthFields = {}) {
    super();
    this.username = fields.username;
    this.gmailId = fields.gmailId;
    this.facebookId = fields.facebookId;
    this.appleId = fields.appleId;
  }

  /** The renewal body from the stored user name and account ids (empty texts when none). */
  static fromLocalPersistant(stored: StoredAccountIds): AuthRequest {
    // The ids are mapped one by one because the two spellings differ: handing `stored` itself to
    // the constructor would leave gmailId, facebookId and appleId undefined.
    return new AuthRequest({
      username: stored.username,
      gmailId: stored.gmailID,
      facebookId: stored.facebookID,
      appleId: stored.appleID,
    });
  }

  static fromJson(value: unknown): AuthRequest {
    return readWith(AuthRequest.schema, value, 'AuthRequest');
  }

  /**
   * A stored id that is an empty text goes out as an empty text, not as null; only a field left
   * undefined becomes null.
   */
  toJson(): JsonMap {
    return {
      username: this.username ?? null,
      gmailId: this.gmailId ?? null,
      facebookId: this.facebookId ?? null,
      appleId: this.appleId ?? null,
    };
  }
}

/** The check of a user name before registration. */
export class ValidatePhoneRequest extends IdentityRecord {
  /**
   * The value is read as a plain text under the key username; nothing in this class tests that it
   * has the form of a phone number.
   */
  static readonly schema = z.pipe(
    z.object({ username: text }),
    z.transform((f) => new ValidatePhoneRequest(f)),
  );

  readonly username: string | undefined;

  constructor(fields: { username?: string } = {}) {
    super();
    this.username = fields.username;
  }

  static fromJson(value: unknown): ValidatePhoneRequest {
    return readWith(ValidatePhoneRequest.schema, value, 'ValidatePhoneRequest');
  }

  toJson(): JsonMap {
    return { username: this.username ?? null };
  }
}

/** The address a verification code is sent to. */
export class SendMailRequest extends IdentityRecord {
  /**
   * Asks for a text only; this class does not check that it has the form of an address.
   */
  static readonly schema = z.pipe(
    z.object({ email: text }),
    z.transform((f) => new SendMailRequest(f)),
  );

  readonly email: string | undefined;

  constructor(fields: { email?: string } = {}) {
    super();
    this.email = fields.email;
  }

  static fromJson(value: unknown): SendMailRequest {
    return readWith(SendMailRequest.schema, value, 'SendMailRequest');
  }

  toJson(): JsonMap {
    return { email: this.email ?? null };
  }
}

/** A one-time code and the address it was sent to. */
export class VerifyOtpRequest extends IdentityRecord {
  /**
   * The code is a text and not a number, so "012345" keeps its leading zero in both directions.
   */
  static readonly schema = z.pipe(
    z.object({ otp: text, email: text }),
    z.transform((f) => new VerifyOtpRequest(f)),
  );

  readonly otp: string | undefined;
  readonly email: string | undefined;

  constructor(fields: { otp?: string; email?: string } = {}) {
    super();
    this.otp = fields.otp;
    this.email = fields.email;
  }

  static fromJson(value: unknown): VerifyOtpRequest {
    return readWith(VerifyOtpRequest.schema, value, 'VerifyOtpRequest');
  }

  toJson(): JsonMap {
    return { otp: this.otp ?? null, email: this.email ?? null };
  }
}

/** A password change; `oldPass` is absent for the forced change. */
export class ChangePassRequest extends IdentityRecord {
  /**
   * Both fields may be missing, so the schema itself does not tell the forced change from the
   * ordinary one.
   */
  static readonly schema = z.pipe(
    z.object({ oldPass: text, newPass: text }),
    z.transform((f) => new ChangePassRequest(f)),
  );

  readonly oldPass: string | undefined;
  readonly newPass: string | undefined;

  constructor(fields: { oldPass?: string; newPass?: string } = {}) {
    super();
    this.oldPass = fields.oldPass;
    this.newPass = fields.newPass;
  }

  static fromJson(value: unknown): ChangePassRequest {
    return readWith(ChangePassRequest.schema, value, 'ChangePassRequest');
  }

  toJson(): JsonMap {
    // With only newPass "x" given, the body is oldPass null and newPass "x": the key oldPass is
    // still sent.
    return { oldPass: this.oldPass ?? null, newPass: this.newPass ?? null };
  }
}

/**
 * Leaving a field out gives null in the body, so a caller who wants to send an existing value has
 * to pass it again.
 */
type UpdateProfileFields = {
  avatar?: string;
  email?: string;
  fullName?: string;
  favouriteCategories?: readonly string[];
};

/** The profile form's changes. */
export class UpdateProfileRequest extends IdentityRecord {
  /**
   * `optional` wraps the list and not its items: the whole list may be missing, but the items of a
   * present one are read with jText.
   */
  static readonly schema = z.pipe(
    z.object({
      avatar: text,
      email: text,
      fullName: text,
      favouriteCategories: optional(list(jText)),
    }),
    z.transform((f) => new UpdateProfileRequest(f)),
  );

  readonly avatar: string | undefined;
  readonly email: string | undefined;
  readonly fullName: string | undefined;
  readonly favouriteCategories: readonly string[] | undefined;

  constructor(fields: UpdateProfileFields = {}) {
    super();
    this.avatar = fields.avatar;
    this.email = fields.email;
    this.fullName = fields.fullName;
    // The array is kept by reference, not copied, so a caller must not change it after building
    // the request.
    this.favouriteCategories = fields.favouriteCategories;
  }

  static fromJson(value: unknown): UpdateProfileRequest {
    return readWith(UpdateProfileRequest.schema, value, 'UpdateProfileRequest');
  }

  /**
   * The list is spread into a new array, so changing the returned object does not reach the
   * record. An empty list is truthy and is written as an empty list; only an absent one becomes
   * null.
   */
  toJson(): JsonMap {
    return {
      avatar: this.avatar ?? null,
      email: this.email ?? null,
      fullName: this.fullName ?? null,
      favouriteCategories: this.favouriteCategories ? [...this.favouriteCategories] : null,
    };
  }
}

/**
 * Of the fourteen fields, universityId is a number and favouriteCategories a list; the others are
 * texts.
 */
export type RegisterFields = {
  username?: string;
  password?: string;
  email?: string;
  fullName?: string;
  universityId?: number;
  favouriteCategories?: readonly string[];
  gmail?: string;
  gmailId?: string;
  gmailAvatar?: string;
  facebookId?: string;
  facebookAvatar?: string;
  appleId?: string;
  appleAvatar?: string;
  language?: string;
};

/**
 * The fields copyWith can change and carry over. A call that names another one, such as email, in
 * an object literal fails to compile.
 */
type RegisterChanges = Pick<
  RegisterFields,
  'username' | 'password' | 'fullName' | 'universityId' | 'favouriteCategories' | 'language'
>;

/** The registration body, filled step by step through `copyWith`. */
export class RegisterRequest extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({
      username: text,
      password: text,
      email: text,
      fullName: text,
      universityId: optional(jInt),
      favouriteCategories: optional(list(jText)),
      gmail: text,
      gmailId: text,
      gmailAvatar: text,
      facebookId: text,
      facebookAvatar: text,
      appleId: text,
      appleAvatar: text,
      language: text,
    }),
    z.transform((f) => new RegisterRequest(f)),
  );

  readonly username: string | undefined;
  readonly password: string | undefined;
  readonly email: string | undefined;
  readonly fullName: string | undefined;
  readonly universityId: number | undefined;
  readonly favouriteCategories: readonly string[] | undefined;
  readonly gmail: string | undefined;
  readonly gmailId: string | undefined;
  readonly gmailAvatar: string | undefined;
  readonly facebookId: string | undefined;
  readonly facebookAvatar: string | undefined;
  readonly appleId: string | undefined;
  readonly appleAvatar: string | undefined;
  readonly language: string | undefined;

  /**
   * The email, the provider ids and the avatars enter a request only here, directly or through
   * fromJson, because copyWith takes none of them.
   */
  constructor(fields: RegisterFields = {}) {
    super();
    this.username = fields.username;
    this.password = fields.password;
    this.email = fields.email;
    this.fullName = fields.fullName;
    this.universityId = fields.universityId;
    this.favouriteCategories = fields.favouriteCategories;
    this.gmail = fields.gmail;
    this.gmailId = fields.gmailId;
    this.gmailAvatar = fields.gmailAvatar;
    this.facebookId = fields.facebookId;
    this.facebookAvatar = fields.facebookAvatar;
    this.appleId = fields.appleId;
    this.appleAvatar = fields.appleAvatar;
    this.language = fields.language;
  }

  /**
   * A new request: each given value replaces its field (an absent one keeps it, so a
   * field cannot be emptied this way); the eight others stay empty.
   */
  copyWith(changes: RegisterChanges): RegisterRequest {
    // `??` falls back to the current value only for null or undefined. With universityId 5 stored,
    // a change to 0 gives 0, while a change to undefined keeps 5; an empty text or an empty list
    // also counts as given.
    const pick = <K extends keyof RegisterChanges>(key: K): RegisterChanges[K] =>
      changes[key] ?? this[key];
    // The current request stays as it was. A favouriteCategories list that is not replaced is the
    // same array in both requests.
    return new RegisterRequest({
      username: pick('username'),
      password: pick('password'),
      fullName: pick('fullName'),
      universityId: pick('universityId'),
      favouriteCategories: pick('favouriteCategories'),
      language: pick('language'),
    });
  }

  static fromJson(value: unknown): RegisterRequest {
    return readWith(RegisterRequest.schema, value, 'RegisterRequest');
  }

  /**
   * A universityId of 0 is written as 0, and favouriteCategories is copied as in
   * UpdateProfileRequest.
   */
  toJson(): JsonMap {
    return {
      username: this.username ?? null,
      password: this.password ?? null,
      email: this.email ?? null,
      fullName: this.fullName ?? null,
      universityId: this.universityId ?? null,
      favouriteCategories: this.favouriteCategories ? [...this.favouriteCategories] : null,
      gmail: this.gmail ?? null,
      gmailId: this.gmailId ?? null,
      gmailAvatar: this.gmailAvatar ?? null,
      facebookId: this.facebookId ?? null,
      facebookAvatar: this.facebookAvatar ?? null,
      appleId: this.appleId ?? null,
      appleAvatar: this.appleAvatar ?? null,
      language: this.language ?? null,
    };
  }
}
