import { TitledPage } from '../common_widgets/TitledPage';

export function HomePage() {
  return <TitledPage title="تافلورا - الجديدة" />;
}
