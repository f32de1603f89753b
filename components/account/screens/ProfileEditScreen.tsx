/*
 * Edits the player's name, gender, birthday and photo. The fields start from the stored player and
 * live in local state until a save builds a patch from them and passes it, with a newly picked
 * photo if there is one, to updateProfile. A failed save shows the error and keeps the typed
 * values; a successful one goes back. Phone and e-mail are shown locked and stay out of the patch.
 */
import { useState } from 'react';

import { goBack } from '@/components/shell/goBack';
import { useAuth, type PhotoUpload } from '@/session';
import { errorMessage, formatPhone, validBirthday, type Gender, type PlayerPatch } from '@/shared';
import { BottomBar, Button, Page, ScreenHeader, ScrollScreen, TextField, useToast } from '@/ui';
import { Lock } from '@/ui/icons';

import { BirthdayField } from '../BirthdayField';
import { GenderPicker } from '../GenderPicker';
import { NameFields } from '../NameFields';
import { PhotoPicker } from '../PhotoPicker';
import type { PickedPhoto } from '../photo';
import { useSubmit } from '../useSubmit';

export function ProfileEditScreen() {
  const { player, updateProfile } = useAuth();
  const toast = useToast();
  const { busy, run } = useSubmit();
  // Read once: a later refresh of the player must not wipe what is being typed.
  const [lastName, setLastName] = useState(() => player?.lastName ?? '');
  const [firstName, setFirstName] = useState(() => player?.firstName ?? '');
  const [gender, setGender] = useState<Gender | null>(() => player?.gender ?? null);
  // A stored birthday that validBirthday rejects starts as an empty field, and is then left out of
  // the patch unless a new one is picked.
  const [birthday, setBirthday] = useState(() => validBirthday(player?.birthday) ?? '');
  // Holds the uri for the preview and the upload for the save, so both come from the same pick.
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [attempted, setAttempted] = useState(false);

  // The trimmed names are what gets checked and sent, so a name of blanks counts as missing.
  const last = lastName.trim();
  const first = firstName.trim();

  const save = () =>
    run(async () => {
      // Set before the check, so that a save stopped by a missing name makes NameFields show its
      // errors.
      setAttempted(true);
      if (!last || !first) return;
      const patch: PlayerPatch = { lastName: last, firstName: first };
      // Gender and birthday are optional: an unset one is omitted from the patch rather than sent
      // as null or an empty string.
      if (gender) patch.gender = gender;
      if (birthday) patch.birthday = birthday;
      // Null when no photo was picked; the stored photoUrl serves the preview and is not uploaded
      // again.
      const upload: PhotoUpload | null = picked?.upload ?? null;
      try {
        await updateProfile(patch, upload);
      } catch (error) {
        toast({ title: 'Хадгалж чадсангүй', body: errorMessage(error), tone: 'error' });
        return;
      }
      toast({ title: 'Хадгалагдлаа' });
      goBack('/me');
      return 'keep';
    });

  return (
    <Page>
      <ScreenHeader title="Профайл засах" onBack={() => goBack()} />
      <ScrollScreen gap={20}>
        <PhotoPicker
          name={`${lastName} ${firstName}`.trim()}
          uri={picked?.uri ?? player?.photoUrl ?? null}
          onPick={setPicked}
        />
        <NameFields
          lastName={lastName}
          firstName={firstName}
          onLast={setLastName}
          onFirst={setFirstName}
          showErrors={attempted}
        />
        <GenderPicker value={gender} onChange={setGender} />
        <BirthdayField value={birthday} onChange={setBirthday} />
        <TextField
          label="Утасны дугаар"
          accessibilityLabel="Утасны дугаар"
          value={formatPhone(player?.phone ?? '')}
          editable={false}
          icon={Lock}
          hint="Нэвтрэх дугаараа солих бол холбоотой холбогдоно уу."
        />
        <TextField
          label="И-мэйл"
          accessibilityLabel="И-мэйл"
          value={player?.email ?? ''}
          editable={false}
          icon={Lock}
        />
      </ScrollScreen>
      <BottomBar>
        <Button title="Хадгалах" loading={busy} onPress={() => void save()} />
      </BottomBar>
    </Page>
  );
}
