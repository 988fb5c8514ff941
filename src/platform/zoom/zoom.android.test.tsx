/*
 * Drives the phone's frame with simulated pinches, found by their gesture test id, and checks the
 * scales reported to the owner and shown on the handle. No maximum or minimum is passed, so the
 * default limits 1 and 4 apply.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomView, type ZoomViewHandle } from '.';

function frame(onScale = jest.fn()) {
  const ref = createRef<ZoomViewHandle>();
  render(
    <ZoomView
      ref={ref}
      width={400}
      height={800}
      contentWidth={400}
      contentHeight={300}
      onScale={onScale}
    >
      <Text>picture</Text>
    </ZoomView>,
  );
  return { ref, onScale };
}

describe('the phone pan-and-zoom frame', () => {
  it('scales by a pinch and reports each new scale, within its limits', () => {
    const { ref, onScale } = frame();
    act(() =>
      fireGestureHandler(getByGestureTestId('zoom-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { scale: 2.5 },
        { scale: 10 },
        { state: State.END, scale: 10 },
      ]),
    );
    // The opening scale of 1 changes nothing and is not reported; 10 is cut to 4, and the end of
    // the pinch adds no further report.
    expect(onScale.mock.calls.map((c) => c[0])).toEqual([2.5, 4]);
    expect(ref.current?.scale).toBe(4);
  });

  it('never goes below scale 1 and zooms to a scale on request', () => {
    const { ref, onScale } = frame();
    act(() =>
      fireGestureHandler(getByGestureTestId('zoom-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 0.5 },
        { state: State.END, scale: 0.5 },
      ]),
    );
    // 0.5 is raised to 1, the scale already held, so there is no change to report.
    expect(onScale).not.toHaveBeenCalled();
    act(() => ref.current?.zoomTo(2, 100));
    // The target is stored and reported as the animation starts, so the test need not wait out the
    // 100 ms.
    expect(onScale).toHaveBeenLastCalledWith(2);
    expect(ref.current?.scale).toBe(2);
  });
});
