import { Paragraph } from '@/components/tokens/textStyles';
import { getAppAboutText } from '@/foundation/config';

import { SideMenuScreen } from './SideMenuScreen';

export function AboutDetailView() {
  return (
    <SideMenuScreen testID="about_detail_view" title="About">
      <Paragraph>{getAppAboutText()}</Paragraph>
    </SideMenuScreen>
  );
}
