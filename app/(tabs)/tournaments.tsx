/*
 * Renders TournamentsTab inside TabContent; the route takes its name from the file.
 */
import { TabContent } from '@/components/shell/TabContent';
import { TournamentsTab } from '@/components/tournaments/TournamentsTab';

export default function Tournaments() {
  return (
    <TabContent>
      <TournamentsTab />
    </TabContent>
  );
}
