/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { walk } from '../../../../devserver/src/routes/dev_state';
import { vocabularyJourney } from '../../../../devserver/src/seed/journey';
import { app } from '../../../core/di/service_locator';
import { FakeRemoteConfig } from '../../../core/services/remote_config/remote_config.fake';
import { RemoteConfigService } from '../../../core/services/remote_config/remote_config_service';
import type { QuestionElement } from '../../../data/models/quiz_response';
import {
  ADMIN_LEARNER,
  bodyOf,
  startDataHarness,
  VIETNAMESE_LEARNER,
  type DataHarness,
} from '../../../data/testing/data_test_harness';
import { VekNavigator } from '../navigator/app_navigator';
import { onGenerateRoute } from '../navigator/route_table';
import { VekNavigatorView } from '../navigator/vek_navigator_view';
import { ViewFrame } from './layout/test_frame';
import { LoadingDialog } from './loading/loading_dialog';
import { VekOverlayHost } from './overlay/overlay';
import { DSSnackBar } from './app_snack_bar';
import { UpdateQuizDialog, type UpdateQuizResult } from './update_quiz_dialog';
import { assembleQuestion, initialTexts } from './update_quiz/update_quiz_form';

/**
 * Both are replaced for each test: the harness in `beforeEach`, the navigator in `mountApp`.
 */
let harness: DataHarness;
let navigator: VekNavigator;

/** The first question of the first vocabulary category, as the server holds it. */
function seededQuestion(): QuestionElement {
  // The walk goes on after a match, so the `!code` test is what keeps the first category.
  let code: string | undefined;
  walk(vocabularyJourney(), (node) => {
    if (!code && node.steakType === 'Category') code = node.code;
  });
  // Reads the server's state on each call, so calling it again after a save shows what was stored.
  const question = harness.state.quiz(code!)?.[0];
  if (!question) throw new Error('no seeded question');
  return question;
}

/**
 * Puts the admin setting and the navigator into the service locator before rendering, because the
 * dialog looks both up there. Call it before `open`; the admin check reads the setting at that
 * moment.
 */
async function mountApp(adminNames: string) {
  app.override(
    RemoteConfigService,
    new RemoteConfigService(new FakeRemoteConfig({ ops_admins: adminNames })),
  );
  // A new navigator per test, so no route left open by an earlier test remains on the stack.
  navigator = new VekNavigator();
  app.override(VekNavigator, navigator);
  await render(
    <ViewFrame>
      <VekOverlayHost>
        <VekNavigatorView home={<Text>quiz page</Text>} onGenerateRoute={onGenerateRoute} />
      </VekOverlayHost>
    </ViewFrame>,
  );
}

/** Lets dialogs come in and go, and requests answer. */
async function settle(ms = 300) {
  // Waits in real time, since requests go to a running dev server; `act` applies the state updates
  // that arrive meanwhile.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Opens the editor; `closed` settles with its result (wrapped: an async function would wait for it). */
async function open(question: QuestionElement): Promise<{ closed: Promise<UpdateQuizResult> }> {
  let closed!: Promise<UpdateQuizResult>;
  // Only starts the dialog: the promise is stored, not awaited, because it stays pending until the
  // editor closes.
  await act(async () => {
    closed = UpdateQuizDialog.present(question);
  });
  await settle();
  return { closed };
}

/**
 * Narrowed to POSTs on the question path, so that other traffic cannot disturb the counts.
 */
const questionRequests = () =>
  harness
    .requests()
    .filter((e) => e.method === 'POST' && e.rawPath.startsWith('/streak/v1/question/'));

// Message bars shown by a test are taken down with it, timers included.
const bars: DSSnackBar[] = [];
/**
 * Taken before the spy replaces the method; calling `show` from inside the mock would otherwise
 * call the mock again without end.
 */
const showBar = DSSnackBar.prototype.show;

beforeEach(async () => {
  harness = await startDataHarness();
  // A plain function, because an arrow function would not receive the bar as `this`.
  jest.spyOn(DSSnackBar.prototype, 'show').mockImplementation(function (this: DSSnackBar) {
    bars.push(this);
    showBar.call(this);
  });
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its bars, so the next test starts with
  // none.
  for (const bar of bars.splice(0)) bar.dismiss();
  // Hidden here as well, in case a test failed while a save was still under way.
  LoadingDialog.hideLoadingPage();
  jest.restoreAllMocks();
  await harness.close();
});

describe('UpdateQuizDialog against the devserver', () => {
  it('saves a changed question with the whole corrected element and hands that element back', async () => {
    await harness.signIn(ADMIN_LEARNER.username, ADMIN_LEARNER.password);
    // The setting holds several names separated by `|`; the learner is the second of two, so the
    // list must be split for the editor to open.
    await mountApp(`ops@example.com|${ADMIN_LEARNER.username}`);
    const question = seededQuestion();
    const { closed } = await open(question);

    expect(screen.getAllByLabelText(/^(Câu hỏi|Đáp án|noteUrl|Phương án)/)).toHaveLength(
      7 + 4 * question.answers.length,
    );
    await fireEvent.changeText(screen.getByLabelText('Câu hỏi'), '  Which organ pumps blood?\n');
    await fireEvent.changeText(screen.getByLabelText('Phương án A - 2'), ' tim ');
    // Forgets the requests made by signing in and opening, so what follows comes from the save.
    harness.server.journal.reset();
    await fireEvent.press(screen.getByLabelText('Lưu'));
    await settle(500);

    const texts = initialTexts(question);
    texts[0] = '  Which organ pumps blood?\n';
    // 'Phương án A - 2' is position 10: seven question fields, then the fourth part of the first
    // option. The raw texts are used, since `assembleQuestion` does the trimming.
    texts[10] = ' tim ';
    const expected = assembleQuestion(question, texts);
    const saved = await closed;
    expect(saved).toEqual(expected);

    // Destructuring the rest proves that one press sent one request.
    const [request, ...others] = questionRequests();
    expect(others).toEqual([]);
    expect(request!.rawPath).toBe(`/streak/v1/question/${question.questionId}`);
    expect(request!.headers.authorization).toMatch(/^Bearer dev-/);
    expect(request!.headers['content-type']).toMatch(/application\/json/);
    expect(bodyOf(request)).toEqual(expected.toJson());
    // The key order of the body is the records' declaration order.
    expect(Buffer.from(request!.body, 'latin1').toString('utf8')).toBe(
      JSON.stringify(expected.toJson()),
    );
    // The server now holds the corrected question.
    expect(seededQuestion()).toEqual(expected);
    expect(screen.getByText('SUCCESS')).toBeOnTheScreen();
    expect(screen.queryByTestId('update-quiz-dialog')).toBeNull();
  });

  it('cancel closes the editor with false and sends nothing', async () => {
    await harness.signIn(ADMIN_LEARNER.username, ADMIN_LEARNER.password);
    await mountApp(ADMIN_LEARNER.username);
    const { closed } = await open(seededQuestion());
    // Reset after opening, so the empty list below covers just the edit and the cancel.
    harness.server.journal.reset();
    await fireEvent.changeText(screen.getByLabelText('Câu hỏi'), 'edited but dropped');
    await fireEvent.press(screen.getByLabelText('Huỷ'));
    await settle();
    expect(await closed).toBe(false);
    expect(harness.requests()).toEqual([]);
  });

  it('a tap on the dimmed area around it does not close it', async () => {
    await harness.signIn(ADMIN_LEARNER.username, ADMIN_LEARNER.password);
    await mountApp(ADMIN_LEARNER.username);
    await open(seededQuestion());
    // Queries may skip elements hidden from accessibility; the option makes sure the barrier is
    // found.
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await settle();
    expect(screen.getByTestId('update-quiz-dialog')).toBeOnTheScreen();
  });

  it('a learner outside the server admin list is refused: false, the ERROR message, the question unchanged', async () => {
    // The phone's list names the learner, the server's does not: only the server decides.
    await harness.signIn(VIETNAMESE_LEARNER.username, VIETNAMESE_LEARNER.password);
    await mountApp(VIETNAMESE_LEARNER.username);
    const question = seededQuestion();
    const { closed } = await open(question);
    await fireEvent.changeText(screen.getByLabelText('Câu hỏi'), 'vandalised');
    await fireEvent.press(screen.getByLabelText('Lưu'));
    await settle(500);
    expect(await closed).toBe(false);
    // The request did go out, so the refusal came from the server and not from the check on the
    // phone.
    expect(questionRequests()).toHaveLength(1);
    expect(screen.getByText('ERROR')).toBeOnTheScreen();
    expect(seededQuestion()).toEqual(question);
    // The loading overlay has to go after a refusal too, or it would keep blocking touches.
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  // The second row puts a space before the name in the setting. Names are compared exactly, so '
  // name' does not match 'name'.
  it.each([
    ['a learner who is not in the admin setting', VIETNAMESE_LEARNER, ADMIN_LEARNER.username],
    [
      'a name that only matches with its spaces trimmed',
      ADMIN_LEARNER,
      ` ${ADMIN_LEARNER.username}`,
    ],
  ])('does not open for %s', async (_case, learner, names) => {
    await harness.signIn(learner.username, learner.password);
    await mountApp(names);
    const { closed } = await open(seededQuestion());
    // Undefined, not false: the editor never opened, while a cancel or a failed save gives false.
    expect(await closed).toBeUndefined();
    expect(screen.queryByTestId('update-quiz-dialog')).toBeNull();
  });
});
