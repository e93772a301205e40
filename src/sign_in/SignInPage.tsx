import { TitledPage } from '../common_widgets/TitledPage';
import type { FeedbackPageArguments } from '../app/PageManager';

export function SignInPage(_: FeedbackPageArguments) {
  return <TitledPage title="تسجيل الدخول" />;
}
