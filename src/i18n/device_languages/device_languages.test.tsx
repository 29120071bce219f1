/*
 * Checks how changes of the device's languages are noticed on a phone and how they reach the
 * interface language. The first group drives the native implementation with mocked getLocales and
 * AppState, so the test itself decides what the device reports and when the app changes state. The
 * second renders TranslationProvider with a fake device and expects LocaleSettings to follow it.
 */
import { act, render } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppLocale, LocaleSettings } from '../strings';
import { TranslationProvider } from '../translation_provider';
import { FakeDeviceLanguages } from './device_languages.fake';
import { deviceLanguages as nativeLanguages } from './device_languages_impl.native';

describe('device languages on a phone', () => {
  it('reports a changed list once, when the app comes back to the front', () => {
    // The mock reads this variable at each call, so assigning a new list later acts as a settings
    // change.
    let list = ['vi'];
    jest
      .spyOn(Localization, 'getLocales')
      .mockImplementation(() => list.map((languageCode) => ({ languageCode })) as never);
    let onState: (state: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      // Keeps the handler that subscribe registers, so the test can send app states by hand.
      onState = handler as typeof onState;
      return { remove };
    });
    const heard = jest.fn();
    const cancel = nativeLanguages.subscribe(heard);
    // subscribe has already read ['vi'], so this return to the front finds no difference. After
    // the change, 'background' is ignored, the next 'active' reports ['en'], and the last one
    // compares ['en'] with ['en'] and stays silent: one call in all.
    onState('active');
    list = ['en'];
    onState('background');
    onState('active');
    onState('active');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(nativeLanguages.codes()).toEqual(['en']);
    cancel();
    expect(remove).toHaveBeenCalled();
  });

  it('gives no codes rather than failing when the platform cannot say', () => {
    jest.spyOn(Localization, 'getLocales').mockImplementation(() => {
      throw new Error('no module');
    });
    expect(nativeLanguages.codes()).toEqual([]);
  });

  afterEach(() => jest.restoreAllMocks());
});

describe('TranslationProvider and the device languages', () => {
  it('follows a later device change while the learner has chosen no language', async () => {
    const device = new FakeDeviceLanguages(['vi']);
    const settings = LocaleSettings.instance;
    // The settings must read the same fake as the provider, or the first pick would come from the
    // real device list.
    settings.deviceLanguageCodes = () => device.codes();
    settings.useDeviceLocale();
    await render(<TranslationProvider settings={settings} deviceLanguages={device} />);
    expect(settings.currentLocale).toBe(AppLocale.vi);
    // Only the first code decides, so 'en' wins although 'vi' is still in the list.
    await act(async () => device.change(['en', 'vi']));
    expect(settings.currentLocale).toBe(AppLocale.en);
  });
});
