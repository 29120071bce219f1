/*
 * Reads the answers of the sign-in, registration, mail and code calls into typed records.
 * AuthResponse and RegisterResponse wrap a payload model in the envelope of base_response, while
 * the other two answers carry only meta. fromJson runs a schema that builds the inner records
 * first and then passes them to the response's constructor; toJson goes the other way and nests
 * the inner records' own output. The schemas are built while the module loads, so a payload class
 * has to stand above the response that uses its schema.
 */
import { z } from 'zod/mini';

import { BaseResponse, envelopeSchema, Meta } from './base_response';
import {
  IdentityRecord,
  jBool,
  jInt,
  jText,
  type JsonMap,
  optional,
  readWith,
} from './json_reader';

/** A new session. */
export class AuthModel extends IdentityRecord {
  /**
   * Uses optional(jText) directly: the shared `text` constant is defined further down and cannot
   * be read yet when this static field is evaluated.
   */
  static readonly schema = z.pipe(
    z.object({ token: optional(jText), login: optional(jBool) }),
    z.transform((f) => new AuthModel(f)),
  );

  readonly token: string | undefined;
  readonly login: boolean | undefined;

  constructor(fields: { token?: string; login?: boolean } = {}) {
    super();
    this.token = fields.token;
    this.login = fields.login;
  }

  static fromJson(value: unknown): AuthModel {
    return readWith(AuthModel.schema, value, 'AuthModel');
  }

  toJson(): JsonMap {
    // A login of false stays false; `||` in place of `??` would turn it into null.
    return { token: this.token ?? null, login: this.login ?? null };
  }
}

/** The answer of both sign-in calls. */
export class AuthResponse extends BaseResponse<AuthModel> {
  /**
   * AuthModel.schema has already made the payload an AuthModel when the outer transform runs, so
   * `f.data` is a record and not raw JSON.
   */
  static readonly schema = z.pipe(
    envelopeSchema(AuthModel.schema),
    z.transform((f) => new AuthResponse(f)),
  );

  /**
   * The base constructor is protected and requires an argument; this public one lets `new
   * AuthResponse()` stand for an answer with neither meta nor data.
   */
  constructor(fields: { meta?: Meta; data?: AuthModel } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): AuthResponse {
    return readWith(AuthResponse.schema, value, 'AuthResponse');
  }
}

export type ProfileFields = {
  id?: number;
  username?: string;
  accountNo?: string;
  extraData?: string;
  fcmToken?: string;
  email?: string;
  gmailId?: string;
  facebookId?: string;
  appleId?: string;
  status?: boolean;
  /**
   * Both times are kept as the texts received; no Date is made from them, so a caller that
   * compares them must parse them first.
   */
  createdAt?: string;
  updatedAt?: string;
  source?: string;
  idSource?: number;
};

/**
 * Must stay above ProfileModel, whose static schema reads it as the class is defined; placed
 * below, it would throw a ReferenceError on load.
 */
const text = optional(jText);

/** The account a registration created. */
export class ProfileModel extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({
      id: optional(jInt),
      username: text,
      accountNo: text,
      extraData: text,
      fcmToken: text,
      email: text,
      gmailId: text,
      facebookId: text,
      appleId: text,
      status: optional(jBool),
      createdAt: text,
      updatedAt: text,
      source: text,
      idSource: optional(jInt),
    }),
    z.transform((f) => new ProfileModel(f)),
  );

  readonly id: number | undefined;
  readonly username: string | undefined;
  readonly accountNo: string | undefined;
  readonly extraData: string | undefined;
  readonly fcmToken: string | undefined;
  readonly email: string | undefined;
  readonly gmailId: string | undefined;
  readonly facebookId: string | undefined;
  readonly appleId: string | undefined;
  readonly status: boolean | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly source: string | undefined;
  readonly idSource: number | undefined;

  constructor(fields: ProfileFields = {}) {
    super();
    this.id = fields.id;
    this.username = fields.username;
    this.accountNo = fields.accountNo;
    this.extraData = fields.extraData;
    this.fcmToken = fields.fcmToken;
    this.email = fields.email;
    this.gmailId = fields.gmailId;
    this.facebookId = fields.facebookId;
    this.appleId = fields.appleId;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.source = fields.source;
    this.idSource = fields.idSource;
  }

  static fromJson(value: unknown): ProfileModel {
    return readWith(ProfileModel.schema, value, 'ProfileModel');
  }

  /**
   * An id of 0 and a status of false are written as they are; only absent fields become null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      accountNo: this.accountNo ?? null,
      extraData: this.extraData ?? null,
      fcmToken: this.fcmToken ?? null,
      email: this.email ?? null,
      gmailId: this.gmailId ?? null,
      facebookId: this.facebookId ?? null,
      appleId: this.appleId ?? null,
      status: this.status ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      source: this.source ?? null,
      idSource: this.idSource ?? null,
    };
  }
}

/** The answer of registration; only its success matters. */
export class RegisterResponse extends BaseResponse<ProfileModel> {
  /**
   * Reads ProfileModel.schema at once, so ProfileModel has to be defined first.
   */
  static readonly schema = z.pipe(
    envelopeSchema(ProfileModel.schema),
    z.transform((f) => new RegisterResponse(f)),
  );

  constructor(fields: { meta?: Meta; data?: ProfileModel } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): RegisterResponse {
    return readWith(RegisterResponse.schema, value, 'RegisterResponse');
  }
}

/** An answer that holds only its status. */
abstract class MetaOnlyResponse extends IdentityRecord {
  readonly meta: Meta | undefined;

  /**
   * Takes the meta itself, whereas the subclasses take an object holding it, the shape their
   * schemas produce, and unwrap it.
   */
  protected constructor(meta: Meta | undefined) {
    super();
    this.meta = meta;
  }

  toJson(): JsonMap {
    // An absent meta gives meta null; a Meta without fields gives an object whose code, message
    // and extra are null.
    return { meta: this.meta?.toJson() ?? null };
  }
}

/**
 * One object schema serves both classes below. Each adds its own transform, so the same JSON
 * becomes a different class depending on whose fromJson is called.
 */
const metaOnly = z.object({ meta: optional(Meta.schema) });

/** The answer of the verification mail. */
export class SendMailResponse extends MetaOnlyResponse {
  static readonly schema = z.pipe(
    metaOnly,
    z.transform((f) => new SendMailResponse(f)),
  );

  constructor(fields: { meta?: Meta } = {}) {
    super(fields.meta);
  }

  static fromJson(value: unknown): SendMailResponse {
    return readWith(SendMailResponse.schema, value, 'SendMailResponse');
  }
}

/** The answer of the one-time code check. */
export class VerifyOtpResponse extends MetaOnlyResponse {
  static readonly schema = z.pipe(
    metaOnly,
    z.transform((f) => new VerifyOtpResponse(f)),
  );

  constructor(fields: { meta?: Meta } = {}) {
    super(fields.meta);
  }

  static fromJson(value: unknown): VerifyOtpResponse {
    return readWith(VerifyOtpResponse.schema, value, 'VerifyOtpResponse');
  }
}
