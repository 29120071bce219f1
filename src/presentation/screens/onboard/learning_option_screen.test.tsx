/*
 * Opens the learning-option page on a real navigator stack and checks what it leaves behind: a
 * cleared first-login flag, and home as the sole route, carrying the chosen option.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { mountNavigator } from '../../components/navigator/navigator_test_kit';
import { HomeScreenArgs } from '../home/home_screen_args';
import { LearningOptions } from '../home/learning_options';

async function openAsOnlyPage() {
  const kit = await mountNavigator();
  // Set to true before the page opens, so that finding false afterwards proves the page itself
  // cleared it. The replacement push then leaves this page with nothing below it to go back to.
  app.get(AuthPreferences).firstLogin = true;
  await kit.run(() => kit.navigator.pushReplacementNamed('learning_options'));
  return kit;
}

describe('LearningOptionScreen', () => {
  it('clears the first-login flag on opening, and back does nothing while it is the only page', async () => {
    const kit = await openAsOnlyPage();
    expect(app.get(AuthPreferences).firstLogin).toBe(false);
    expect(await kit.pressBack()).toBe(false);
    await kit.run(() => fireEvent.press(screen.getByLabelText('Quay lại')));
    expect(kit.names()).toEqual(['learning_options']);
  });

  it.each([
    [undefined, LearningOptions.vocabulary, 'Tiền tố, hậu tố và gốc từ của 7 hệ cơ quan'],
    ['Đọc hiểu', LearningOptions.essay, 'Tăng độ ngầu khi không cần google dịch'],
    ['Test', LearningOptions.exam, 'Vẫn còn dùng google dịch'],
  ])('tile %s shows its lines and opens home on %s, alone', async (tile, option, line) => {
    const kit = await openAsOnlyPage();
    // The row with no tile presses nothing and so checks the option selected on opening,
    // vocabulary.
    if (tile) await fireEvent.press(screen.getByRole('radio', { name: tile }));
    expect(screen.getByText(line)).toBeTruthy();
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' })));
    expect(kit.names()).toEqual(['home']);
    // Index 0 is home itself, since the names checked above hold that one entry.
    const args = kit.navigator.stack[0]!.settings.arguments as HomeScreenArgs;
    expect(args.learningOption).toBe(option);
  });
});
