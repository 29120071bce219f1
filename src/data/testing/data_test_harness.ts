import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosInstance } from 'axios';

import { startDevServer, type DevServer } from '../../../devserver/src/server';
import { type DevState, devStateOf } from '../../../devserver/src/routes/dev_state';
import type { JournalEntry } from '../../../devserver/src/journal';
import { app } from '../../core/di/service_locator';
import { EnvConfig, ProductFlavors } from '../../core/environment/env_config';
import { VekInfo } from '../../core/environment/vek_info';
import { HttpClient, setupHttpClient } from '../../core/http/http_client';
import { DiskUploadFiles } from '../../core/http/upload_files/upload_files.fake';
import { AuthPreferences } from '../../core/preferences/auth_preferences';
import { VekPreferences } from '../../core/preferences/vek_preferences';
import { FakeAppInfoSource } from '../../core/services/app_info/app_info_source.fake';
import { MemorySecureStore } from '../../core/services/secure_store/secure_store.fake';
import { AuthBasicRequest } from '../models/account_requests';
import { AuthRepository } from '../repositories/auth_repository';
import { AuthRepositoryImpl } from '../repositories/auth_repository_impl';
import { HomeRepository } from '../repositories/home_repository';
import { HomeRepositoryImpl } from '../repositories/home_repository_impl';
import {
  MasterDataRepository,
  MasterDataRepositoryImpl,
} from '../repositories/master_data_repository';
import { QuizRepository } from '../repositories/quiz_repository';
import { QuizRepositoryImpl } from '../repositories/quiz_repository_impl';
import { UploadRepository, UploadRepositoryImpl } from '../repositories/upload_repository';
import { VekService, VekServiceImpl } from '../source/remote/vek_service';

class TestEnvConfig extends EnvConfig {}

/**
 * The data layer wired as the app wires it, against a devserver on a free loopback
 * port: the preferences box (open, in memory), the HTTP client with its interceptor,
 * the REST client and every repository in the locator.
 */
export type DataHarness = {
  server: DevServer;
  /**
   * The server's own data, through which tests issue, expire or revoke tokens without making a
   * request.
   */
  state: DevState;
  client: AxiosInstance;
  service: VekService;
  prefs: AuthPreferences;
  /** How often the sign-in screen was asked for. */
  signInShown: { count: number };
  /** Signs a seeded learner in through the devserver and stores the session. */
  signIn(username: string, password: string): Promise<string>;
  /** Journal entries of the API (development controls excluded), oldest first. */
  requests(): readonly JournalEntry[];
  close(): Promise<void>;
};

/**
 * Credentials meant to be passed to signIn.
 */
export const VIETNAMESE_LEARNER = { username: '0912345678', password: 'matkhau123' };
export const ENGLISH_LEARNER = { username: 'anna@example.com', password: 'password123' };
export const ADMIN_LEARNER = { username: '0900000001', password: 'quantri123' };

/**
 * The now option is the clock of the upload repository only; the other objects do not receive it.
 * pathPrefix goes to the server, for tests of a base URL that has a path.
 */
export async function startDataHarness(
  options: { now?: () => number; pathPrefix?: string } = {},
): Promise<DataHarness> {
  // Port 0 lets the operating system choose a free port, so test files can run in parallel. The
  // server must be up before the environment is bound, because its URL is known only then.
  const server = await startDevServer({ port: 0, pathPrefix: options.pathPrefix });
  app.reset();
  const box = new VekPreferences('kBaseBox', AsyncStorage, new MemorySecureStore());
  // The box is opened before it is bound, so nothing can obtain an unopened one from the locator.
  await box.initialize();
  app.override(VekPreferences, box);
  app.override(AuthPreferences, new AuthPreferences());
  app.override(EnvConfig, new TestEnvConfig(ProductFlavors.dev, server.url));
  // Fixed app and device values keep the results independent of the machine that runs the tests.
  const info = new VekInfo(
    new FakeAppInfoSource(
      { version: '2.4.0', buildNumber: '241' },
      { platform: 'ios', model: 'iPhone15,2', osVersion: '18.1' },
    ),
  );
  await info.initialize();
  app.override(VekInfo, info);

  // An object and not a bare number, because the callback and the returned harness must share it;
  // a copied number would stay at 0.
  const signInShown = { count: 0 };
  const client = setupHttpClient({ showSignIn: () => (signInShown.count += 1) });
  app.override(HttpClient, client);
  const service = new VekServiceImpl(client);
  app.override(VekService, service);
  app.override(AuthRepository, new AuthRepositoryImpl(service));
  app.override(HomeRepository, new HomeRepositoryImpl(service));
  app.override(QuizRepository, new QuizRepositoryImpl(service));
  app.override(MasterDataRepository, new MasterDataRepositoryImpl(service));
  // Uploads take the HTTP client directly instead of the REST service that the other repositories
  // share.
  app.override(
    UploadRepository,
    new UploadRepositoryImpl(client, new DiskUploadFiles(), options.now ?? Date.now),
  );

  const prefs = app.get(AuthPreferences);
  return {
    server,
    state: devStateOf(server),
    client,
    service,
    prefs,
    signInShown,
    async signIn(username, password) {
      // Signs in over HTTP through the repository, so this request can appear in the journal too.
      // A failed sign-in throws, so a test does not continue without a session. If the answer has
      // no token, an empty string is stored and returned.
      const result = await app
        .get(AuthRepository)
        .authBasic(new AuthBasicRequest({ username, password }));
      if (result.isLeft) throw new Error(`sign-in failed: ${result.value.message}`);
      const token = result.value.data?.token ?? '';
      prefs.userToken = token;
      prefs.username = username;
      return token;
    },
    // Reads the journal at each call, so entries made after the harness started are included.
    requests: () => server.journal.all(),
    close: async () => {
      // Pending preference writes are finished first, and the locator is emptied last, when the
      // server no longer answers.
      await box.flush();
      await server.close();
      app.reset();
    },
  };
}

/** The body of a journal entry as JSON, or undefined when it is empty. */
export function bodyOf(entry: JournalEntry | undefined): unknown {
  // Accepts undefined so that a test can pass an entry looked up by index without checking it
  // first.
  if (!entry || entry.body === '') return undefined;
  // The journal holds one character per byte: "é" is stored as two characters, for the bytes C3
  // and A9, and becomes one again when read as UTF-8. A body that is not JSON, such as an upload,
  // makes this throw.
  return JSON.parse(Buffer.from(entry.body, 'latin1').toString('utf8'));
}
