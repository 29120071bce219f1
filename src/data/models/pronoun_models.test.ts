import { app } from '../../core/di/service_locator';
import { RemoteConfigService } from '../../core/services/remote_config/remote_config_service';
import { FakeRemoteConfig } from '../../core/services/remote_config/remote_config.fake';
import { CategoriesSlideModel, wordScore } from './pronoun_models';

describe('slide progress', () => {
  afterEach(() => app.reset());

  it.each([
    ['', ['hand', 'hand:50', 'hand:51', 'hand:abc'], '1 / 4'],
    ['70', ['heart:70', 'lung: 80', 'liver:0x50'], '2 / 3'],
    ['', [], '0 / 0'],
  ])('with the pass mark %j, %j gives %j', (mark, words, text) => {
    app.override(
      RemoteConfigService,
      new RemoteConfigService(new FakeRemoteConfig({ spelling_score_to_pass: mark })),
    );
    expect(new CategoriesSlideModel({ words }).getCurrentSpellingProgress()).toBe(text);
  });

  it.each([
    ['hand', 0],
    ['hand:82', 82],
    ['hand: 80 ', 80],
    ['hand:-5', -5],
    ['hand:0x1A', 26],
    ['hand:8a', 0],
    ['hand:82.5', 0],
    ['a:b:3', 0],
  ])('scores %j as %d', (entry, score) => {
    expect(wordScore(entry)).toBe(score);
  });
});
