import { router } from 'expo-router';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { Button } from '@/ui';

export default function Signup() {
  return (
    <PlaceholderScreen title="Бүртгүүлэх">
      <Button title="Үйлчилгээний нөхцөл" variant="ghost" onPress={() => router.push('/terms')} />
    </PlaceholderScreen>
  );
}
