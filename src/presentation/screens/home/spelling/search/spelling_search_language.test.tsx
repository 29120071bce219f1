/*
 * Runs the search page inside a real navigator with a fake repository and switches the language
 * after a search has been answered. The typed word and the hit must survive the rebuild, and the
 * recorded keywords show whether the rebuild caused a second request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { app } from '../../../../../core/di/service_locator';
import { right } from '../../../../../core/utils/either';
import {
  PronounSearchModel,
  PronounSearchResponse,
} from '../../../../../data/models/pronoun_models';
import { HomeRepository } from '../../../../../data/repositories/home_repository';
import { AppLocale, LocaleSettings } from '../../../../../i18n/strings';
import { mountNavigator } from '../../../../components/navigator/navigator_test_kit';
import { kSearchPauseMs } from './spelling_search_page';

// The locale outlives a test, so it goes back to Vietnamese, the language whose hint the test
// looks up first.
afterEach(() => {
  LocaleSettings.setLocale(AppLocale.vi);
  app.reset();
});

describe('word search across a language change', () => {
  it('keeps the typed word and its hits, and asks nothing again', async () => {
    const kit = await mountNavigator();
    const keywords: string[] = [];
    app.override(HomeRepository, {
      pronounSearch: async (keyword: string) => {
        keywords.push(keyword);
        return right(
          new PronounSearchResponse({ data: [new PronounSearchModel({ word: 'heart' })] }),
        );
      },
    } as unknown as HomeRepository);
    await kit.run(() => kit.navigator.pushNamed('spelling_search_screen'));
    await kit.run(() => fireEvent.changeText(screen.getByLabelText('Tra từ vựng...'), 'hea'));
    // Timers are real here, so the test sits out the typing pause, with 50 ms to spare for the
    // answer to be drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, kSearchPauseMs + 50)));
    expect(screen.getByRole('button', { name: 'heart' })).toBeTruthy();

    await kit.setLanguage(AppLocale.en);
    // The field is now found by its English hint, which proves that the language did change.
    expect(screen.getByLabelText('Search...').props.value).toBe('hea');
    expect(screen.getByRole('button', { name: 'heart' })).toBeTruthy();
    expect(keywords).toEqual(['hea']);
    expect(kit.names()).toEqual(['/', 'spelling_search_screen']);
  });
});
