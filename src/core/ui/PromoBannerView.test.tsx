/*
 * Renders the banner inside the real provider, replaces the ad twice and answers the two picture
 * measurements in reverse order, to check that the frame keeps the shape of the newer picture.
 * Each measurement's callback is parked in a map under its picture address, so the test decides
 * when a size arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import {
  GlobalProvider,
  useGlobalDispatch,
  type AdInfo,
  type GlobalDispatch,
} from '../providers/GlobalProvider';
import { PromoBanner } from './PromoBanner';

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('../stats/StatApi', () => ({ setStat: jest.fn(() => Promise.resolve({})) }));

const adInfo = (id: number): AdInfo => ({
  items: [
    {
      id,
      redirect_uri: `https://shop.example.in/${id}`,
      banner1: [{ id: id * 10, media_url: `https://cdn.example.in/ad${id}.png` }],
    },
  ],
});

/**
 * Filled by the effect in `Grab`, so it is usable only once `render` has returned.
 */
let dispatch: GlobalDispatch;
function Grab() {
  const d = useGlobalDispatch();
  useEffect(() => {
    dispatch = d;
  }, [d]);
  return null;
}

describe('promo banner picture size', () => {
  it('a size that arrives after a newer choice is ignored', () => {
    const pending = new Map<string, (w: number, h: number) => void>();
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((uri, ok) => void pending.set(uri, ok as (w: number, h: number) => void));
    render(
      <GlobalProvider>
        <Grab />
        <PromoBanner hasEvent={false} />
      </GlobalProvider>,
    );
    act(() => dispatch({ type: 'SET_KOBU_AD', value: adInfo(1) }));
    act(() => dispatch({ type: 'SET_KOBU_AD', value: adInfo(2) }));
    // The current ad's size gives 720 / 240 = 3; the older ad's late 180 by 180 would turn the
    // ratio into 1.
    act(() => pending.get('https://cdn.example.in/ad2.png')!(720, 240));
    act(() => pending.get('https://cdn.example.in/ad1.png')!(180, 180));

    const frame = screen.getByLabelText('banner 20');
    expect(StyleSheet.flatten(frame.props.style).aspectRatio).toBe(3);
  });
});
