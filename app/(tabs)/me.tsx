/*
 * Renders MeScreen inside TabContent, so the screen itself carries no tab layout.
 */
import { MeScreen } from '@/components/account/screens/MeScreen';
import { TabContent } from '@/components/shell/TabContent';

export default function MeTab() {
  return (
    <TabContent>
      <MeScreen />
    </TabContent>
  );
}
