import { useEffect } from 'react';
import { View } from 'react-native';

import { setCommonGameList } from '../core/store/commonSlice';
import { useAppDispatch } from '../core/store/store';
import { HomeGameBlock } from './blocks/HomeGameBlock';

/** Games as the game tab's list puts them aside; no screen of this version fills that list. */
const GAMES = [
  { gmseq: 11, gmtitle: 'Cricket Blitz', thumburl: '', gmlink: 'https://games.example.in/cricket' },
  { gmseq: 12, gmtitle: 'Ludo Royale', thumburl: '', gmlink: '' },
  { gmseq: 13, gmtitle: 'Kabaddi Rush', thumburl: '', gmlink: 'https://games.example.in/kabaddi' },
];

/** The home game block over a filled game list (`?harness=home-game`). */
export function HomeGameHarness() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setCommonGameList(GAMES.map((value, sort) => ({ sort, value }))));
  }, [dispatch]);
  return (
    <View style={{ flex: 1, backgroundColor: '#0e1013', paddingTop: 40 }}>
      <HomeGameBlock />
    </View>
  );
}
