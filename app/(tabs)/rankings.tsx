/*
 * Renders Rankings inside TabContent, as the content of its tab.
 */
import { Rankings } from '@/components/rankings';
import { TabContent } from '@/components/shell/TabContent';

export default function RankingsTab() {
  return (
    <TabContent>
      <Rankings />
    </TabContent>
  );
}
