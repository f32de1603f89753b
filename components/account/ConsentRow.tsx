/*
 * Lays out the consent as a tick box beside a sentence cut into three pieces, with the ticked
 * state held by the parent. CheckMark draws the square and takes no presses itself; CheckBox wraps
 * it with the press, the haptic and the checkbox role.
 */
import { View, type GestureResponderEvent } from 'react-native';

import { PressableScale, Text } from '@/ui';
import { Check } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { choiceProps } from './choiceProps';

/** The square tick box, filled when checked. */
export function CheckMark({ checked, tone = 'accent' }: { checked: boolean; tone?: 'accent' | 'danger' }) {
  // The size is fixed at 24, so dropping the border when checked does not shift the layout. The
  // tone shows in the checked state alone.
  const { c } = useTheme();
  return (
    <View
      style={{
        width: 24,
        height: 24,
        borderRadius: radii.xs,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: checked ? (tone === 'danger' ? c.danger : c.accent) : 'transparent',
        borderWidth: checked ? 0 : 1.5,
        borderColor: c.borderStrong,
      }}
    >
      {checked ? <Check size={16} strokeWidth={3} color="#FFFFFF" /> : null}
    </View>
  );
}

type CheckBoxProps = {
  checked: boolean;
  onToggle: () => void;
  label: string;
};

function CheckBox({ checked, onToggle, label }: CheckBoxProps) {
  return (
    <PressableScale
      scaleTo={0.99}
      haptic="selection"
      hitSlop={8}
      onPress={onToggle}
      {...choiceProps('checkbox', checked)}
      accessibilityLabel={label}
    >
      <CheckMark checked={checked} />
    </PressableScale>
  );
}

const TERMS_LINK = 'үйлчилгээний нөхцөл, нууцлалын бодлого';
/**
 * Read out as the label of the box. The visible sentence is put together from its own pieces in
 * ConsentRow, so a change of wording has to be made in both places.
 */
const CONSENT = `Би ${TERMS_LINK}-ыг уншиж, зөвшөөрч байна.`;

/** The sign-up consent: the box and the sentence toggle it, the link in the sentence opens the terms. */
export function ConsentRow({
  agreed,
  onToggle,
  onOpenTerms,
}: {
  agreed: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
}) {
  const openTerms = (e: GestureResponderEvent) => {
    // Keeps the press from bubbling to a pressable ancestor. The optional calls allow for a
    // missing event or one without this method.
    e?.stopPropagation?.();
    onOpenTerms();
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
      <CheckBox checked={agreed} onToggle={onToggle} label={CONSENT} />
      <Text variant="subhead" color="textMuted" style={{ flex: 1 }}>
        <Text variant="subhead" color="textMuted" onPress={onToggle}>
          {'Би '}
        </Text>
        <Text variant="subhead" weight={700} color="accent" accessibilityRole="link" onPress={openTerms}>
          {TERMS_LINK}
        </Text>
        <Text variant="subhead" color="textMuted" onPress={onToggle}>
          -ыг уншиж, зөвшөөрч байна.
        </Text>
      </Text>
    </View>
  );
}
