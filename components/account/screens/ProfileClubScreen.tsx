/*
 * Lets a player change club: the picker edits a local choice, clubSelection turns it into what can
 * be saved, and saving sends that through updateProfile. With no selection the button stays
 * disabled. A failed save shows the error and leaves the choice in place for another try; a
 * successful one shows a toast and goes back.
 */
import { useState } from 'react';

import { goBack } from '@/components/shell/goBack';
import { useAuth, useClubs } from '@/session';
import { errorMessage } from '@/shared';
import { BottomBar, Button, Page, ScreenHeader, ScrollScreen, useToast } from '@/ui';

import { ClubPicker } from '../ClubPicker';
import { choiceFromPlayer, clubSelection, type ClubChoice } from '../clubs';
import { useSubmit } from '../useSubmit';

export function ProfileClubScreen() {
  const { player, updateProfile } = useAuth();
  const clubs = useClubs();
  const toast = useToast();
  const { busy, run } = useSubmit();
  // The initializer runs on the first render only, so a later refresh of the player leaves the
  // current choice alone.
  const [choice, setChoice] = useState<ClubChoice>(() => choiceFromPlayer(player));
  const selection = clubSelection(choice);

  const save = () =>
    run(async () => {
      if (!selection) return;
      try {
        await updateProfile(selection);
      } catch (error) {
        toast({ title: 'Хадгалж чадсангүй', body: errorMessage(error), tone: 'error' });
        return;
      }
      toast({ title: 'Клуб шинэчлэгдлээ' });
      goBack('/me');
      return 'keep';
    });

  return (
    <Page>
      <ScreenHeader title="Клуб" onBack={() => goBack()} />
      <ScrollScreen gap={16}>
        <ClubPicker
          clubs={Array.isArray(clubs.data) ? clubs.data : []}
          loading={clubs.isLoading}
          value={choice}
          onChange={setChoice}
        />
      </ScrollScreen>
      <BottomBar>
        <Button title="Хадгалах" loading={busy} disabled={!selection} onPress={() => void save()} />
      </BottomBar>
    </Page>
  );
}
