/*
 * Binds ProfileClubScreen to the club route under profile.
 */
import { ProfileClubScreen } from '@/components/account/screens/ProfileClubScreen';

export default ProfileClubScreen;
