/*
 * Renders Home inside TabContent, the frame the other tabs use too.
 */
import { Home } from '@/components/home';
import { TabContent } from '@/components/shell/TabContent';

export default function HomeTab() {
  return (
    <TabContent>
      <Home />
    </TabContent>
  );
}
