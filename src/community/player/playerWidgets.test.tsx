/*
 * Renders the subtitle box and the progress line and checks the text they show. The subtitle test
 * keeps one view and re-renders it, because the box remembers its last line between renders and
 * each step builds on the one before.
 */
import { render, screen } from '@testing-library/react-native';

import { PlayerProgress } from './PlayerProgress';
import { readSubtitles } from './playerRules';
import { PlayerSubtitles } from './PlayerSubtitles';

const text = () => screen.getByTestId('gc-player-subtitle-text').props.children;
/**
 * The count's children are the place, a slash and the length, so they are joined before comparing.
 */
const count = () => screen.getByTestId('gc-player-subtitle-count').props.children.join('');

describe('PlayerSubtitles', () => {
  it('follows the second, keeps the last text over a new episode (counted 0) and starts empty', () => {
    const first = readSubtitles('0\tHello\n2\tLet us start');
    const view = render(<PlayerSubtitles />);
    expect([text(), count()]).toEqual(['', '0/0']);
    // A second without a line of its own shows nothing new.
    view.rerender(<PlayerSubtitles subtitles={first} pos={1} />);
    expect([text(), count()]).toEqual(['', '0/2']);
    // Going back from second 1 to 0 is a change of second, so the line at 0 is now picked.
    view.rerender(<PlayerSubtitles subtitles={first} pos={0} />);
    expect([text(), count()]).toEqual(['Hello', '1/2']);
    view.rerender(<PlayerSubtitles subtitles={first} pos={1} />);
    expect([text(), count()]).toEqual(['Hello', '1/2']);
    view.rerender(<PlayerSubtitles subtitles={first} pos={2} />);
    expect([text(), count()]).toEqual(['Let us start', '2/2']);
    const next = readSubtitles('1\tNew one');
    // The new list has no line at second 0, so the old line stays; it is not an object of this
    // list, hence 0/1.
    view.rerender(<PlayerSubtitles subtitles={next} pos={0} />);
    expect([text(), count()]).toEqual(['Let us start', '0/1']);
    view.rerender(<PlayerSubtitles subtitles={next} pos={1} />);
    expect([text(), count()]).toEqual(['New one', '1/1']);
  });
});

describe('PlayerProgress', () => {
  it.each([
    [2, 5, 'Progress 2/5'],
    [6, 5, 'Progress 5/5'],
    [undefined, undefined, 'Progress 0/1'],
  ])('progress %s of %s reads "%s"', (progress, max, shown) => {
    render(<PlayerProgress progress={progress} progress_max={max} />);
    expect(screen.getByTestId('gc-player-progress-text')).toHaveTextContent(shown);
  });
});
