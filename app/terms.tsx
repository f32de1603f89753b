import { StyleSheet, View } from 'react-native';

import { TERMS, TERMS_UPDATED, type TermsBlock } from '@/shared';
import { Page, ScreenHeader, ScrollScreen, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

function Block({ block }: { block: TermsBlock }) {
  const { c } = useTheme();
  const [kind, text] = block;
  if (kind === 'h') {
    return (
      <Text variant="headline" style={styles.sub}>
        {text}
      </Text>
    );
  }
  if (kind === 'li') {
    return (
      <View style={styles.item}>
        <View style={[styles.bullet, { backgroundColor: c.textMuted }]} />
        <Text variant="body" color="textMuted" style={styles.itemText}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <Text variant="body" color="textMuted">
      {text}
    </Text>
  );
}

export default function Terms() {
  return (
    <Page>
      <ScreenHeader title="Үйлчилгээний нөхцөл" />
      <ScrollScreen gap={20}>
        <Text variant="footnote" color="textFaint">
          {TERMS_UPDATED}
        </Text>
        {TERMS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text variant="title3" accessibilityRole="header">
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

const styles = StyleSheet.create({
  section: { gap: 8 },
  sub: { marginTop: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingLeft: 4 },
  bullet: { width: 5, height: 5, borderRadius: 3, marginTop: 9 },
  itemText: { flex: 1 },
});
