// An unknown link: say so in the app's own words and offer the way home.
import { router, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { homeRoute } from '@/components/shell/goBack';
import { EmptyState, Page, ScreenHeader } from '@/ui';
import { House } from '@/ui/icons';

/**
 * The header's back and the button both replace the route instead of pushing, so the unknown link
 * does not stay in the history behind the home screen. homeRoute is called on the press, not while
 * rendering.
 */
export default function NotFound() {
  return (
    <Page>
      <ScreenHeader title="" onBack={() => router.replace(homeRoute() as Href)} />
      <View style={styles.body}>
        <EmptyState
          icon={House}
          title="Хуудас олдсонгүй"
          body="Энэ холбоос буруу эсвэл хуудас устсан байна."
          action="Нүүр хуудас руу"
          onAction={() => router.replace(homeRoute() as Href)}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 } });
