import { useQuery } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from './renderScreen';

// A read that only starts once another answer is drawn, and answers at once.
function Later() {
  const q = useQuery({ queryKey: ['later'], queryFn: async () => 'later answer' });
  return <Text>{q.data ?? 'later loading'}</Text>;
}

function First() {
  const q = useQuery({ queryKey: ['first'], queryFn: async () => 'unused', enabled: false });
  return q.data ? <Later /> : <Text>first loading</Text>;
}

describe('settled', () => {
  // The first answer lands between two steps, so the read it starts begins and answers within
  // one step: the cache is idle at every look, yet that answer is still to be drawn.
  it('waits for a read that starts and answers between two looks at the cache', async () => {
    const { queryClient, settled } = renderScreen(<First />);
    setTimeout(() => queryClient.setQueryData(['first'], 'ok'), 0);
    await settled();
    expect(screen.getByText('later answer')).toBeTruthy();
  });
});
