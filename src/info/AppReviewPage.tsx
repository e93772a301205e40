import { TitledPage } from '../common_widgets/TitledPage';

export function AppReviewPage() {
  return <TitledPage title="إدعم تطبيق تافلورا بتقييمك" />;
}
