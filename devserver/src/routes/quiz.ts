/*
 * Serves question sets, takes an admin's edit of a question and closes quizzes. Requests pass the
 * sign-in check first, and a refusal is thrown as an HttpFailure or a record's read error. The
 * close handler finds the node in the learner's trees, decides from the body which kind of close
 * it is, checks that the node fits, and only then changes progress through the dev_state
 * functions. Its answer is a short list of titled figures.
 */
import type { FastifyInstance } from 'fastify';

import {
  CloseCategoryRequest,
  CloseCategoryResponse,
  CloseExamCategoryRequest,
  CloseHackCategoryRequest,
  ComponentCloseResponse,
  ComponentListCloseResponse,
  MetaDataCloseResponse,
} from '../../../src/data/models/close_category';
import { CommonResponse } from '../../../src/data/models/common_response';
import { isJsonObject } from '../../../src/data/models/json_reader';
import {
  QuestionElement,
  QuizListResponse,
  QuizResponse,
} from '../../../src/data/models/quiz_response';
import { clearCategory, type DevState, finishExam, passStageTest } from './dev_state';
import {
  answer,
  HttpFailure,
  jsonBody,
  originOf,
  requireLearner,
  say,
  successMeta,
  withOrigin,
} from './http';

function figure(title: string, text: string): ComponentCloseResponse {
  return new ComponentCloseResponse({
    title,
    metadata: new MetaDataCloseResponse({ componentText: text }),
  });
}

function closeAnswer(figures: ComponentCloseResponse[]): CloseCategoryResponse {
  return new CloseCategoryResponse({
    meta: successMeta(),
    data: new ComponentListCloseResponse({ components: figures }),
  });
}

/** Question sets, the admin's question edits and the closing of a quiz. */
export async function registerQuizRoutes(api: FastifyInstance, state: DevState): Promise<void> {
  api.get('/streak/v1/question', async (request, reply) => {
    // The learner is not used further: the set depends on the code alone, and the call is here for
    // its 401.
    requireLearner(state, request);
    const { streakCode } = request.query as Record<string, string | undefined>;
    const set = streakCode === undefined ? undefined : state.quiz(streakCode);
    if (!set) {
      throw new HttpFailure(404, say(request, 'Không tìm thấy câu hỏi', 'No questions found'));
    }
    const origin = originOf(request, api);
    // Each question goes through JSON and back, so the origin is added to a copy and the stored
    // question keeps its relative addresses.
    const questions = set.map((q) => QuestionElement.fromJson(withOrigin(q.toJson(), origin)));
    return answer(
      reply,
      new QuizResponse({
        meta: successMeta(),
        data: new QuizListResponse({ streakCode: streakCode!, questions }),
      }),
      QuizResponse.fromJson,
    );
  });

  // Only the learners in the admin list may change a question.
  api.post('/streak/v1/question/:id', async (request, reply) => {
    const learner = requireLearner(state, request);
    // Checked before the body is read, so a learner without the right gets a 403 whatever was
    // sent.
    if (!state.admins.has(learner.username)) {
      throw new HttpFailure(403, say(request, 'Bạn không có quyền sửa câu hỏi', 'Not allowed'));
    }
    const { id } = request.params as { id: string };
    const edited = QuestionElement.fromJson(jsonBody(request));
    // The path gives the id as text, so the body's id is turned into text before the two are
    // compared.
    if (String(edited.questionId) !== id) {
      throw new HttpFailure(400, 'Bad request: the question id does not match the path');
    }
    if (!state.updateQuestion(edited)) {
      throw new HttpFailure(404, say(request, 'Không tìm thấy câu hỏi', 'No such question'));
    }
    return answer(reply, new CommonResponse({ meta: successMeta() }), CommonResponse.fromJson);
  });

  // One path for the three closes: the body tells them apart.
  api.post('/streak/v1/:code/close', async (request, reply) => {
    const learner = requireLearner(state, request);
    const { code } = request.params as { code: string };
    const body = jsonBody(request);
    // The body has been parsed by now, so one that is not JSON gives a 400 even when the code is
    // unknown.
    const place = state.placeOf(learner.username, code);
    if (!place) {
      throw new HttpFailure(404, say(request, 'Không tìm thấy bài học', 'No such category'));
    }
    const { root } = place;

    // The mere presence of questionIds selects the exam close, even with an empty list. This is
    // tested first, then resultCode; whatever is left is read as a category close.
    if (isJsonObject(body) && 'questionIds' in body) {
      const exam = CloseExamCategoryRequest.fromJson(body);
      if (place.tree !== 'exams' || exam.code !== code || exam.streakMode !== 'exam') {
        throw new HttpFailure(400, 'Bad request: not an exam close');
      }
      // Right answers are counted once each, and only of the questions this quiz serves.
      const served = new Set((state.quiz(code) ?? []).map((q) => q.questionId));
      // With six served questions, the ids a, c, c, e and one from another set give 3.
      const right = new Set(exam.questionIds.filter((id) => served.has(id))).size;
      const total = served.size;
      finishExam(root, place.node, right);
      // Three right of six give 50. An empty set scores 0, as dividing by zero would give NaN.
      const score = total === 0 ? 0 : Math.round((right / total) * 100);
      return answer(
        reply,
        closeAnswer([
          figure(say(request, 'Câu đúng', 'Right'), `${right}/${total}`),
          figure(say(request, 'Điểm', 'Score'), `${score}`),
        ]),
        CloseCategoryResponse.fromJson,
      );
    }

    const metadata = isJsonObject(body) ? body.metadata : undefined;
    if (isJsonObject(metadata) && 'resultCode' in metadata) {
      const hack = CloseHackCategoryRequest.fromJson(body);
      if (place.node.steakType !== 'HackCategory') {
        throw new HttpFailure(400, 'Bad request: not a stage test');
      }
      const passed = hack.metadata.resultCode === 'PASS';
      // A result other than the two known words is refused instead of being taken as a failure.
      if (!passed && hack.metadata.resultCode !== 'FAIL') {
        throw new HttpFailure(400, 'Bad request: resultCode is PASS or FAIL');
      }
      // A failed test leaves the path as it is, yet the close still succeeds and reports the
      // result.
      if (passed) passStageTest(root, place.node);
      return answer(
        reply,
        closeAnswer([
          figure(say(request, 'Kết quả', 'Result'), `${hack.metadata.percent}%`),
          figure(say(request, 'Trạng thái', 'Status'), hack.metadata.resultCode),
        ]),
        CloseCategoryResponse.fromJson,
      );
    }

    const normal = CloseCategoryRequest.fromJson(body);
    // Stage tests and exams have their own closes above, so a plain body cannot complete them.
    if (place.tree === 'exams' || place.node.steakType !== 'Category') {
      throw new HttpFailure(400, 'Bad request: not a category close');
    }
    const { correctQuiz, totalQuiz, time } = normal.metadata;
    // The whole text must be digits, so an empty text, "-1" and "4.5" are refused.
    if (![correctQuiz, totalQuiz, time].every((t) => /^\d+$/.test(t))) {
      throw new HttpFailure(400, 'Bad request: counts are decimal texts');
    }
    // Compared as numbers because texts compare character by character, which would put "10"
    // before "9".
    if (Number(correctQuiz) > Number(totalQuiz)) {
      throw new HttpFailure(400, 'Bad request: more right answers than questions');
    }
    // Runs after all the checks, so a refused close changes nothing. The counts are not passed on:
    // 0 of 5 clears the category just as 5 of 5 does.
    clearCategory(root, place.node);
    return answer(
      reply,
      closeAnswer([
        figure(say(request, 'Câu đúng', 'Right'), `${correctQuiz}/${totalQuiz}`),
        figure(say(request, 'Thời gian', 'Time'), `${time}s`),
      ]),
      CloseCategoryResponse.fromJson,
    );
  });
}
