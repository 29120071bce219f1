/*
 * Reads the learner's profile, with its favourite categories, from JSON and writes it back. A
 * parse works from the inside out: the categories are built first, then the profile, then the
 * response around it. The classes define no props list, and toJson calls down the same nesting
 * with null for whatever is undefined.
 */
import { z } from 'zod/mini';

import { Meta } from './base_response';
import {
  IdentityRecord,
  jBool,
  jInt,
  jText,
  jsonList,
  type JsonMap,
  list,
  optional,
  readWith,
} from './json_reader';

const text = optional(jText);

/**
 * All keys may be left out, which is why the constructor can default its argument to an empty
 * object.
 */
export type FavouriteCategoriesFields = {
  code?: string;
  id?: number;
  title?: string;
  highlightText?: string;
  icon?: string;
  backgroundColor?: string;
  type?: string;
  shortName?: string;
  shortTitle?: string;
  iconUrl?: string;
  subtitle?: string;
};

/** One of the learner's favourite categories. */
export class FavouriteCategories extends IdentityRecord {
  /**
   * Every listed key is optional, so even an empty JSON object describes a category. Keys outside
   * this list are dropped by Zod and do not return on writing.
   */
  static readonly schema = z.pipe(
    z.object({
      code: text,
      id: optional(jInt),
      title: text,
      highlightText: text,
      icon: text,
      backgroundColor: text,
      type: text,
      shortName: text,
      shortTitle: text,
      iconUrl: text,
      subtitle: text,
    }),
    z.transform((f) => new FavouriteCategories(f)),
  );

  readonly code: string | undefined;
  /**
   * May be undefined like the rest, so it cannot serve as a list key or lookup key without a
   * check.
   */
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly highlightText: string | undefined;
  readonly icon: string | undefined;
  readonly backgroundColor: string | undefined;
  readonly type: string | undefined;
  readonly shortName: string | undefined;
  readonly shortTitle: string | undefined;
  readonly iconUrl: string | undefined;
  readonly subtitle: string | undefined;

  constructor(fields: FavouriteCategoriesFields = {}) {
    super();
    this.code = fields.code;
    this.id = fields.id;
    this.title = fields.title;
    this.highlightText = fields.highlightText;
    this.icon = fields.icon;
    this.backgroundColor = fields.backgroundColor;
    this.type = fields.type;
    this.shortName = fields.shortName;
    this.shortTitle = fields.shortTitle;
    this.iconUrl = fields.iconUrl;
    this.subtitle = fields.subtitle;
  }

  static fromJson(value: unknown): FavouriteCategories {
    return readWith(FavouriteCategories.schema, value, 'FavouriteCategories');
  }

  /**
   * The ?? operator leaves 0 as it is, so an id of 0 is written as 0 and only a missing one
   * becomes null.
   */
  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      highlightText: this.highlightText ?? null,
      icon: this.icon ?? null,
      backgroundColor: this.backgroundColor ?? null,
      type: this.type ?? null,
      shortName: this.shortName ?? null,
      shortTitle: this.shortTitle ?? null,
      iconUrl: this.iconUrl ?? null,
      subtitle: this.subtitle ?? null,
    };
  }
}

export type UserProfileFields = {
  appleId?: string;
  facebookAvatar?: string;
  facebookId?: string;
  gmail?: string;
  gmailAvatar?: string;
  gmailId?: string;
  verified?: boolean;
  avatar?: string;
  email?: string;
  userId?: number;
  username?: string;
  fullName?: string;
  university?: string;
  country?: string;
  countUnreadNotification?: number;
  favouriteCategories?: readonly FavouriteCategories[];
};

/** The signed-in learner's profile. */
export class UserProfileModel extends IdentityRecord {
  /**
   * The favourites reuse the schema of the class above, which must already be defined when this
   * static is built; moving that class below this one would fail on loading.
   */
  static readonly schema = z.pipe(
    z.object({
      appleId: text,
      facebookAvatar: text,
      facebookId: text,
      gmail: text,
      gmailAvatar: text,
      gmailId: text,
      verified: optional(jBool),
      avatar: text,
      email: text,
      userId: optional(jInt),
      username: text,
      fullName: text,
      university: text,
      country: text,
      countUnreadNotification: optional(jInt),
      favouriteCategories: optional(list(FavouriteCategories.schema)),
    }),
    z.transform((f) => new UserProfileModel(f)),
  );

  readonly appleId: string | undefined;
  readonly facebookAvatar: string | undefined;
  readonly facebookId: string | undefined;
  readonly gmail: string | undefined;
  readonly gmailAvatar: string | undefined;
  readonly gmailId: string | undefined;
  /**
   * Has three states: true, false and undefined for not told. A test such as !verified treats the
   * last two alike, while toJson keeps them apart as false and null.
   */
  readonly verified: boolean | undefined;
  readonly avatar: string | undefined;
  readonly email: string | undefined;
  readonly userId: number | undefined;
  readonly username: string | undefined;
  readonly fullName: string | undefined;
  readonly university: string | undefined;
  readonly country: string | undefined;
  /**
   * Undefined means that no count was given, which is not the same as 0 unread.
   */
  readonly countUnreadNotification: number | undefined;
  /**
   * The caller's array is kept without a copy. An absent list stays undefined, so a learner with
   * an empty list of favourites can be told from one whose list was not sent.
   */
  readonly favouriteCategories: readonly FavouriteCategories[] | undefined;

  /**
   * A new optional field needs a line in the fields type, the schema, the declarations, here and
   * in toJson. Leaving it out here still compiles, since its type admits undefined, and the value
   * is then silently lost.
   */
  constructor(fields: UserProfileFields = {}) {
    super();
    this.appleId = fields.appleId;
    this.facebookAvatar = fields.facebookAvatar;
    this.facebookId = fields.facebookId;
    this.gmail = fields.gmail;
    this.gmailAvatar = fields.gmailAvatar;
    this.gmailId = fields.gmailId;
    this.verified = fields.verified;
    this.avatar = fields.avatar;
    this.email = fields.email;
    this.userId = fields.userId;
    this.username = fields.username;
    this.fullName = fields.fullName;
    this.university = fields.university;
    this.country = fields.country;
    this.countUnreadNotification = fields.countUnreadNotification;
    this.favouriteCategories = fields.favouriteCategories;
  }

  static fromJson(value: unknown): UserProfileModel {
    return readWith(UserProfileModel.schema, value, 'UserProfileModel');
  }

  /**
   * Uses the same key names as the schema, so the written map can be read again by fromJson.
   * jsonList takes the favourites as they are, possibly undefined.
   */
  toJson(): JsonMap {
    return {
      appleId: this.appleId ?? null,
      facebookAvatar: this.facebookAvatar ?? null,
      facebookId: this.facebookId ?? null,
      gmail: this.gmail ?? null,
      gmailAvatar: this.gmailAvatar ?? null,
      gmailId: this.gmailId ?? null,
      verified: this.verified ?? null,
      avatar: this.avatar ?? null,
      email: this.email ?? null,
      userId: this.userId ?? null,
      username: this.username ?? null,
      fullName: this.fullName ?? null,
      university: this.university ?? null,
      country: this.country ?? null,
      countUnreadNotification: this.countUnreadNotification ?? null,
      favouriteCategories: jsonList(this.favouriteCategories),
    };
  }
}

/** The answer of the profile read; not an envelope, but of the same shape. */
export class UserProfileResponse extends IdentityRecord {
  /**
   * Spells out meta and data instead of calling envelopeSchema, so a change to the shared envelope
   * has to be repeated here. Meta is imported as a value because its schema is needed at run time.
   */
  static readonly schema = z.pipe(
    z.object({ meta: optional(Meta.schema), data: optional(UserProfileModel.schema) }),
    z.transform((f) => new UserProfileResponse(f)),
  );

  readonly meta: Meta | undefined;
  /**
   * Undefined when the answer carried no profile; check it before reading any profile field.
   */
  readonly data: UserProfileModel | undefined;

  constructor(fields: { meta?: Meta; data?: UserProfileModel } = {}) {
    super();
    this.meta = fields.meta;
    this.data = fields.data;
  }

  static fromJson(value: unknown): UserProfileResponse {
    return readWith(UserProfileResponse.schema, value, 'UserProfileResponse');
  }

  /**
   * The ?. skips the call on an absent part and ?? turns the result into null, so an empty
   * response gives { meta: null, data: null }.
   */
  toJson(): JsonMap {
    return { meta: this.meta?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
