/*
 * Renders the match player screen inside a real navigation stack, with the stream component
 * replaced by a stub that records each source it is given. Both tests open the screen through its
 * route params, then compare the visible texts and rows with the last recorded source. The record
 * is shared, so each opening empties it before rendering. Orientation and keep-awake calls are
 * stubbed because the real video frame is mounted here and makes them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { GmMatch } from '../GmMatchData';
import type { GmStackParamList } from '../GmRoutes';
import { GmPlayer } from './GmPlayer';

/**
 * Jest hoists the mock factories above the imports and lets them reach outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
const mockSources: (string | null)[] = [];
jest.mock('../../../platform/video', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    StreamVideo: forwardRef((props: { source: string | null }, _ref: unknown) => {
      mockSources.push(props.source);
      return null;
    }),
  };
});
jest.mock('../../../platform/orientation', () => ({ lockOrientation: jest.fn(async () => true) }));
jest.mock('../../../platform/keepAwake', () => ({ setKeepAwake: jest.fn(async () => true) }));

const Stack = createNativeStackNavigator<GmStackParamList>();

const match: GmMatch = {
  match_num: 2,
  player_id1: 'Kai',
  player_id2: 'Ryu#1',
  games: [
    { set_num: 1, video_url: 'https://cdn.example/https/s1.mp4', winner_id: 'Kai' },
    { set_num: 2, video_url: 'https://cdn.example/s2.mp4', winner_id: 'Ryu#1' },
  ],
};

function open(params: GmStackParamList['GmPlayer']) {
  // Emptied in place, since the stub holds this same array.
  mockSources.length = 0;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="GmPlayer" component={GmPlayer} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('GmPlayer', () => {
  it('plays the chosen set at its address as given and switches sets in place', async () => {
    open({ info: match, round: 2, set_num: 1 });
    expect(await screen.findByTestId('gc-header-title')).toHaveTextContent('Semi-finals');
    expect(screen.getByTestId('gm-video-title')).toHaveTextContent('Match 2');
    // Neither "https" is touched: the secure address is kept.
    expect(mockSources.at(-1)).toBe('https://cdn.example/https/s1.mp4');
    expect(screen.getByTestId('gm-set-row-active')).toHaveTextContent(/Set 1/);
    fireEvent.press(screen.getByText('Set 2'));
    expect(mockSources.at(-1)).toBe('https://cdn.example/s2.mp4');
    expect(screen.getByTestId('gm-set-row-active')).toHaveTextContent(/Set 2/);
    expect(screen.getAllByText('Kai VS Ryu#1')).toHaveLength(2);
  });

  it('loads nothing for a set the match lacks, or a match without sets, and keeps its rows', async () => {
    // Round 9 has no title, and set 5 is not among sets 1 and 2, so no source is picked.
    open({ info: match, round: 9, set_num: 5 });
    expect(await screen.findByTestId('gc-header-title')).toHaveTextContent('');
    expect(mockSources.every((s) => s === null)).toBe(true);
    // Both rows carry the inactive id, which shows that none was highlighted.
    expect(screen.getAllByTestId('gm-set-row')).toHaveLength(2);
  });
});
