// Generated from the app's text sources; do not edit by hand.

/** The one argument of a parameterised text. */
export type NameArgument = { readonly name: unknown };

/** One language's texts: root texts and named groups, the same keys in every language. */
export type TextTree = {
  readonly getStarted: string;
  readonly intro_learn_title: string;
  readonly login: string;
  readonly dontHaveAccount: string;
  readonly phone: string;
  readonly password: string;
  readonly registerNow: string;
  readonly findTest: string;
  readonly alreadyHaveAccountal: string;
  readonly erroCommon: string;
  readonly passStage: string;
  readonly passStateDescription: string;
  readonly passedTryAgain: string;
  readonly testNow: string;
  readonly stateLocked: string;
  readonly stateCompletedLetBack: string;
  readonly selectCorrectAnswers: string;
  readonly translateThis: string;
  readonly confirmExitTitle: string;
  readonly confirmExitDescription: string;
  readonly exit: string;
  readonly bingo: string;
  readonly stupid: string;
  readonly passStateReceiveGift: string;
  readonly failStateRetry: string;
  readonly backHomePage: string;
  readonly testAgain: string;
  readonly practiceFullQuiz: string;
  readonly practice20Quiz: string;
  readonly examFullQuiz: string;
  readonly examp20Quiz: string;
  readonly complete: string;
  readonly receiveGift: string;
  readonly completedWithTime: string;
  readonly completeAndGift: string;
  readonly error: {
    readonly inputFullInfo: string;
    readonly removeZeroFirst: string;
    readonly phoneNumberNotValid: string;
  };
  readonly loadState: {
    readonly tryAgain: string;
  };
  readonly currency: {
    readonly point: string;
  };
  readonly common: {
    readonly next: string;
    readonly save: string;
    readonly back: string;
    readonly time: string;
    readonly continuee: string;
    readonly start: string;
    readonly later: string;
    readonly updateMessage: string;
    readonly update: string;
  };
  readonly changePass: {
    readonly title: string;
    readonly oldPass: string;
    readonly newPass: string;
    readonly changePassSuccess: string;
  };
  readonly forgotPass: {
    readonly title: string;
  };
  readonly intro: {
    readonly whoShouldLearn: string;
    readonly benefit: string;
    readonly essay: {
      readonly title: string;
      readonly forOne: string;
      readonly forTwo: string;
      readonly benefitOne: string;
      readonly benefitTwo: string;
    };
    readonly exam: {
      readonly title: string;
      readonly forOne: string;
      readonly forTwo: string;
      readonly benefitOne: string;
      readonly benefitTwo: string;
    };
    readonly vocabulary: {
      readonly title: string;
      readonly forOne: string;
      readonly forTwo: string;
      readonly benefitOne: string;
      readonly benefitTwo: string;
    };
  };
  readonly message: {
    readonly doneTour: string;
    readonly completeTour: string;
    readonly uploadAvatarSuccess: string;
    readonly uploadAvatarFail: string;
    readonly updateProfileSuccess: string;
  };
  readonly account: {
    readonly editProfile: string;
    readonly contact: string;
    readonly signOut: string;
    readonly changeFavoriteSubject: string;
  };
  readonly editProfile: {
    readonly userName: string;
    readonly fullName: string;
    readonly school: string;
    readonly changePass: string;
    readonly deleteAccount: string;
  };
  readonly registerScreen: {
    readonly phoneOrEmail: string;
    readonly pass: string;
    readonly email: string;
    readonly fullName: string;
    readonly language: string;
    readonly inputNotValid: string;
    readonly accountExists: string;
  };
  readonly loginPassScreen: {
    readonly user: string;
    readonly pass: string;
  };
  readonly dialog: {
    readonly readyToLearnTitle: (args: NameArgument) => string;
    readonly readyToTestTitle: (args: NameArgument) => string;
  };
  readonly deleteAccountDialog: {
    readonly title: string;
    readonly description: string;
    readonly skip: string;
    readonly delete: string;
  };
  readonly confirmSaveDialog: {
    readonly title: string;
    readonly description: string;
    readonly cancel: string;
    readonly save: string;
  };
  readonly navigation: {
    readonly quizModeSheet: string;
    readonly bannerSheet: string;
    readonly mediaViewer: string;
    readonly questionEditor: string;
    readonly pages: {
      readonly loginHome: string;
      readonly loginPass: string;
      readonly introSection: string;
      readonly learningOptions: string;
      readonly home: string;
      readonly account: string;
      readonly editProfile: string;
      readonly changePassword: string;
      readonly verifyEmail: string;
      readonly resetPassword: string;
      readonly register: string;
      readonly selectUniversity: string;
      readonly quiz: string;
      readonly examDetail: string;
      readonly selectLanguage: string;
      readonly spellingSearch: string;
      readonly spellingQuiz: string;
      readonly spellingResult: string;
    };
  };
  readonly spelling: {
    readonly search: string;
  };
  readonly a11y: {
    readonly right: string;
    readonly wrong: string;
    readonly close: string;
    readonly support: string;
    readonly play: string;
    readonly pause: string;
    readonly audioPosition: string;
    readonly playVideo: string;
    readonly pauseVideo: string;
    readonly mute: string;
    readonly unmute: string;
    readonly fullScreen: string;
    readonly exitFullScreen: string;
    readonly showVideoControls: string;
    readonly videoLoading: string;
    readonly loading: string;
    readonly openPicture: string;
    readonly pictureNotAvailable: string;
    readonly speakTranslation: string;
    readonly stopSpeaking: string;
    readonly guideline: string;
    readonly closeGuideline: string;
    readonly dismiss: string;
    readonly showText: string;
    readonly hideText: string;
    readonly clear: string;
    readonly search: string;
    readonly closeSearch: string;
    readonly record: string;
    readonly stopRecording: string;
    readonly changeAvatar: string;
    readonly answer: string;
    readonly addWord: string;
    readonly returnWord: string;
    readonly moveEarlier: string;
    readonly moveLater: string;
    readonly playAnswer: string;
    readonly avatar: string;
    readonly uploadingAvatar: string;
    readonly questionPicture: string;
    readonly answerPicture: string;
    readonly playQuestionAudio: string;
    readonly matchPaired: string;
    readonly matchRight: string;
    readonly matchWrong: string;
    readonly matchTerms: string;
    readonly matchMeanings: string;
    readonly noResults: string;
    readonly searchResults: (args: NameArgument) => string;
    readonly readingScore: (args: NameArgument) => string;
    readonly result: string;
    readonly quizProgress: string;
    readonly translation: string;
    readonly wordPosition: (args: NameArgument) => string;
    readonly score: (args: NameArgument) => string;
    readonly resultPercent: (args: NameArgument) => string;
    readonly points: (args: NameArgument) => string;
    readonly time: (args: NameArgument) => string;
    readonly banner: (args: NameArgument) => string;
  };
};

/** Every flat key: a group path and a text name joined by dots. */
export type TextKey =
  | 'getStarted'
  | 'intro_learn_title'
  | 'login'
  | 'dontHaveAccount'
  | 'phone'
  | 'password'
  | 'registerNow'
  | 'findTest'
  | 'alreadyHaveAccountal'
  | 'erroCommon'
  | 'passStage'
  | 'passStateDescription'
  | 'passedTryAgain'
  | 'testNow'
  | 'stateLocked'
  | 'stateCompletedLetBack'
  | 'selectCorrectAnswers'
  | 'translateThis'
  | 'confirmExitTitle'
  | 'confirmExitDescription'
  | 'exit'
  | 'bingo'
  | 'stupid'
  | 'passStateReceiveGift'
  | 'failStateRetry'
  | 'backHomePage'
  | 'testAgain'
  | 'practiceFullQuiz'
  | 'practice20Quiz'
  | 'examFullQuiz'
  | 'examp20Quiz'
  | 'complete'
  | 'receiveGift'
  | 'completedWithTime'
  | 'completeAndGift'
  | 'error.inputFullInfo'
  | 'error.removeZeroFirst'
  | 'error.phoneNumberNotValid'
  | 'loadState.tryAgain'
  | 'currency.point'
  | 'common.next'
  | 'common.save'
  | 'common.back'
  | 'common.time'
  | 'common.continuee'
  | 'common.start'
  | 'common.later'
  | 'common.updateMessage'
  | 'common.update'
  | 'changePass.title'
  | 'changePass.oldPass'
  | 'changePass.newPass'
  | 'changePass.changePassSuccess'
  | 'forgotPass.title'
  | 'intro.whoShouldLearn'
  | 'intro.benefit'
  | 'intro.essay.title'
  | 'intro.essay.forOne'
  | 'intro.essay.forTwo'
  | 'intro.essay.benefitOne'
  | 'intro.essay.benefitTwo'
  | 'intro.exam.title'
  | 'intro.exam.forOne'
  | 'intro.exam.forTwo'
  | 'intro.exam.benefitOne'
  | 'intro.exam.benefitTwo'
  | 'intro.vocabulary.title'
  | 'intro.vocabulary.forOne'
  | 'intro.vocabulary.forTwo'
  | 'intro.vocabulary.benefitOne'
  | 'intro.vocabulary.benefitTwo'
  | 'message.doneTour'
  | 'message.completeTour'
  | 'message.uploadAvatarSuccess'
  | 'message.uploadAvatarFail'
  | 'message.updateProfileSuccess'
  | 'account.editProfile'
  | 'account.contact'
  | 'account.signOut'
  | 'account.changeFavoriteSubject'
  | 'editProfile.userName'
  | 'editProfile.fullName'
  | 'editProfile.school'
  | 'editProfile.changePass'
  | 'editProfile.deleteAccount'
  | 'registerScreen.phoneOrEmail'
  | 'registerScreen.pass'
  | 'registerScreen.email'
  | 'registerScreen.fullName'
  | 'registerScreen.language'
  | 'registerScreen.inputNotValid'
  | 'registerScreen.accountExists'
  | 'loginPassScreen.user'
  | 'loginPassScreen.pass'
  | 'dialog.readyToLearnTitle'
  | 'dialog.readyToTestTitle'
  | 'deleteAccountDialog.title'
  | 'deleteAccountDialog.description'
  | 'deleteAccountDialog.skip'
  | 'deleteAccountDialog.delete'
  | 'confirmSaveDialog.title'
  | 'confirmSaveDialog.description'
  | 'confirmSaveDialog.cancel'
  | 'confirmSaveDialog.save'
  | 'navigation.quizModeSheet'
  | 'navigation.bannerSheet'
  | 'navigation.mediaViewer'
  | 'navigation.questionEditor'
  | 'navigation.pages.loginHome'
  | 'navigation.pages.loginPass'
  | 'navigation.pages.introSection'
  | 'navigation.pages.learningOptions'
  | 'navigation.pages.home'
  | 'navigation.pages.account'
  | 'navigation.pages.editProfile'
  | 'navigation.pages.changePassword'
  | 'navigation.pages.verifyEmail'
  | 'navigation.pages.resetPassword'
  | 'navigation.pages.register'
  | 'navigation.pages.selectUniversity'
  | 'navigation.pages.quiz'
  | 'navigation.pages.examDetail'
  | 'navigation.pages.selectLanguage'
  | 'navigation.pages.spellingSearch'
  | 'navigation.pages.spellingQuiz'
  | 'navigation.pages.spellingResult'
  | 'spelling.search'
  | 'a11y.right'
  | 'a11y.wrong'
  | 'a11y.close'
  | 'a11y.support'
  | 'a11y.play'
  | 'a11y.pause'
  | 'a11y.audioPosition'
  | 'a11y.playVideo'
  | 'a11y.pauseVideo'
  | 'a11y.mute'
  | 'a11y.unmute'
  | 'a11y.fullScreen'
  | 'a11y.exitFullScreen'
  | 'a11y.showVideoControls'
  | 'a11y.videoLoading'
  | 'a11y.loading'
  | 'a11y.openPicture'
  | 'a11y.pictureNotAvailable'
  | 'a11y.speakTranslation'
  | 'a11y.stopSpeaking'
  | 'a11y.guideline'
  | 'a11y.closeGuideline'
  | 'a11y.dismiss'
  | 'a11y.showText'
  | 'a11y.hideText'
  | 'a11y.clear'
  | 'a11y.search'
  | 'a11y.closeSearch'
  | 'a11y.record'
  | 'a11y.stopRecording'
  | 'a11y.changeAvatar'
  | 'a11y.answer'
  | 'a11y.addWord'
  | 'a11y.returnWord'
  | 'a11y.moveEarlier'
  | 'a11y.moveLater'
  | 'a11y.playAnswer'
  | 'a11y.avatar'
  | 'a11y.uploadingAvatar'
  | 'a11y.questionPicture'
  | 'a11y.answerPicture'
  | 'a11y.playQuestionAudio'
  | 'a11y.matchPaired'
  | 'a11y.matchRight'
  | 'a11y.matchWrong'
  | 'a11y.matchTerms'
  | 'a11y.matchMeanings'
  | 'a11y.noResults'
  | 'a11y.searchResults'
  | 'a11y.readingScore'
  | 'a11y.result'
  | 'a11y.quizProgress'
  | 'a11y.translation'
  | 'a11y.wordPosition'
  | 'a11y.score'
  | 'a11y.resultPercent'
  | 'a11y.points'
  | 'a11y.time'
  | 'a11y.banner';

export const TEXT_KEYS: readonly TextKey[] = [
  'getStarted',
  'intro_learn_title',
  'login',
  'dontHaveAccount',
  'phone',
  'password',
  'registerNow',
  'findTest',
  'alreadyHaveAccountal',
  'erroCommon',
  'passStage',
  'passStateDescription',
  'passedTryAgain',
  'testNow',
  'stateLocked',
  'stateCompletedLetBack',
  'selectCorrectAnswers',
  'translateThis',
  'confirmExitTitle',
  'confirmExitDescription',
  'exit',
  'bingo',
  'stupid',
  'passStateReceiveGift',
  'failStateRetry',
  'backHomePage',
  'testAgain',
  'practiceFullQuiz',
  'practice20Quiz',
  'examFullQuiz',
  'examp20Quiz',
  'complete',
  'receiveGift',
  'completedWithTime',
  'completeAndGift',
  'error.inputFullInfo',
  'error.removeZeroFirst',
  'error.phoneNumberNotValid',
  'loadState.tryAgain',
  'currency.point',
  'common.next',
  'common.save',
  'common.back',
  'common.time',
  'common.continuee',
  'common.start',
  'common.later',
  'common.updateMessage',
  'common.update',
  'changePass.title',
  'changePass.oldPass',
  'changePass.newPass',
  'changePass.changePassSuccess',
  'forgotPass.title',
  'intro.whoShouldLearn',
  'intro.benefit',
  'intro.essay.title',
  'intro.essay.forOne',
  'intro.essay.forTwo',
  'intro.essay.benefitOne',
  'intro.essay.benefitTwo',
  'intro.exam.title',
  'intro.exam.forOne',
  'intro.exam.forTwo',
  'intro.exam.benefitOne',
  'intro.exam.benefitTwo',
  'intro.vocabulary.title',
  'intro.vocabulary.forOne',
  'intro.vocabulary.forTwo',
  'intro.vocabulary.benefitOne',
  'intro.vocabulary.benefitTwo',
  'message.doneTour',
  'message.completeTour',
  'message.uploadAvatarSuccess',
  'message.uploadAvatarFail',
  'message.updateProfileSuccess',
  'account.editProfile',
  'account.contact',
  'account.signOut',
  'account.changeFavoriteSubject',
  'editProfile.userName',
  'editProfile.fullName',
  'editProfile.school',
  'editProfile.changePass',
  'editProfile.deleteAccount',
  'registerScreen.phoneOrEmail',
  'registerScreen.pass',
  'registerScreen.email',
  'registerScreen.fullName',
  'registerScreen.language',
  'registerScreen.inputNotValid',
  'registerScreen.accountExists',
  'loginPassScreen.user',
  'loginPassScreen.pass',
  'dialog.readyToLearnTitle',
  'dialog.readyToTestTitle',
  'deleteAccountDialog.title',
  'deleteAccountDialog.description',
  'deleteAccountDialog.skip',
  'deleteAccountDialog.delete',
  'confirmSaveDialog.title',
  'confirmSaveDialog.description',
  'confirmSaveDialog.cancel',
  'confirmSaveDialog.save',
  'navigation.quizModeSheet',
  'navigation.bannerSheet',
  'navigation.mediaViewer',
  'navigation.questionEditor',
  'navigation.pages.loginHome',
  'navigation.pages.loginPass',
  'navigation.pages.introSection',
  'navigation.pages.learningOptions',
  'navigation.pages.home',
  'navigation.pages.account',
  'navigation.pages.editProfile',
  'navigation.pages.changePassword',
  'navigation.pages.verifyEmail',
  'navigation.pages.resetPassword',
  'navigation.pages.register',
  'navigation.pages.selectUniversity',
  'navigation.pages.quiz',
  'navigation.pages.examDetail',
  'navigation.pages.selectLanguage',
  'navigation.pages.spellingSearch',
  'navigation.pages.spellingQuiz',
  'navigation.pages.spellingResult',
  'spelling.search',
  'a11y.right',
  'a11y.wrong',
  'a11y.close',
  'a11y.support',
  'a11y.play',
  'a11y.pause',
  'a11y.audioPosition',
  'a11y.playVideo',
  'a11y.pauseVideo',
  'a11y.mute',
  'a11y.unmute',
  'a11y.fullScreen',
  'a11y.exitFullScreen',
  'a11y.showVideoControls',
  'a11y.videoLoading',
  'a11y.loading',
  'a11y.openPicture',
  'a11y.pictureNotAvailable',
  'a11y.speakTranslation',
  'a11y.stopSpeaking',
  'a11y.guideline',
  'a11y.closeGuideline',
  'a11y.dismiss',
  'a11y.showText',
  'a11y.hideText',
  'a11y.clear',
  'a11y.search',
  'a11y.closeSearch',
  'a11y.record',
  'a11y.stopRecording',
  'a11y.changeAvatar',
  'a11y.answer',
  'a11y.addWord',
  'a11y.returnWord',
  'a11y.moveEarlier',
  'a11y.moveLater',
  'a11y.playAnswer',
  'a11y.avatar',
  'a11y.uploadingAvatar',
  'a11y.questionPicture',
  'a11y.answerPicture',
  'a11y.playQuestionAudio',
  'a11y.matchPaired',
  'a11y.matchRight',
  'a11y.matchWrong',
  'a11y.matchTerms',
  'a11y.matchMeanings',
  'a11y.noResults',
  'a11y.searchResults',
  'a11y.readingScore',
  'a11y.result',
  'a11y.quizProgress',
  'a11y.translation',
  'a11y.wordPosition',
  'a11y.score',
  'a11y.resultPercent',
  'a11y.points',
  'a11y.time',
  'a11y.banner',
];

export const textsVi: TextTree = {
  getStarted: 'Bắt đầu',
  intro_learn_title: 'Bạn muốn học gì ?',
  login: 'Đăng nhập',
  dontHaveAccount: 'Chưa có tài khoản?',
  phone: 'SĐT',
  password: 'Mật khẩu',
  registerNow: 'ĐĂNG KÝ NGAY',
  findTest: 'Tìm đề thi...',
  alreadyHaveAccountal: 'Đã có tài khoản Pelmor?',
  erroCommon: 'Có lỗi xảy ra. Hãy thử lại',
  passStage: 'Thi vượt chặng',
  passStateDescription: 'Bạn cần làm đúng 80% trở lên để vượt chặng thành công',
  passedTryAgain: 'Bạn đã vượt chặng thành công trước đó, bạn có muốn làm lại không?',
  testNow: 'THI LUÔN',
  stateLocked: 'Phần này đang bị khóa, bạn cần vượt chặng của phần trước đó để mở khóa phần này',
  stateCompletedLetBack: 'Chặng đã hoàn thành, chuyển qua bài khác bạn ơi...',
  selectCorrectAnswers: 'Chọn các đáp án đúng',
  translateThis: 'Dịch đoạn sau',
  confirmExitTitle: 'Bạn chắc chắn thoát?',
  confirmExitDescription: 'Thoát ra là là phí công sức làm nãy giờ\n đấy. Nghĩ kĩ lại đi',
  exit: 'THOÁT',
  bingo: 'BINGO',
  stupid: 'STUPID',
  passStateReceiveGift: 'Chúc mừng bạn đã chinh phục chặng thành \ncông và có được phần thưởng',
  failStateRetry: 'Bạn đã tạch kỳ thi vượt chặng này. Chúc bạn \nmay mắn lần sau',
  backHomePage: 'Quay lại trang chủ',
  testAgain: 'Thi lại',
  practiceFullQuiz: 'ÔN / FULL QUIZ',
  practice20Quiz: 'ÔN / 20 QUIZ',
  examFullQuiz: 'THI / FULL QUIZ',
  examp20Quiz: 'THI / 20 QUIZ',
  complete: 'Hoàn thành',
  receiveGift: 'Phần thưởng',
  completedWithTime: 'Chúc mừng bạn đã chinh phục chặng thành \ncông với điểm số và thời gian',
  completeAndGift: 'Chúc mừng bạn đã chinh phục chặng thành \ncông và có được phần thưởng',
  error: {
    inputFullInfo: 'Vui lòng nhập đầy đủ thông tin bạn ơi',
    removeZeroFirst: 'Bỏ số 0 ở đầu đi bạn êi',
    phoneNumberNotValid: 'Số điện thoại vừa nhập không hợp lệ, vui lòng thử lại',
  },
  loadState: {
    tryAgain: 'Thử lại',
  },
  currency: {
    point: 'ĐIỂM',
  },
  common: {
    next: 'Tiếp tục',
    save: 'LƯU',
    back: 'Quay lại',
    time: 'Time',
    continuee: 'Tiếp tục',
    start: 'Bắt đầu',
    later: 'Để sau',
    updateMessage:
      'Phiên bản mới đã ra lò\nVui lòng cập nhật để nhận được các tính năng mới và trải nghiệm tốt nhất nhé ❤',
    update: 'Cập nhật',
  },
  changePass: {
    title: 'Đổi mật khẩu',
    oldPass: 'Mật khẩu cũ',
    newPass: 'Mật khẩu mới',
    changePassSuccess: 'Đổi mật khẩu thành công!',
  },
  forgotPass: {
    title: 'Quên mật khẩu?',
  },
  intro: {
    whoShouldLearn: 'Ai nên học?',
    benefit: 'Học được gì?',
    essay: {
      title: 'Đọc hiểu',
      forOne: 'Đã học TAYK cơ bản',
      forTwo: 'Vẫn còn dùng google dịch',
      benefitOne: 'Dịch các tài liệu Y khoa đơn giản',
      benefitTwo: 'Tăng độ ngầu khi không cần google dịch',
    },
    exam: {
      title: 'Test',
      forOne: 'Đã học TAYK cơ bản',
      forTwo: 'Vẫn còn dùng google dịch',
      benefitOne: 'Dịch các tài liệu Y khoa đơn giản',
      benefitTwo: 'Tăng độ ngầu khi không cần google dịch',
    },
    vocabulary: {
      title: 'Từ vựng',
      forOne: 'Mới bắt đầu học TAYK',
      forTwo: 'Hay quên từ vựng',
      benefitOne: 'Làm quen với từ vựng cơ bản',
      benefitTwo: 'Tiền tố, hậu tố và gốc từ của 7 hệ cơ quan',
    },
  },
  message: {
    doneTour: 'Chúc mừng bạn đã chinh phục chặng thành công.\nChiến thêm bài nữa nhé',
    completeTour: 'Chúc mừng bạn đã hoàn thành chặng.\nChiến thêm bài nữa nhé',
    uploadAvatarSuccess: 'Your avatar will be updated after a few seconds',
    uploadAvatarFail: 'There was an error while uploading the image, please try again!',
    updateProfileSuccess: 'Update profile success',
  },
  account: {
    editProfile: 'Sửa thông tin',
    contact: 'Liên hệ',
    signOut: 'Đăng xuất',
    changeFavoriteSubject: 'Đổi môn ưa thích',
  },
  editProfile: {
    userName: 'SĐT',
    fullName: 'Họ Tên',
    school: 'Trường',
    changePass: 'Đổi mật khẩu',
    deleteAccount: 'Xoá tài khoản',
  },
  registerScreen: {
    phoneOrEmail: 'SĐT',
    pass: 'Mật khẩu',
    email: 'Email',
    fullName: 'Họ Tên',
    language: 'Ngôn ngữ',
    inputNotValid: 'Vui lòng nhập đầy đủ thông tin để đăng kí nhé!',
    accountExists: 'Tài khoản đã tồn tại trên hệ thống',
  },
  loginPassScreen: {
    user: 'SĐT',
    pass: 'Mật khẩu',
  },
  dialog: {
    readyToLearnTitle: ({ name }: NameArgument): string =>
      'Bạn đã sẵn sàng để bắt đầu học ' + String(name) + ' ngay bây giờ chưa?',
    readyToTestTitle: ({ name }: NameArgument): string =>
      'Bạn đã sẵn sàng để bắt đầu thi ' + String(name) + ' ngay bây giờ chưa?',
  },
  deleteAccountDialog: {
    title: 'Xóa tài khoản?',
    description:
      'Mọi thông tin về bạn sẽ được xóa vĩnh viễn khỏi app và không thể khôi phục lại. Bạn có chắc chắn xóa chưa?',
    skip: 'Bỏ qua',
    delete: 'Xoá',
  },
  confirmSaveDialog: {
    title: 'Lưu thông tin',
    description: 'Bạn có muốn lưu lại thay đổi thông tin?',
    cancel: 'Huỷ',
    save: 'Lưu',
  },
  navigation: {
    quizModeSheet: 'Chế độ làm bài',
    bannerSheet: 'Tin mới',
    mediaViewer: 'Xem ảnh',
    questionEditor: 'Sửa câu hỏi',
    pages: {
      loginHome: 'Đăng nhập',
      loginPass: 'Mật khẩu',
      introSection: 'Giới thiệu phần học',
      learningOptions: 'Chọn mục tiêu học',
      home: 'Trang chủ',
      account: 'Tài khoản',
      editProfile: 'Sửa thông tin',
      changePassword: 'Đổi mật khẩu',
      verifyEmail: 'Xác minh e-mail',
      resetPassword: 'Đặt lại mật khẩu',
      register: 'Đăng ký',
      selectUniversity: 'Chọn trường',
      quiz: 'Bài học',
      examDetail: 'Đề thi',
      selectLanguage: 'Ngôn ngữ',
      spellingSearch: 'Tra từ vựng',
      spellingQuiz: 'Luyện phát âm',
      spellingResult: 'Kết quả',
    },
  },
  spelling: {
    search: 'Tra từ vựng...',
  },
  a11y: {
    right: 'Đúng',
    wrong: 'Sai',
    close: 'Đóng',
    support: 'Hỗ trợ',
    play: 'Phát',
    pause: 'Tạm dừng',
    audioPosition: 'Vị trí âm thanh',
    playVideo: 'Phát video',
    pauseVideo: 'Tạm dừng video',
    mute: 'Tắt tiếng',
    unmute: 'Bật tiếng',
    fullScreen: 'Toàn màn hình',
    exitFullScreen: 'Thoát toàn màn hình',
    showVideoControls: 'Hiện nút điều khiển video',
    videoLoading: 'Đang tải video',
    loading: 'Đang tải',
    openPicture: 'Mở hình ảnh',
    pictureNotAvailable: 'Không có hình ảnh',
    speakTranslation: 'Nói bài dịch',
    stopSpeaking: 'Dừng nói',
    guideline: 'Hướng dẫn',
    closeGuideline: 'Đóng hướng dẫn',
    dismiss: 'Bỏ qua',
    showText: 'Hiện chữ',
    hideText: 'Ẩn chữ',
    clear: 'Xoá',
    search: 'Tìm kiếm',
    closeSearch: 'Đóng tìm kiếm',
    record: 'Ghi âm',
    stopRecording: 'Dừng ghi âm',
    changeAvatar: 'Đổi ảnh đại diện',
    answer: 'Câu trả lời',
    addWord: 'Thêm từ vào câu trả lời',
    returnWord: 'Trả từ về danh sách',
    moveEarlier: 'Chuyển lên trước',
    moveLater: 'Chuyển ra sau',
    playAnswer: 'Đọc câu trả lời',
    avatar: 'Ảnh đại diện',
    uploadingAvatar: 'Đang tải ảnh đại diện lên',
    questionPicture: 'Hình ảnh câu hỏi',
    answerPicture: 'Hình ảnh đáp án',
    playQuestionAudio: 'Phát âm thanh câu hỏi',
    matchPaired: 'đã ghép',
    matchRight: 'ghép đúng',
    matchWrong: 'ghép sai',
    matchTerms: 'Từ',
    matchMeanings: 'Nghĩa',
    noResults: 'Không có kết quả',
    searchResults: ({ name }: NameArgument): string => String(name) + ' kết quả',
    readingScore: ({ name }: NameArgument): string => String(name) + ' điểm',
    result: 'Kết quả',
    quizProgress: 'Tiến độ',
    translation: 'Bài dịch',
    wordPosition: ({ name }: NameArgument): string => 'Vị trí ' + String(name),
    score: ({ name }: NameArgument): string => 'Điểm phát âm: ' + String(name),
    resultPercent: ({ name }: NameArgument): string => 'Kết quả: ' + String(name) + '%',
    points: ({ name }: NameArgument): string => 'Điểm: ' + String(name),
    time: ({ name }: NameArgument): string => 'Thời gian: ' + String(name),
    banner: ({ name }: NameArgument): string => 'Biểu ngữ ' + String(name),
  },
};

export const textsEn: TextTree = {
  getStarted: 'Get Started',
  intro_learn_title: 'What is your goal?',
  login: 'Login',
  dontHaveAccount: "Don't have an account?",
  phone: 'Email',
  password: 'Password',
  registerNow: 'Register Now',
  findTest: 'Search...',
  alreadyHaveAccountal: 'Already have an account?',
  erroCommon: 'An error occurred. Please try again.',
  passStage: 'Unlock Test',
  passStateDescription: 'You need to score 80% or more to pass the stage successfully',
  passedTryAgain: 'You have passed this stage before. Do you want to try again?',
  testNow: 'TEST NOW',
  stateLocked: 'This section is locked. You need to pass the previous section to unlock it',
  stateCompletedLetBack: 'Stage completed, move on to the next task...',
  selectCorrectAnswers: 'Select the correct answers',
  translateThis: 'Translate the following',
  confirmExitTitle: 'Are you sure?',
  confirmExitDescription: 'Exiting now will waste your effort.\n Think carefully!',
  exit: 'EXIT',
  bingo: 'SKILL UNLOCKED',
  stupid: 'STUPID',
  passStateReceiveGift: 'Your journey continues with this new unlocked skill!',
  failStateRetry: 'Seriously? Even my grandma could nail this!',
  backHomePage: 'Back to homepage',
  testAgain: 'Try one more time',
  practiceFullQuiz: 'PRACTICE / FULL QUIZ',
  practice20Quiz: 'PRACTICE / 20 QUIZ',
  examFullQuiz: 'EXAM / FULL QUIZ',
  examp20Quiz: 'EXAM / 20 QUIZ',
  complete: 'Complete',
  receiveGift: 'Perfect',
  completedWithTime: 'Another success!\nKeep up the awesome effort!',
  completeAndGift: 'Lesson complete and done perfectly\nKeep shining!',
  error: {
    inputFullInfo: 'Please enter all the required information.',
    removeZeroFirst: 'Your email',
    phoneNumberNotValid: 'The email entered is not valid. Please try again.',
  },
  loadState: {
    tryAgain: 'Try again',
  },
  currency: {
    point: 'POINT',
  },
  common: {
    next: 'Next',
    save: 'Save',
    back: 'Back',
    time: 'Time',
    continuee: 'Continue',
    start: 'Start',
    later: 'Later',
    updateMessage: 'A new version is released, please update to get new features',
    update: 'Update',
  },
  changePass: {
    title: 'Change Password',
    oldPass: 'Old Password',
    newPass: 'New Password',
    changePassSuccess: 'Password changed successfully!',
  },
  forgotPass: {
    title: 'Forgot Password?',
  },
  intro: {
    whoShouldLearn: 'Who should use?',
    benefit: 'What will you gain?',
    essay: {
      title: 'Reading',
      forOne: 'Completed Basic Medical English',
      forTwo: 'Still relying on translation tools',
      benefitOne: 'Translate basic medical documents with ease',
      benefitTwo: 'Enhance confidence by minimizing dependency on translation tools',
    },
    exam: {
      title: 'Flashcard',
      forOne: 'Completed Basic Medical English',
      forTwo: 'Still forgetting medical terms',
      benefitOne: 'Boosts memory through repetition',
      benefitTwo: 'Simplifies complex topics for easy recall',
    },
    vocabulary: {
      title: 'Med terms',
      forOne: 'Just starting with Medical English',
      forTwo: 'Frequently forgetting medical terms',
      benefitOne: 'Get acquainted with essential medical terminology',
      benefitTwo: 'Master prefixes, suffixes, and root words across seven organ systems',
    },
  },
  message: {
    doneTour: 'Congratulations on mastering this section. Keep progressing for further expertise!',
    completeTour: 'Well done on completing this section. Continue to sharpen your skills!',
    uploadAvatarSuccess: 'Your avatar will be updated in a few seconds.',
    uploadAvatarFail: 'An error occurred while uploading the image. Please try again.',
    updateProfileSuccess: 'Profile updated successfully.',
  },
  account: {
    editProfile: 'Edit profile',
    contact: 'Contact',
    signOut: 'Sign out',
    changeFavoriteSubject: 'Change favorite subject',
  },
  editProfile: {
    userName: 'Email',
    fullName: 'Full Name',
    school: 'Institution',
    changePass: 'Change Password',
    deleteAccount: 'Delete Account',
  },
  registerScreen: {
    phoneOrEmail: 'Email',
    pass: 'Password',
    email: 'Email',
    fullName: 'Full Name',
    language: 'Language',
    inputNotValid: 'Please fill in all information to register!',
    accountExists: 'Account already exists in the system',
  },
  loginPassScreen: {
    user: 'Email',
    pass: 'Password',
  },
  dialog: {
    readyToLearnTitle: ({ name }: NameArgument): string =>
      'Are you ready to start learning ' + String(name) + ' now?',
    readyToTestTitle: ({ name }: NameArgument): string =>
      'Are you ready to start the test ' + String(name) + ' now?',
  },
  deleteAccountDialog: {
    title: 'Delete account?',
    description:
      'All your information will be permanently deleted from the app and cannot be recovered. Are you sure you want to delete it?',
    skip: 'Skip',
    delete: 'Delete',
  },
  confirmSaveDialog: {
    title: 'Save information',
    description: 'Do you want to save the changes?',
    cancel: 'Cancel',
    save: 'Save',
  },
  navigation: {
    quizModeSheet: 'Quiz mode',
    bannerSheet: 'News',
    mediaViewer: 'Picture viewer',
    questionEditor: 'Edit question',
    pages: {
      loginHome: 'Sign in',
      loginPass: 'Password',
      introSection: 'Section introduction',
      learningOptions: 'Learning options',
      home: 'Home',
      account: 'Account',
      editProfile: 'Edit profile',
      changePassword: 'Change password',
      verifyEmail: 'E-mail verification',
      resetPassword: 'Reset password',
      register: 'Register',
      selectUniversity: 'Choose your school',
      quiz: 'Quiz',
      examDetail: 'Exam',
      selectLanguage: 'Language',
      spellingSearch: 'Word search',
      spellingQuiz: 'Pronunciation practice',
      spellingResult: 'Result',
    },
  },
  spelling: {
    search: 'Search...',
  },
  a11y: {
    right: 'Right',
    wrong: 'Wrong',
    close: 'Close',
    support: 'Support',
    play: 'Play',
    pause: 'Pause',
    audioPosition: 'Audio position',
    playVideo: 'Play video',
    pauseVideo: 'Pause video',
    mute: 'Mute',
    unmute: 'Unmute',
    fullScreen: 'Full screen',
    exitFullScreen: 'Exit full screen',
    showVideoControls: 'Show video controls',
    videoLoading: 'Video loading',
    loading: 'Loading',
    openPicture: 'Open the picture',
    pictureNotAvailable: 'Picture not available',
    speakTranslation: 'Speak the translation',
    stopSpeaking: 'Stop speaking',
    guideline: 'Guideline',
    closeGuideline: 'Close the guideline',
    dismiss: 'Dismiss',
    showText: 'Show text',
    hideText: 'Hide text',
    clear: 'Clear',
    search: 'Search',
    closeSearch: 'Close search',
    record: 'Record',
    stopRecording: 'Stop recording',
    changeAvatar: 'Change avatar',
    answer: 'Answer',
    addWord: 'Adds the word to the answer',
    returnWord: 'Return to the word pool',
    moveEarlier: 'Move earlier',
    moveLater: 'Move later',
    playAnswer: 'Plays the answer',
    avatar: 'Profile picture',
    uploadingAvatar: 'Uploading the profile picture',
    questionPicture: 'Question picture',
    answerPicture: 'Answer picture',
    playQuestionAudio: 'Play the question audio',
    matchPaired: 'paired',
    matchRight: 'correct pair',
    matchWrong: 'wrong pair',
    matchTerms: 'Terms',
    matchMeanings: 'Meanings',
    noResults: 'No results',
    searchResults: ({ name }: NameArgument): string =>
      String(name) + (Number(name) === 1 ? ' result' : ' results'),
    readingScore: ({ name }: NameArgument): string => String(name) + ' points',
    result: 'Result',
    quizProgress: 'Progress',
    translation: 'Translation',
    wordPosition: ({ name }: NameArgument): string => 'Position ' + String(name),
    score: ({ name }: NameArgument): string => 'Pronunciation score: ' + String(name),
    resultPercent: ({ name }: NameArgument): string => 'Result: ' + String(name) + '%',
    points: ({ name }: NameArgument): string => 'Points: ' + String(name),
    time: ({ name }: NameArgument): string => 'Time: ' + String(name),
    banner: ({ name }: NameArgument): string => 'Banner ' + String(name),
  },
};
