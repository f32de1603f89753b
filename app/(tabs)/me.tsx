import { MeScreen } from '@/components/account/screens/MeScreen';

export default MeScreen;
