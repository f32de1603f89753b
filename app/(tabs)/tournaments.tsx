import { TournamentsTab } from '@/components/tournaments/TournamentsTab';

export default function Tournaments() {
  return <TournamentsTab />;
}
