import { TitledPage } from '../common_widgets/TitledPage';

export function AboutUsPage() {
  return <TitledPage title=" من نحن " />;
}
