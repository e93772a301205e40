import { TitledPage } from '../common_widgets/TitledPage';
import type { FeedbackPageArguments } from '../PageManager';

export function SignInPage(_: FeedbackPageArguments) {
  return <TitledPage title="تسجيل الدخول" />;
}
