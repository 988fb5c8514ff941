export {
  AnswerWrite,
  EventDetail,
  GuideScreen,
  QuestionDetail,
  QuestionWrite,
  QuibkingTab,
  SearchScreen,
  SpareView,
  UserQuestion,
} from './QuibScreens';
