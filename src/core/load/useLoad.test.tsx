/*
 * Checks how `useLoad` gets its first state, either from `ready` or by sending `load`, and what
 * makes it load again afterwards. The hook runs in a bare test component; changing the `id` prop
 * changes its `deps`, and the count of `load` calls shows whether a request went out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { failed, ok, type ApiResult } from '../api/result';
import { useLoad } from './useLoad';

type Reply = ApiResult<string>;

describe('useLoad', () => {
  const setup = (ready?: () => { value: Reply } | undefined) => {
    const load = jest.fn(async (id: number): Promise<Reply> => ok(`loaded ${id}`));
    const view = renderHook(({ id }: { id: number }) => useLoad(() => load(id), [id], { ready }), {
      initialProps: { id: 1 },
    });
    return { load, ...view };
  };

  it.each([
    ['a reply', ok('at hand'), { phase: 'ok', value: 'at hand' }],
    ['a failure', failed('network', 'down'), { phase: 'failed' }],
  ])(
    '%s handed over as the screen opens is shown at once, and not asked again',
    (_n, reply, shown) => {
      // Collects the phase of each render, so a loading pass before the reply would show up as an
      // extra entry.
      const seen: string[] = [];
      const load = jest.fn(async (): Promise<Reply> => ok('loaded'));
      const { result } = renderHook(() => {
        const l = useLoad(load, [], { ready: () => ({ value: reply }) });
        seen.push(l.state.phase);
        return l;
      });
      expect(result.current.state).toMatchObject(shown);
      // Drawn in the first pass: no loading state is ever drawn before it.
      expect(seen).toEqual([shown.phase]);
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('without one the first load is sent; a change of what is shown loads again', async () => {
    const { load, result, rerender } = setup(() => undefined);
    expect(result.current.state).toEqual({ phase: 'loading' });
    // An empty async `act` lets the pending reply resolve and its state update apply before the
    // check.
    await act(async () => undefined);
    expect(result.current.state).toEqual({ phase: 'ok', value: 'loaded 1' });
    rerender({ id: 2 });
    await act(async () => undefined);
    expect(load).toHaveBeenLastCalledWith(2);
    expect(result.current.state).toEqual({ phase: 'ok', value: 'loaded 2' });
  });

  it('after a handed-over reply, a change of what is shown and a reload still load', async () => {
    const { load, result, rerender } = setup(() => ({ value: ok('at hand') }));
    rerender({ id: 2 });
    await act(async () => undefined);
    // The one call is for id 2: the handed-over reply stood in for id 1. `ready` would still
    // return a value here, but it is asked just once, when the first state is made.
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ phase: 'ok', value: 'loaded 2' });
    await act(async () => result.current.reload());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
