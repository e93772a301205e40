import { TitledPage } from '../common_widgets/TitledPage';

export function MissionPage() {
  return <TitledPage title=" مهمتنا " />;
}
