/*
 * Opens the guideline sheet by a tap, lets the load delay pass and then works through the web
 * view's own props and events. Fake timers hold the 300 ms delay, so a test has to press the icon
 * and advance the clock before a web view exists. After that, page messages are played as
 * "message" events and navigation is tested by calling the handler prop. The address and scroll
 * helpers are checked directly at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { isTrustedSender, originOf, scrollValue } from './guideline_channels';
import { QuizReadingGuidelineIcon } from './quiz_reading_guideline_icon';

const PAGE = 'https://guide.example.org/articles/heart?lang=vi';

/**
 * The address of the sending page travels beside the data, since the component judges it before it
 * parses the JSON. Pass another url to play a message from a foreign page.
 */
const relay = (channel: string, message: string, url = PAGE) => ({
  nativeEvent: { url, data: JSON.stringify({ channel, message }) },
});

// Installed before each render, so the sheet's setTimeout runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaves the sheet open with its page loaded. The web view comes back as a query, not an element,
 * because closing and reopening mounts a new one.
 */
async function openSheet(onPageMessage = jest.fn()) {
  await render(
    <QuizReadingGuidelineIcon url={PAGE} active={false} onPageMessage={onPageMessage} />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Hướng dẫn' }));
  // Inside act, so the state update made by the timer is rendered before the helper returns.
  await act(async () => jest.advanceTimersByTime(300));
  return { onPageMessage, web: () => screen.getByTestId('guideline-web-view') };
}

describe('QuizReadingGuidelineIcon', () => {
  it('shows the icon for an empty address but opens nothing', async () => {
    await render(<QuizReadingGuidelineIcon url="" active />);
    expect(screen.getByTestId('guideline-active')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Hướng dẫn' }));
    expect(screen.queryByTestId('guideline-sheet')).toBeNull();
  });

  it('loads the page 300 ms after the sheet opens, with both channels defined before it runs', async () => {
    await render(<QuizReadingGuidelineIcon url={PAGE} active={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Hướng dẫn' }));
    expect(screen.getByTestId('guideline-sheet')).toBeTruthy();
    // The sheet starts with an empty address, for which the web view component renders nothing.
    expect(screen.queryByTestId('guideline-web-view')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    const web = screen.getByTestId('guideline-web-view');
    expect(web.props.source).toEqual({ uri: PAGE });
    expect(web.props.injectedJavaScriptBeforeContentLoaded).toContain('ARTICLE_SCROLL_CHANNEL');
    expect(web.props.injectedJavaScriptBeforeContentLoaded).toContain('Toaster');
  });

  it('closes once when the page is pulled below its top; ordinary scrolling keeps it open', async () => {
    const { web } = await openSheet();
    // None of these passes the close threshold: -0.8 is a pull too small to count, and a text that
    // is no number must not close the sheet either.
    for (const value of ['0', '55.5', '100', 'abc', '-0.8']) {
      await fireEvent(web(), 'message', relay('ARTICLE_SCROLL_CHANNEL', value));
    }
    expect(screen.getByTestId('guideline-sheet')).toBeTruthy();
    await fireEvent(web(), 'message', relay('ARTICLE_SCROLL_CHANNEL', '-2.5'));
    expect(screen.queryByTestId('guideline-sheet')).toBeNull();

    // The next opening is armed again.
    await fireEvent.press(screen.getByRole('button', { name: 'Hướng dẫn' }));
    // Closing unmounted the sheet, so its loaded address is empty again and the full delay has to
    // pass a second time.
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent(web(), 'message', relay('ARTICLE_SCROLL_CHANNEL', '-3'));
    expect(screen.queryByTestId('guideline-sheet')).toBeNull();
  });

  it('shows "Toaster" texts of its own page only; another page in the view cannot use the channels', async () => {
    const { web, onPageMessage } = await openSheet();
    await fireEvent(web(), 'message', relay('Toaster', 'Đã lưu bài'));
    expect(onPageMessage).toHaveBeenCalledWith('Đã lưu bài');

    await fireEvent(web(), 'message', relay('Toaster', 'phish', 'https://evil.example.com/x'));
    // Same host but http instead of https, hence another origin. A value of -50 would close the
    // sheet if the message were accepted.
    await fireEvent(
      web(),
      'message',
      relay('ARTICLE_SCROLL_CHANNEL', '-50', 'http://guide.example.org/'),
    );
    // The one call is the page's own text from above.
    expect(onPageMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('guideline-sheet')).toBeTruthy();
  });

  it('refuses to open the video site inside the sheet and allows other links', async () => {
    const { web } = await openSheet();
    const allow = web().props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'https://www.youtube.com/watch?v=abc' })).toBe(false);
    expect(allow({ url: 'https://guide.example.org/next' })).toBe(true);
  });

  it('keeps the page inside the sheet: no other scheme opens outside it, and its dialogs stay shut', async () => {
    const { web } = await openSheet();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The package asks canOpenURL about an address outside its whitelist and opens it if the
    // answer is yes. Answering yes here makes such a hand-over visible as an openURL call.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The package's own gate in front of the native view, fed with the props the sheet gives.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
      createOnShouldStartLoadWithRequest: (
        load: (start: boolean) => void,
        whitelist: readonly string[] | undefined,
        decide: (request: { url: string }) => boolean,
      ) => (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
    }>('react-native-webview/lib/WebViewShared');
    const { originWhitelist, onShouldStartLoadWithRequest } = web().props;
    // Returns the decision the gate passes on to the native view for one address.
    const starts = (url: string) => {
      let started: boolean | undefined;
      createOnShouldStartLoadWithRequest(
        (start) => (started = start),
        originWhitelist,
        onShouldStartLoadWithRequest,
      )({ nativeEvent: { url, lockIdentifier: 1 } });
      return started;
    };
    const others = [
      'vek://vek/change_password',
      'tel:19001234',
      'intent://x#Intent;end',
      'data:,x',
    ];
    // The whitelist of "*" lets each address through to the sheet's own handler, which then
    // refuses these four.
    expect(others.map(starts)).toEqual([false, false, false, false]);
    expect(starts('https://guide.example.org/next')).toBe(true);
    // The hand-over to the system would run in promise callbacks, so they get a few turns before
    // the absence of a call means anything.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
    // A link to a new window opens in the sheet, not in a view nobody sees.
    expect(web().props.setSupportMultipleWindows).toBe(false);

    const alert = jest.fn();
    const page: Record<string, unknown> = { alert, confirm: () => true };
    // Runs the injected script with a plain object as its window, so the overrides land there and
    // not on the test's globals.
    new Function('window', web().props.injectedJavaScriptBeforeContentLoaded)(page);
    (page.alert as () => void)();
    // The first alert was replaced before it could be called, and confirm now answers false
    // instead of true.
    expect([alert.mock.calls.length, (page.confirm as () => boolean)()]).toEqual([0, false]);
    // Puts Linking's own methods back for the tests that follow.
    jest.restoreAllMocks();
  });

  // The host is lowercased and the default port dropped, while port 4010 stays. An address with a
  // user part or without a web origin gives null.
  it.each([
    ['https://Guide.Example.org:443/a', 'https://guide.example.org'],
    ['http://127.0.0.1:4010/g', 'http://127.0.0.1:4010'],
    ['https://user@guide.example.org/', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('trusts a sender only with the page origin, and reads scroll texts strictly', () => {
    expect(isTrustedSender('https://guide.example.org/other', PAGE)).toBe(true);
    // This host merely begins with the page's host, so a prefix comparison would wrongly accept
    // it.
    expect(isTrustedSender('https://guide.example.org.evil.com/', PAGE)).toBe(false);
    expect(isTrustedSender(undefined, PAGE)).toBe(false);
    // "12px" counts as 0 as a whole, where parseFloat would read 12; exponent notation is still a
    // number.
    expect([scrollValue('-0.81'), scrollValue('12px'), scrollValue('1e2')]).toEqual([
      -0.81, 0, 100,
    ]);
  });
});
