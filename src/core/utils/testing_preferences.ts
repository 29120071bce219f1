/*
 * Builds a preferences store for a test from plain values and registers it in the shared locator.
 * The values are split between AsyncStorage and a memory store, the box is opened, and only then
 * is the locator reset and filled. AsyncStorage and the locator outlive the call, so a second call
 * replaces what the first one set up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { app } from '../di/service_locator';
import { AuthPreferences } from '../preferences/auth_preferences';
import { QuizPreferences } from '../preferences/quiz_preferences';
import { ThemePreferences } from '../preferences/theme_preferences';
import { VekPreferences } from '../preferences/vek_preferences';
import { MemorySecureStore } from '../services/secure_store/secure_store.fake';

/**
 * Tests only: a fresh locator with an open preferences box holding `values`
 * (secrets such as "userToken" go to the in-memory secure store).
 */
export async function openTestPreferences(
  values: Record<string, string | number | boolean> = {},
): Promise<VekPreferences> {
  await AsyncStorage.clear();
  const secure = new MemorySecureStore();
  const plain: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(values)) {
    // These two keys are held as text, so a number or boolean given for them becomes a string; the
    // others keep their type through JSON.
    if (key === 'userToken' || key === 'fcmToken') secure.items.set(key, String(value));
    else plain[key] = value;
  }
  // Written before the store is initialized on the same box name; without values the box holds an
  // empty object.
  await AsyncStorage.setItem('kBaseBox', JSON.stringify(plain));
  const prefs = new VekPreferences('kBaseBox', AsyncStorage, secure);
  await prefs.initialize();
  app.reset();
  app.override(VekPreferences, prefs);
  app.override(AuthPreferences, new AuthPreferences());
  app.override(ThemePreferences, new ThemePreferences());
  app.override(QuizPreferences, new QuizPreferences());
  return prefs;
}
