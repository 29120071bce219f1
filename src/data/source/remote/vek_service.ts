/*
 * Turns typed calls into HTTP requests and the JSON answers into response objects. An operation
 * builds its path, with helpers that encode or refuse parameters, and hands it to get or post
 * together with the function that reads the answer. Both go through call, which sends the request
 * and decodes the text, and send is the single place where the axios client is used. The code
 * keeps no state between calls and does not interpret the error code inside an answer, so callers
 * check that themselves. A failed request, an unreadable answer or a refused path parameter
 * reaches the caller as a rejected promise.
 */
import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';

import '../../../core/http/request_flags';
import {
  AuthBasicRequest,
  AuthRequest,
  ChangePassRequest,
  RegisterRequest,
  SendMailRequest,
  UpdateProfileRequest,
  ValidatePhoneRequest,
  VerifyOtpRequest,
} from '../../models/account_requests';
import {
  AuthResponse,
  RegisterResponse,
  SendMailResponse,
  VerifyOtpResponse,
} from '../../models/auth_response';
import {
  CloseCategoryRequest,
  CloseCategoryResponse,
  CloseExamCategoryRequest,
  CloseHackCategoryRequest,
} from '../../models/close_category';
import { CommonResponse } from '../../models/common_response';
import { decodeJsonObject, type JsonMap, type JsonObject } from '../../models/json_reader';
import { MasterDataResponse } from '../../models/master_data_response';
import { OpenKeysRequest } from '../../models/open_keys_request';
import {
  CategoryHomeResponse,
  PronounDetailResponse,
  PronounSearchResponse,
} from '../../models/pronoun_models';
import { QuestionElement, QuizResponse } from '../../models/quiz_response';
import { StreamsResponse } from '../../models/streams_response';
import { UserProfileResponse } from '../../models/user_profile_response';

/** The typed interface of the server's REST API: one operation per endpoint. */
export abstract class VekService {
  // Account
  abstract postAuth(request: AuthBasicRequest): Promise<AuthResponse>;
  abstract postAuthSocial(request: AuthRequest): Promise<AuthResponse>;
  abstract register(request: RegisterRequest): Promise<RegisterResponse>;
  abstract validatePhone(request: ValidatePhoneRequest): Promise<CommonResponse>;
  abstract sendMailVerify(request: SendMailRequest): Promise<SendMailResponse>;
  abstract verifyOTP(request: VerifyOtpRequest): Promise<VerifyOtpResponse>;
  /**
   * Takes the same request type as changePassword but goes to an account endpoint; with only
   * newPass set, oldPass is sent as null.
   */
  abstract forceChangePassword(request: ChangePassRequest): Promise<CommonResponse>;
  // User
  abstract getUserProfile(): Promise<UserProfileResponse>;
  abstract updateUserProfile(request: UpdateProfileRequest): Promise<CommonResponse>;
  abstract changePassword(request: ChangePassRequest): Promise<CommonResponse>;
  abstract logout(): Promise<CommonResponse>;
  abstract deleteAccount(): Promise<CommonResponse>;
  // Master data
  abstract fetchMasterData(
    filterType: string,
    keyword: string | undefined,
    size: number,
    offset: number,
  ): Promise<MasterDataResponse>;
  // Learning path
  abstract getStream(streakCode: number): Promise<StreamsResponse>;
  abstract rendering(): Promise<StreamsResponse>;
  // Exams
  abstract getHomeExam(): Promise<StreamsResponse>;
  abstract getExamDetail(code: number): Promise<StreamsResponse>;
  // Pronunciation
  abstract getCategoriesHome(): Promise<CategoryHomeResponse>;
  /**
   * An undefined word is allowed and leaves the parameter out of the query.
   */
  abstract pronounDetail(word: string | undefined): Promise<PronounDetailResponse>;
  abstract pronounSearch(keyword: string | undefined): Promise<PronounSearchResponse>;
  /**
   * The body is a plain JSON map and not a request class, so the caller is responsible for its
   * keys.
   */
  abstract close(id: number, body: JsonMap): Promise<PronounDetailResponse>;
  /**
   * Resolves without a value: success means only that the request was accepted, and the answer's
   * text is not looked at.
   */
  abstract openPronoun(code: string, request: OpenKeysRequest): Promise<void>;
  // Quiz
  abstract getQuizByCode(
    streakCode: string,
    streakMode: string | undefined,
    showFullQuiz: boolean | undefined,
    reviewMode: boolean | undefined,
    timerMode: boolean | undefined,
  ): Promise<QuizResponse>;
  abstract updateQuestionForAdmin(id: number, question: QuestionElement): Promise<CommonResponse>;
  /**
   * This and the next two operations post to the same path pattern, /streak/v1/{code}/close, and
   * differ only in the body they send.
   */
  abstract closeCategoryByCode(
    code: string,
    request: CloseCategoryRequest,
  ): Promise<CloseCategoryResponse>;
  abstract closeExamCategoryByCode(
    code: string,
    request: CloseExamCategoryRequest,
  ): Promise<CloseCategoryResponse>;
  abstract closeHackCategoryByCode(
    code: string,
    request: CloseHackCategoryRequest,
  ): Promise<CloseCategoryResponse>;
}

/** A path parameter that would leave its segment; the request is never sent. */
export class UnsafePathParameterError extends Error {
  /**
   * Without this the inherited name would be "Error", and logs could not tell this refusal from
   * other failures.
   */
  override readonly name = 'UnsafePathParameterError';
}

/** A text path parameter as one encoded segment; "." and ".." are refused. */
export function pathSegment(value: string): string {
  // Encoding does not change these three values. A URL parser resolves dot segments, so
  // "/streak/v1/../close" would become "/streak/close", and an empty value would leave
  // "/streak/v1//close".
  if (value === '.' || value === '..' || value === '') {
    throw new UnsafePathParameterError('refused path parameter');
  }
  // A slash, question mark or hash inside the value becomes data: "a/b?c" turns into "a%2Fb%3Fc".
  // Text with an unpaired surrogate makes encodeURIComponent throw a URIError.
  return encodeURIComponent(value);
}

/** An integer path parameter in decimal. */
export function pathInteger(value: number): string {
  // Refuses NaN, the infinities, fractions such as 1.5 and integers beyond 2^53 - 1, which may
  // already have lost digits. What remains prints as plain digits without an exponent. Zero and
  // negative numbers pass.
  if (!Number.isSafeInteger(value)) throw new UnsafePathParameterError('refused path parameter');
  return String(value);
}

/**
 * Only undefined stands for an absent value; null is not accepted by the type.
 */
type QueryValue = string | number | boolean | undefined;

/** Keys in the given order, absent values left out, values percent-encoded. */
export function queryString(pairs: readonly (readonly [string, QueryValue])[]): string {
  // The filter tests for undefined and not for falsiness, so false, 0 and an empty string are
  // sent. For example, streakCode "103", reviewMode undefined and timerMode false give
  // "?streakCode=103&timerMode=false".
  const parts = pairs
    .filter((pair): pair is readonly [string, string | number | boolean] => pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  // The question mark belongs to the result, so callers append it directly to a path, and a query
  // without values adds nothing.
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/**
 * The fromJson functions are passed detached from their classes, so a reader cannot count on
 * "this" being its class.
 */
type Reader<T> = (json: JsonObject) => T;

/** The one implementation over the shared HTTP client. */
export class VekServiceImpl extends VekService {
  constructor(
    private readonly client: AxiosInstance,
    /** Extra request settings for every call (the session renewal marks its own). */
    private readonly extra: AxiosRequestConfig = {},
  ) {
    super();
  }

  /**
   * Sends one request and returns the answer with its text undecoded, which lets openPronoun
   * ignore the text and call decode it.
   */
  private async send(
    method: Method,
    path: string,
    body: JsonMap | undefined,
  ): Promise<{ data: unknown }> {
    // The extra settings are spread first, so they can add to a request but cannot replace its
    // method, URL, body or response handling. The body is turned into text here, which fixes the
    // key order to that of the map and keeps null values, while keys holding undefined disappear.
    return this.client.request<unknown>({
      ...this.extra,
      method,
      url: path,
      data: body === undefined ? undefined : JSON.stringify(body),
      responseType: 'text',
      // Keep the raw answer text for the record readers.
      transformResponse: [(data: unknown) => data],
    });
  }

  /**
   * Joins sending and reading. Whatever read or the decoder throws rejects the returned promise,
   * just as a failed request does.
   */
  private async call<T>(
    method: Method,
    path: string,
    body: JsonMap | undefined,
    read: Reader<T>,
  ): Promise<T> {
    const response = await this.send(method, path, body);
    // The answer must be a JSON object: empty text, an array or HTML fails here even though the
    // status was a success.
    return read(decodeJsonObject(response.data));
  }

  /**
   * Passes undefined as the body, so nothing is serialised and the request has no content.
   */
  private get<T>(path: string, read: Reader<T>): Promise<T> {
    return this.call('GET', path, undefined, read);
  }

  /**
   * A body is required here; operations that have nothing to say pass {} and so send the text "{}"
   * instead of an empty request.
   */
  private post<T>(path: string, body: JsonMap, read: Reader<T>): Promise<T> {
    return this.call('POST', path, body, read);
  }

  postAuth(request: AuthBasicRequest): Promise<AuthResponse> {
    return this.post('/v1/account/auth', request.toJson(), AuthResponse.fromJson);
  }

  postAuthSocial(request: AuthRequest): Promise<AuthResponse> {
    return this.post('/v1/account/auth-social', request.toJson(), AuthResponse.fromJson);
  }

  register(request: RegisterRequest): Promise<RegisterResponse> {
    return this.post('/v1/account/register', request.toJson(), RegisterResponse.fromJson);
  }

  validatePhone(request: ValidatePhoneRequest): Promise<CommonResponse> {
    return this.post('/v1/account/validate', request.toJson(), CommonResponse.fromJson);
  }

  sendMailVerify(request: SendMailRequest): Promise<SendMailResponse> {
    return this.post('/v1/account/send-mail-verify', request.toJson(), SendMailResponse.fromJson);
  }

  verifyOTP(request: VerifyOtpRequest): Promise<VerifyOtpResponse> {
    return this.post('/v1/account/verify-otp', request.toJson(), VerifyOtpResponse.fromJson);
  }

  forceChangePassword(request: ChangePassRequest): Promise<CommonResponse> {
    return this.post('/v1/account/force-change-pass', request.toJson(), CommonResponse.fromJson);
  }

  getUserProfile(): Promise<UserProfileResponse> {
    return this.get('/v1/user/profile', UserProfileResponse.fromJson);
  }

  updateUserProfile(request: UpdateProfileRequest): Promise<CommonResponse> {
    return this.post('/v1/user/update', request.toJson(), CommonResponse.fromJson);
  }

  changePassword(request: ChangePassRequest): Promise<CommonResponse> {
    return this.post('/v1/user/change-pass', request.toJson(), CommonResponse.fromJson);
  }

  logout(): Promise<CommonResponse> {
    return this.post('/v1/user/logout', {}, CommonResponse.fromJson);
  }

  deleteAccount(): Promise<CommonResponse> {
    return this.post('/v1/user/disable', {}, CommonResponse.fromJson);
  }

  fetchMasterData(
    filterType: string,
    keyword: string | undefined,
    size: number,
    offset: number,
  ): Promise<MasterDataResponse> {
    // The order of the pairs is the order in the URL. Without a keyword, the call for UNIVERSITY
    // with size 20 and offset 0 gives "?filterType=UNIVERSITY&size=20&offset=0"; the zero offset
    // is still sent.
    const query = queryString([
      ['filterType', filterType],
      ['keyword', keyword],
      ['size', size],
      ['offset', offset],
    ]);
    return this.get(`/v1/master/list${query}`, MasterDataResponse.fromJson);
  }

  /**
   * The code travels in the query and not in the path, so it is encoded by queryString and needs
   * no segment check.
   */
  getStream(streakCode: number): Promise<StreamsResponse> {
    return this.get(
      `/streak/v1/stream${queryString([['streakCode', streakCode]])}`,
      StreamsResponse.fromJson,
    );
  }

  rendering(): Promise<StreamsResponse> {
    return this.get('/streak/v1/rendering', StreamsResponse.fromJson);
  }

  getHomeExam(): Promise<StreamsResponse> {
    return this.get('/streak/v1/exam', StreamsResponse.fromJson);
  }

  /**
   * Marked async so that a refusal by pathInteger rejects the promise instead of throwing at the
   * caller. The other operations with a path parameter are async for the same reason. Code 0 is
   * valid and gives /streak/v1/exam/0.
   */
  async getExamDetail(code: number): Promise<StreamsResponse> {
    return this.get(`/streak/v1/exam/${pathInteger(code)}`, StreamsResponse.fromJson);
  }

  getCategoriesHome(): Promise<CategoryHomeResponse> {
    return this.get('/streak/v1/pronoun/slide', CategoryHomeResponse.fromJson);
  }

  pronounDetail(word: string | undefined): Promise<PronounDetailResponse> {
    return this.get(
      `/streak/v1/pronoun/detail${queryString([['word', word]])}`,
      PronounDetailResponse.fromJson,
    );
  }

  pronounSearch(keyword: string | undefined): Promise<PronounSearchResponse> {
    return this.get(
      `/streak/v1/pronoun/search${queryString([['keyword', keyword]])}`,
      PronounSearchResponse.fromJson,
    );
  }

  /**
   * The id in the path is checked, but an id inside the body is sent as given; the two are not
   * compared. The spread is a shallow copy, so nested values are still the caller's objects.
   */
  async close(id: number, body: JsonMap): Promise<PronounDetailResponse> {
    return this.post(
      `/streak/v1/pronoun/${pathInteger(id)}/close`,
      { ...body },
      PronounDetailResponse.fromJson,
    );
  }

  async openPronoun(code: string, request: OpenKeysRequest): Promise<void> {
    // Calls send directly and skips call, because decoding would make an empty or non-JSON answer
    // fail.
    await this.send('POST', `/streak/v1/pronoun/${pathSegment(code)}/open`, request.toJson());
  }

  getQuizByCode(
    streakCode: string,
    streakMode: string | undefined,
    showFullQuiz: boolean | undefined,
    reviewMode: boolean | undefined,
    timerMode: boolean | undefined,
  ): Promise<QuizResponse> {
    // The three flags have three states: true and false are sent as words, and undefined leaves
    // the choice to the server by omitting the key.
    const query = queryString([
      ['streakCode', streakCode],
      ['streakMode', streakMode],
      ['showFullQuiz', showFullQuiz],
      ['reviewMode', reviewMode],
      ['timerMode', timerMode],
    ]);
    return this.get(`/streak/v1/question${query}`, QuizResponse.fromJson);
  }

  async updateQuestionForAdmin(id: number, question: QuestionElement): Promise<CommonResponse> {
    return this.post(
      `/streak/v1/question/${pathInteger(id)}`,
      question.toJson(),
      CommonResponse.fromJson,
    );
  }

  async closeCategoryByCode(
    code: string,
    request: CloseCategoryRequest,
  ): Promise<CloseCategoryResponse> {
    return this.post(
      `/streak/v1/${pathSegment(code)}/close`,
      request.toJson(),
      CloseCategoryResponse.fromJson,
    );
  }

  async closeExamCategoryByCode(
    code: string,
    request: CloseExamCategoryRequest,
  ): Promise<CloseCategoryResponse> {
    return this.post(
      `/streak/v1/${pathSegment(code)}/close`,
      request.toJson(),
      CloseCategoryResponse.fromJson,
    );
  }

  /**
   * Uses the same address pattern as the other two close operations, so the server has only the
   * code and the metadata fields to tell them apart.
   */
  async closeHackCategoryByCode(
    code: string,
    request: CloseHackCategoryRequest,
  ): Promise<CloseCategoryResponse> {
    return this.post(
      `/streak/v1/${pathSegment(code)}/close`,
      request.toJson(),
      CloseCategoryResponse.fromJson,
    );
  }
}
