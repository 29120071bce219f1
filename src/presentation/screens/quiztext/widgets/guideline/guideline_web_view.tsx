export { GuidelineWebView } from './guideline_web_view.native';
