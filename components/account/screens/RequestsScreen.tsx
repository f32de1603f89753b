/*
 * Lists the requests the player has sent, with type, status, message and date, and leads to the
 * form for a new one. The query goes to QueryView, which is given a skeleton, an empty state and a
 * render function, while requestRows turns the raw data into rows. The button for a new request
 * sits outside QueryView, so it does not depend on the query's state.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { QueryView, useRefresh } from '@/components/screen';
import { goBack } from '@/components/shell/goBack';
import { useMyRequests } from '@/session';
import { BottomBar, Button, Card, EmptyState, Page, Rise, ScreenHeader, ScrollScreen, SkeletonCard, StatusPill, Text } from '@/ui';
import { MessageSquare, Plus } from '@/ui/icons';

import { requestRows } from '../requestView';

export function RequestsScreen() {
  const requests = useMyRequests();
  // Built from the same query that QueryView shows, so a refresh updates the list on screen.
  const { onRefresh } = useRefresh(requests);

  // Emptiness is judged on the rows, not on the raw data: data that yields no rows gets the empty
  // state instead of a blank list. A row without a date simply drops its date line.
  return (
    <Page>
      <ScreenHeader title="Санал, хүсэлт" onBack={() => goBack()} />
      <ScrollScreen gap={12} onRefresh={onRefresh}>
        <Text variant="subhead" color="textMuted">
          Аппыг сайжруулах санаа, алдаа, асуултаа бидэнд илгээгээрэй. Хариуг энд хянах боломжтой.
        </Text>
        <QueryView
          query={requests}
          skeleton={<SkeletonCard />}
          isEmpty={(data) => requestRows(data).length === 0}
          empty={<EmptyState icon={MessageSquare} title="Хүсэлт илгээгээгүй байна" body="Таны санал бидэнд чухал." />}
        >
          {(data) => (
            <View style={{ gap: 12 }}>
              {requestRows(data).map((row, i) => (
                <Rise key={row.key} index={i}>
                  <Card>
                    <View style={{ gap: 8 }}>
                      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
                        <StatusPill label={row.type} size="sm" />
                        <StatusPill label={row.status.label} tone={row.status.tone} size="sm" />
                      </View>
                      <Text variant="callout">{row.message}</Text>
                      {row.date ? (
                        <Text variant="caption" color="textFaint" tabular>
                          {row.date}
                        </Text>
                      ) : null}
                    </View>
                  </Card>
                </Rise>
              ))}
            </View>
          )}
        </QueryView>
      </ScrollScreen>
      <BottomBar>
        <Button title="Шинэ хүсэлт" icon={Plus} onPress={() => router.push('/requests/new')} />
      </BottomBar>
    </Page>
  );
}
