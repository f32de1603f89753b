/*
 * Binds ProfileEditScreen to the edit route under profile.
 */
import { ProfileEditScreen } from '@/components/account/screens/ProfileEditScreen';

export default ProfileEditScreen;
