/* eslint-disable @typescript-eslint/no-require-imports -- mock factories run before imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';

import { QuestionType, QuizType } from '../quiz_models';
import { questionOf } from '../quiz_test_fixtures';
import { AudioWaveWidget, isBarLit, sliderValueAt } from './audio_wave_widget';
import type { QuestionAudioPlayer, QuestionAudioStatus } from './question_audio_player';
import { openQuestionPicture } from './question_picture_overlay';
import { videoIdOf } from './question_media';
import { QuizQuestion } from './quiz_question';

jest.mock('./question_picture_overlay', () => ({ openQuestionPicture: jest.fn() }));

// Each embedded player records the commands it is sent.
const sent: string[][] = [];
// The factory loads React and View with require because it can't use the imports above. It touches
// `sent` only when a player renders, by which time that constant is initialised.
jest.mock('react-native-webview', () => {
  const ReactModule = require('react');
  const { View } = require('react-native');
  function WebView(props: { ref?: unknown; testID?: string }) {
    // The state initialiser runs once per mounted player, so lists appear in mount order and
    // rerenders add none: sent[0] is the inline player and sent[1] the full-screen one.
    const [log] = ReactModule.useState(() => {
      const list: string[] = [];
      sent.push(list);
      return list;
    });
    ReactModule.useImperativeHandle(props.ref, () => ({
      injectJavaScript: (script: string) => {
        // The script carries its command as JSON inside a string, so the pattern expects a
        // backslash before each quote. A command with arguments 12,true is logged as
        // seekTo(12,true), one with an empty list as the bare name, and a script that doesn't
        // match is ignored.
        const command = /\\"func\\":\\"(\w+)\\",\\"args\\":\[([^\]]*)\]/.exec(script);
        if (command) log.push(command[2] ? `${command[1]}(${command[2]})` : command[1]);
      },
    }));
    return ReactModule.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  }
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT_UP: 'PORTRAIT_UP' },
}));

const ready = { nativeEvent: { data: JSON.stringify({ event: 'onReady' }) } };
const at = (seconds: number) => ({
  nativeEvent: {
    data: JSON.stringify({ event: 'infoDelivery', info: { currentTime: seconds, playerState: 1 } }),
  },
});

// Fake timers let the tests step over the loading and full-screen delays. `sent` is emptied in
// place because the mock keeps using the same array, and clearAllMocks drops recorded calls but
// keeps implementations such as lockAsync's.
beforeEach(() => {
  jest.useFakeTimers();
  sent.length = 0;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Builds only the question part, without answers; the body type is taken from questionOf's third
 * parameter, so it follows the fixture.
 */
const header = (body: Parameters<typeof questionOf>[2], quizType = QuizType.QUIZ) =>
  questionOf(quizType, [], body).question;

describe('QuizQuestion', () => {
  // The lengths sit on the edges: 150 is the last centred length, 151 the first left-aligned one,
  // and 301 the first at the smallest size.
  it.each([
    [150, 22, 'center'],
    [151, 20, 'left'],
    [301, 16, 'left'],
  ])('a text of %i characters is drawn at %i, aligned %s', async (length, size, align) => {
    const text = 'x'.repeat(length);
    await render(<QuizQuestion question={header({ text })} onPlayQuestionAudio={() => {}} />);
    // The style prop may be an array; it is flattened and merged left to right, so the inline size
    // and alignment are read as they finally apply.
    const style = Object.assign({}, ...[screen.getByText(text).props.style].flat());
    expect([style.fontSize, style.textAlign]).toEqual([size, align]);
  });

  it('shows the multiple-choice hint only on multiple-choice questions', async () => {
    await render(
      <QuizQuestion
        question={header({ text: 'Q' }, QuizType.MCHOICE)}
        onPlayQuestionAudio={() => {}}
      />,
    );
    expect(screen.getByText('Chọn các đáp án đúng')).toBeTruthy();
    await render(<QuizQuestion question={header({ text: 'Q' })} onPlayQuestionAudio={() => {}} />);
    expect(screen.queryByText('Chọn các đáp án đúng')).toBeNull();
  });

  it('a mixed question with audio and picture: no player, the picture plays the audio', async () => {
    const onPlay = jest.fn();
    const body = {
      questionType: QuestionType.MIX,
      questionAudioLink: 'http://127.0.0.1/a.mp3',
      questionImageLink: 'http://127.0.0.1/p.png',
    };
    await render(<QuizQuestion question={header(body)} onPlayQuestionAudio={onPlay} />);
    expect(screen.queryByTestId('audio-loading')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Phát âm thanh câu hỏi' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(openQuestionPicture).not.toHaveBeenCalled();
  });

  it('a picture question with audio: its own player, and the picture opens the gallery', async () => {
    const onPlay = jest.fn();
    const body = {
      questionType: QuestionType.PHOTO,
      questionAudioLink: 'http://127.0.0.1/a.mp3',
      questionImageLink: 'http://127.0.0.1/p.png',
    };
    await render(<QuizQuestion question={header(body)} onPlayQuestionAudio={onPlay} />);
    expect(screen.getByTestId('audio-loading')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Mở hình ảnh' }));
    expect(openQuestionPicture).toHaveBeenCalledWith('http://127.0.0.1/p.png');
    expect(onPlay).not.toHaveBeenCalled();
  });

  // The first row finds v in the query; the second has a query without v, so the path pattern
  // applies and stops at the question mark; the others have neither and give an empty id.
  it.each([
    ['https://www.youtube.com/watch?v=abc&t=3', 'abc'],
    ['https://www.youtube.com/shorts/xyz_1?feature=share', 'xyz_1'],
    ['https://example.org/video.mp4', ''],
    ['not a link at all', ''],
    [undefined, ''],
  ])('the video id of %s is "%s"', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });

  // The escapes decode to a non-empty id with quotes and angle brackets, so it is isValidVideoId,
  // not the empty check, that keeps the video out.
  it('shows no video for an id that is not a plain token', async () => {
    const body = { questionVideoLink: 'https://www.youtube.com/watch?v=%22%3E%3Cscript%3E' };
    await render(<QuizQuestion question={header(body)} onPlayQuestionAudio={() => {}} />);
    expect(screen.queryByTestId('question-video')).toBeNull();
  });
});

describe('question video', () => {
  const video = header({ questionVideoLink: 'https://www.youtube.com/watch?v=abc' });

  it('covers the player with its own loading view until ready; starts muted, and a tap unmutes it', async () => {
    await render(<QuizQuestion question={video} onPlayQuestionAudio={() => {}} />);
    expect(screen.getByTestId('question-video-loading')).toBeTruthy();
    await fireEvent(screen.getByTestId('web-view'), 'message', ready);
    expect(screen.queryByTestId('question-video-loading')).toBeNull();
    expect(screen.getByTestId('video-muted')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Bật tiếng' }));
    expect(screen.getByTestId('video-sound')).toBeTruthy();
    expect(sent[0]).toEqual(['unMute']);
  });

  it('shows a placeholder when the player never reports that it is ready', async () => {
    await render(<QuizQuestion question={video} onPlayQuestionAudio={() => {}} />);
    // No ready message is sent in this test; moving the clock 8000 ms is enough for the player to
    // give way to the placeholder.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.getByLabelText('Không tải được video')).toBeTruthy();
    expect(screen.queryByTestId('question-video')).toBeNull();
  });

  it('plays full screen in landscape and, left by the back key, continues inline where it got to', async () => {
    await render(<QuizQuestion question={video} onPlayQuestionAudio={() => {}} />);
    await fireEvent(screen.getByTestId('web-view'), 'message', at(12));
    await fireEvent.press(screen.getByRole('button', { name: 'Toàn màn hình' }));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('LANDSCAPE');
    expect(sent[0]).toEqual(['pauseVideo']);

    // The full-screen player gets its commands after a delay; unMute comes first, then the
    // position carried over from the inline player.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sent[1]).toEqual(['unMute', 'seekTo(12,true)', 'playVideo']);
    const [, full] = screen.getAllByTestId('web-view');
    await fireEvent(full!, 'message', at(40));

    await fireEvent(screen.getByTestId('question-video-full-screen').parent!, 'requestClose');
    expect(screen.queryByTestId('question-video-full-screen')).toBeNull();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('PORTRAIT_UP');
    // The log was not cleared, so pauseVideo is from opening full screen; the seek to 40 takes the
    // place reached there, not the earlier 12.
    expect(sent[0]).toEqual(['pauseVideo', 'seekTo(40,true)', 'playVideo']);
  });

  it('never starts the full-screen player once the question has gone', async () => {
    const { unmount } = await render(
      <QuizQuestion question={video} onPlayQuestionAudio={() => {}} />,
    );
    await fireEvent(screen.getByTestId('web-view'), 'message', ready);
    await fireEvent.press(screen.getByRole('button', { name: 'Toàn màn hình' }));
    await unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    // An empty list, rather than none, shows that the full-screen player did mount but was never
    // sent a command.
    expect(sent[1]).toEqual([]);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('PORTRAIT_UP');
  });
});

/**
 * A player driven by hand: commands go into `calls` in order, while loaded() and report() play the
 * part of the device by finishing the load and sending a status. Nothing moves by itself, so a
 * test decides each step.
 */
class FakePlayer implements QuestionAudioPlayer {
  calls: string[] = [];
  released = false;
  private listener: ((s: QuestionAudioStatus) => void) | null = null;
  private resolveLoad: ((ms: number) => void) | null = null;
  /**
   * The promise stays pending until loaded() resolves it, which lets a test act while the audio is
   * loading; resolveLoad keeps only the latest load.
   */
  load = jest.fn(
    (url: string) =>
      new Promise<number>((resolve) => {
        this.calls.push(`load ${url}`);
        this.resolveLoad = resolve;
      }),
  );
  play = () => void this.calls.push('play');
  pause = () => void this.calls.push('pause');
  seekTo = async (ms: number) => void this.calls.push(`seek ${ms}`);
  onStatus(listener: (s: QuestionAudioStatus) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  release = () => void (this.released = true);
  loaded(ms: number) {
    this.resolveLoad?.(ms);
  }
  /**
   * Fields left out take the defaults of a playing clip at 0; durationMs stays 0 unless given, so
   * the tests rely on the length passed to loaded().
   */
  report(status: Partial<QuestionAudioStatus>) {
    this.listener?.({ playing: true, positionMs: 0, durationMs: 0, finished: false, ...status });
  }
}

describe('AudioWaveWidget', () => {
  // Six bars are checked, indexes 0 to 5: 50 lights exactly five of them and 51 starts the sixth.
  it.each([
    [0, 0],
    [5, 1],
    [50, 5],
    [51, 6],
  ])('at %i %% lights %i bars', (percent, lit) => {
    expect([0, 1, 2, 3, 4, 5].filter((k) => isBarLit(k, percent))).toHaveLength(lit);
  });

  it('plays once loaded, returns to the start at the end, and a tap then plays from the start', async () => {
    const player = new FakePlayer();
    await render(
      <AudioWaveWidget audioLink="http://127.0.0.1/q.mp3" createPlayer={() => player} />,
    );
    expect(screen.getByTestId('audio-loading')).toBeTruthy();
    await act(async () => player.loaded(2000));
    expect(player.calls).toEqual(['load http://127.0.0.1/q.mp3', 'play']);

    // 1000 of the loaded 2000 ms is 50 %, the five-bar row of the table above.
    await act(async () => player.report({ positionMs: 1000 }));
    expect(screen.getAllByTestId('bar-lit')).toHaveLength(5);
    // `finished` stays false in this report: reaching the loaded length is enough for the widget
    // to pause and go back to 0.
    await act(async () => player.report({ positionMs: 2000, playing: false }));
    expect(player.calls.slice(-2)).toEqual(['pause', 'seek 0']);
    await act(async () => player.report({ positionMs: 0, playing: false }));
    expect(screen.getByTestId('audio-paused')).toBeTruthy();

    // The log is emptied so that it shows the tap alone: play with no further seek, because the
    // position was already reset.
    player.calls = [];
    await fireEvent.press(screen.getByRole('button', { name: 'Phát' }));
    expect(player.calls).toEqual(['play']);
  });

  it('waits for a tap when it is not to start by itself', async () => {
    const player = new FakePlayer();
    await render(
      <AudioWaveWidget
        audioLink="http://127.0.0.1/q.mp3"
        autoPlay={false}
        createPlayer={() => player}
      />,
    );
    await act(async () => player.loaded(2000));
    expect(player.calls).toEqual(['load http://127.0.0.1/q.mp3']);
    await fireEvent.press(screen.getByRole('button', { name: 'Phát' }));
    expect(player.calls).toEqual(['load http://127.0.0.1/q.mp3', 'play']);
  });

  it('pauses while dragged and seeks where the finger is released, in whole milliseconds', async () => {
    const player = new FakePlayer();
    await render(
      <AudioWaveWidget audioLink="http://127.0.0.1/q.mp3" createPlayer={() => player} />,
    );
    // With a length of 1001 ms a percentage of it usually has a fraction, which the floor in the
    // expected value removes.
    await act(async () => player.loaded(1001));
    player.calls = [];
    const bars = screen.getByRole('slider');
    const finger = (x: number) => ({ nativeEvent: { locationX: x, pageX: x, pageY: 0 } });
    await fireEvent(bars, 'responderGrant', finger(10));
    await fireEvent(bars, 'responderMove', finger(50));
    await fireEvent(bars, 'responderRelease', finger(50));
    await act(async () => {});
    const value = sliderValueAt(50);
    expect(player.calls).toEqual(['pause', `seek ${Math.floor((1001 * value) / 100)}`, 'play']);
  });

  it('moves by keyboard as a slider does: arrows by a division, Home and End to the ends', async () => {
    const player = new FakePlayer();
    await render(
      <AudioWaveWidget audioLink="http://127.0.0.1/q.mp3" createPlayer={() => player} />,
    );
    // 900 ms over nine divisions makes a step of 100 ms.
    await act(async () => player.loaded(900));
    await act(async () => player.report({ positionMs: 300, playing: false }));
    const bars = screen.getByRole('slider');
    const seeks: string[] = [];
    // The player sends no status after a seek, so each key starts from the reported 300 again:
    // right gives 400, left then gives 200, not 300.
    for (const key of ['ArrowRight', 'ArrowLeft', 'ArrowDown', 'End', 'Home', 'a']) {
      player.calls = [];
      const preventDefault = jest.fn();
      await fireEvent(bars, 'keyDown', { key, preventDefault });
      await act(async () => {});
      seeks.push(`${key}: ${player.calls.filter((c) => c.startsWith('seek')).join()}`);
      // Handled keys stop the default action once; a key the slider has no use for is left alone.
      expect(preventDefault).toHaveBeenCalledTimes(key === 'a' ? 0 : 1);
    }
    // A third of the way in, on the third of nine divisions.
    expect(seeks).toEqual([
      'ArrowRight: seek 400',
      'ArrowLeft: seek 200',
      'ArrowDown: seek 200',
      'End: seek 900',
      'Home: seek 0',
      'a: ',
    ]);
  });

  it('releases its player when it goes, and a load finishing later starts nothing', async () => {
    const player = new FakePlayer();
    const { unmount } = await render(
      <AudioWaveWidget audioLink="http://127.0.0.1/q.mp3" createPlayer={() => player} />,
    );
    await unmount();
    expect(player.released).toBe(true);
    // The load ends after the unmount here, and the log must not grow: play may not be called on a
    // released player.
    await act(async () => player.loaded(1000));
    expect(player.calls).toEqual(['load http://127.0.0.1/q.mp3']);
  });
});
