/*
 * Exercises lazyView's shared fetch through counted fake loaders: one that resolves and one that
 * rejects.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyView } from './lazyView';

describe('lazyView', () => {
  it('fetches the code once: a preload, a second preload and the first draw share one fetch', async () => {
    const Label = ({ label }: { label: string }) => <Text>{label}</Text>;
    const load = jest.fn(async () => Label);
    const View = lazyView(load);
    View.preload();
    View.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // Drawn while the fetch is still pending, so the view's own request gets the same promise and
    // the label appears only after an update, hence the awaited find.
    render(<View label="drawn" />);
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload whose fetch fails leaves no unhandled rejection', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const View = lazyView(load);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    View.preload();
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // must stay on across a timer.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
