import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function DeleteAccount() {
  return <PlaceholderScreen title="Бүртгэл устгах" />;
}
