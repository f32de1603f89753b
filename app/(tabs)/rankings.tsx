import { TabPlaceholder } from '@/components/shell/PlaceholderScreen';

export default function Rankings() {
  return <TabPlaceholder title="Чансаа" />;
}
