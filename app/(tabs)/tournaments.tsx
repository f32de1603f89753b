import { TabPlaceholder } from '@/components/shell/PlaceholderScreen';

export default function Tournaments() {
  return <TabPlaceholder title="Тэмцээн" />;
}
