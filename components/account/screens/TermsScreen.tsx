/*
 * Shows the terms of service as a scrollable page. TERMS supplies the sections, and Block draws
 * each of their blocks by its kind. Nothing is loaded or stored here.
 */
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/components/shell/goBack';
import { TERMS } from '@/services/config';
import { TERMS_UPDATED, type TermsBlock } from '@/shared';
import { Page, ScreenHeader, ScrollScreen, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

/**
 * A block is a pair of kind and text: "h" becomes a subheading and "li" a bulleted item.
 */
function Block({ block }: { block: TermsBlock }) {
  const { c } = useTheme();
  const [kind, text] = block;
  if (kind === 'h') {
    return (
      <Text variant="callout" weight={700} style={styles.sub}>
        {text}
      </Text>
    );
  }
  if (kind === 'li') {
    return (
      <View style={styles.item}>
        <View style={[styles.bullet, { backgroundColor: c.accent }]} />
        <Text variant="callout" color="textMuted" style={styles.itemText}>
          {text}
        </Text>
      </View>
    );
  }
  // Whatever is neither "h" nor "li" is drawn as a plain paragraph, so a new kind of block would
  // still show its text.
  return (
    <Text variant="callout" color="textMuted">
      {text}
    </Text>
  );
}

/**
 * Section titles double as React keys and so must be unique; blocks use their index, which is
 * enough for a list that is not reordered.
 */
export function TermsScreen() {
  return (
    <Page>
      <ScreenHeader title="Үйлчилгээний нөхцөл" onBack={() => goBack()} />
      {/* Focusable, so the text can be scrolled from the keyboard too. */}
      <ScrollScreen gap={22} focusable accessibilityLabel="Нөхцөл ба нууцлал">
        <View style={{ gap: 4 }}>
          <Text variant="title1" accessibilityRole="header">
            Нөхцөл ба нууцлал
          </Text>
          <Text variant="footnote" color="textFaint">
            {`Шинэчилсэн: ${TERMS_UPDATED}`}
          </Text>
        </View>
        {TERMS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text variant="headline" accessibilityRole="header">
              {section.title}
            </Text>
            {section.blocks.map((block, i) => (
              <Block key={i} block={block} />
            ))}
          </View>
        ))}
      </ScrollScreen>
    </Page>
  );
}

/**
 * Items align to the top, so the bullet's marginTop lowers it towards the first line of a wrapped
 * text. The flex on itemText makes long text wrap beside the bullet.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  sub: { marginTop: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  bullet: { width: 5, height: 5, borderRadius: 3, marginTop: 9 },
  itemText: { flex: 1 },
});
