/*
 * Renders the two state views inside a ViewFrame and looks them up as a user would, by text, role
 * and test id. VekStateView turns an ErrorType into texts, picture and button, then hands them to
 * CommonStateView, so the first group checks that mapping and the second the drawing. The
 * interface language is state shared by the tests: those that switch it put Vietnamese back in a
 * finally block, since other expectations here rely on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocale, LocaleSettings } from '../../../../i18n/strings';
import { spokenLanguage } from '../../a11y/spoken_language.testing';
import { ViewFrame } from '../layout/test_frame';
import { ErrorType, VekStateView } from './app_state_view';
import { CommonStateView } from './common_state_view';

const show = (node: React.ReactElement) => render(<ViewFrame>{node}</ViewFrame>);

describe('VekStateView', () => {
  // Each row gives the case, its title, its message and its button name in the Vietnamese
  // interface, with null for a case that has no button text. The texts are written out rather than
  // read from kStateCases, so a changed wording there has to be changed here too.
  it.each<[ErrorType, string, string, string | null]>([
    [
      ErrorType.ERROR_SERVER,
      'We’ll be back shortly!',
      'Our app will not available during this time\nThank you for your patience',
      'Thử lại',
    ],
    [ErrorType.EMPTY_LIST, 'Ooops!', 'Không có dữ liệu, vui lòng quay lại sau nha', 'Thử lại'],
    [
      ErrorType.ACCOUNT_ANONYMOUS,
      'Orvel',
      'You must be signed in to access this feature',
      'Sign In',
    ],
    [
      ErrorType.CONSTRUCT,
      'Coming soon',
      'Flashcard will be launched soon\nContact us to try the beta version',
      null,
    ],
    [ErrorType.EMPTY_SEARCH, 'Từ điển Tavo', 'Tra mọi từ bạn muốn', null],
    [
      ErrorType.WORD_NOT_FOUND,
      'Ooops!',
      'Từ hiện tại đang có chút trục trặc, tiếp tục sau nhé...',
      'Tiếp tục',
    ],
  ])(
    '%s shows its texts, and its button only with an action',
    async (type, title, message, button) => {
      const onTap = jest.fn();
      const view = await show(<VekStateView errorType={type} />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId('state-view-raster')).toBeTruthy();
      // A case may have a button text, but without onTap showButton stays false.
      expect(screen.queryByRole('button')).toBeNull();

      // The rerender replaces the whole tree, so the frame that show() adds must be wrapped around
      // the view again.
      await view.rerender(
        <ViewFrame>
          <VekStateView errorType={type} onTap={onTap} />
        </ViewFrame>,
      );
      // CONSTRUCT and EMPTY_SEARCH have no button text, so even with an action no button appears.
      if (button === null) {
        expect(screen.queryByRole('button')).toBeNull();
      } else {
        // The button draws its label in capitals but keeps the original as its accessible name:
        // "Sign In" is seen as "SIGN IN" and found by role as "Sign In".
        expect(screen.getByText(button.toUpperCase())).toBeTruthy();
        await fireEvent.press(screen.getByRole('button', { name: button }));
        expect(onTap).toHaveBeenCalledTimes(1);
        // The face sinks and rises again.
        await act(async () => {
          // Timers are real in this file, so the test truly waits 400 ms, inside act so that state
          // updates from the press are applied before the test ends.
          await new Promise((resolve) => setTimeout(resolve, 400));
        });
      }
    },
  );

  it('names its retry button in the interface language; the other texts stay fixed', async () => {
    // Set before rendering, because VekStateView calls tr() while it renders.
    LocaleSettings.setLocale(AppLocale.en);
    try {
      await show(<VekStateView errorType={ErrorType.ERROR_SERVER} onTap={() => {}} />);
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(screen.getByText('TRY AGAIN')).toBeTruthy();
      expect(screen.getByText('We’ll be back shortly!')).toBeTruthy();
    } finally {
      LocaleSettings.setLocale(AppLocale.vi);
    }
  });

  it.each([
    // interface, case, its fixed texts with the language each is spoken in
    [
      'vi',
      ErrorType.ERROR_SERVER,
      [
        ['We’ll be back shortly!', 'en'],
        ['THỬ LẠI', 'vi'],
      ],
    ],
    [
      'en',
      ErrorType.WORD_NOT_FOUND,
      [
        ['Ooops!', 'en'],
        ['TIẾP TỤC', 'vi'],
      ],
    ],
    ['en', ErrorType.EMPTY_SEARCH, [['Tra mọi từ bạn muốn', 'vi']]],
    ['vi', ErrorType.ACCOUNT_ANONYMOUS, [['SIGN IN', 'en']]],
  ] as const)(
    'in the %s interface the fixed texts of %s are spoken in their language',
    async (ui, type, texts) => {
      LocaleSettings.setLocale(ui === 'en' ? AppLocale.en : AppLocale.vi);
      try {
        await show(<VekStateView errorType={type} onTap={() => {}} />);
        // The button text is looked up in capitals, as drawn. ERROR_SERVER lists no third
        // language, so its retry button follows the interface; WORD_NOT_FOUND lists "vi", so its
        // button stays Vietnamese in the English interface.
        for (const [text, language] of texts) {
          expect(spokenLanguage(screen.getByText(text))).toBe(language);
        }
      } finally {
        LocaleSettings.setLocale(AppLocale.vi);
      }
    },
  );

  it('without a case shows nothing and no button, even with an action', async () => {
    await show(<VekStateView onTap={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('state-view-raster')).toBeNull();
    expect(screen.queryByTestId('state-view-vector')).toBeNull();
  });
});

describe('CommonStateView', () => {
  it('cuts the title after one line and the message after four', async () => {
    await show(<CommonStateView title="T" message="M" />);
    expect(screen.getByText('T').props.numberOfLines).toBe(1);
    expect(screen.getByText('M').props.numberOfLines).toBe(4);
  });

  it.each([
    ['assets/images/ic_star.svg', 'state-view-vector'],
    ['assets/images/ic_star.png', 'state-view-raster'],
  ])('draws %s as %s', async (path, testID) => {
    // The source is the same number in both rows, so only the path can decide between vector and
    // raster.
    await show(<CommonStateView image={{ path, source: 1 }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['assets/images/ic_spell.png', 'state-view-raster'],
    ['assets/images/ic_star.svg', 'state-view-vector'],
  ])('takes the asset path %s alone and draws it as %s', async (path, testID) => {
    // A plain string goes through stateImage: the spell picture is found among the bundled assets,
    // while the star is not and gets its path as a uri. Both must still be drawn.
    await show(<CommonStateView image={path} title="Ooops!" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows no picture for an empty path', async () => {
    await show(<CommonStateView image="" title="Ooops!" />);
    // A picture carries one id or the other depending on its path, so both must be missing.
    expect(screen.queryByTestId('state-view-raster')).toBeNull();
    expect(screen.queryByTestId('state-view-vector')).toBeNull();
  });
});
