// The invoice's QR code, folded away until asked for, for paying from another device.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Text as RNText, View } from 'react-native';

import { PressableScale, Text } from '@/ui';
import { radii, useTheme } from '@/ui/theme';
import { QrCode, X } from '@/ui/icons';

/**
 * The picture takes precedence: the raw text is drawn only when there is no picture, and it is
 * selectable so it can be copied. Both values come from paymentView, which gives null for one it
 * can't use. The panel behind the code is fixed white and the text fixed black, whatever the
 * theme.
 */
export function QrBlock({ image, text }: { image: string | null; text: string | null }) {
  const { c } = useTheme();
  // Starts folded, and pressing the header row flips it. While folded the panel is not mounted at
  // all, so the picture is not requested until someone unfolds it.
  const [shown, setShown] = useState(false);
  // With neither form there is nothing to unfold, so the header row goes too. This return has to
  // stay below the hooks, which must run in the same order on each render.
  if (!image && !text) return null;
  return (
    <View style={{ gap: 12 }}>
      <PressableScale
        onPress={() => setShown((s) => !s)}
        accessibilityRole="button"
        // read by the web build as well as the phone
        aria-expanded={shown}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
      >
        <QrCode size={24} color={c.text} />
        <View style={{ flex: 1 }}>
          <Text variant="headline">Өөр төхөөрөмжөөс QR уншуулах</Text>
          <Text variant="footnote" color="textMuted">
            Банкны аппаараа QR кодыг уншуулж төлнө
          </Text>
        </View>
        {shown ? <X size={20} color={c.textMuted} /> : null}
      </PressableScale>
      {shown ? (
        <View
          style={{
            backgroundColor: '#FFFFFF',
            padding: 20,
            borderRadius: radii.lg,
            borderWidth: 1,
            borderColor: c.border,
            alignItems: 'center',
          }}
        >
          {image ? (
            <Image
              source={{ uri: image }}
              style={{ width: 240, height: 240 }}
              contentFit="contain"
              accessibilityLabel="QR код"
              testID="payment-qr-image"
            />
          ) : (
            <RNText selectable style={{ color: '#000000' }} testID="payment-qr-text">
              {text}
            </RNText>
          )}
        </View>
      ) : null}
    </View>
  );
}
