/*
 * Checks the `popupTurns` reducer by feeding it lists of actions and comparing the resulting
 * state. The first test carries its state through several stages, while the table cases each start
 * from `NO_TURNS`.
 */
import { NO_TURNS, popupTurns, type PopupTurnAction, type PopupTurns } from './popupTurns';

/**
 * `from` lets a test continue where an earlier run ended.
 */
const run = (actions: PopupTurnAction[], from: PopupTurns = NO_TURNS) =>
  actions.reduce(popupTurns, from);

describe('home popup turns', () => {
  it('shows one popup at a time, the next once the shown one is done, in the order they asked', () => {
    const asked = run([
      { type: 'ask', popup: 'guide' },
      { type: 'ask', popup: 'guest' },
      { type: 'next' },
      { type: 'ask', popup: 'event' },
      { type: 'next' },
    ]);
    // The second `next` changes nothing, because the guide is still on screen; the event therefore
    // stays in line behind the guest popup.
    expect(asked).toEqual({ current: 'guide', waiting: ['guest', 'event'] });
    // `done` only empties the screen. It takes the following `next` to bring the guest popup
    // forward.
    const afterGuide = run([{ type: 'done', popup: 'guide' }, { type: 'next' }], asked);
    expect(afterGuide).toEqual({ current: 'guest', waiting: ['event'] });
    expect(
      run(
        [
          { type: 'done', popup: 'guest' },
          { type: 'next' },
          { type: 'done', popup: 'event' },
          { type: 'next' },
        ],
        afterGuide,
      ),
    ).toEqual(NO_TURNS);
  });

  // Each row holds the test's name, the actions to run and the state expected after the last one.
  it.each<[string, PopupTurnAction[], PopupTurns]>([
    [
      'asking again while shown or waiting keeps one place',
      [
        { type: 'ask', popup: 'event' },
        { type: 'next' },
        { type: 'ask', popup: 'event' },
        { type: 'ask', popup: 'notice' },
        { type: 'ask', popup: 'notice' },
      ],
      { current: 'event', waiting: ['notice'] },
    ],
    [
      'a waiting popup that is no longer due leaves the line',
      [
        { type: 'ask', popup: 'guest' },
        { type: 'next' },
        { type: 'ask', popup: 'notice' },
        { type: 'done', popup: 'notice' },
      ],
      { current: 'guest', waiting: [] },
    ],
    [
      'a popup done that is neither shown nor waiting changes nothing',
      [{ type: 'ask', popup: 'guide' }, { type: 'next' }, { type: 'done', popup: 'event' }],
      { current: 'guide', waiting: [] },
    ],
    ['nothing waiting: no turn', [{ type: 'next' }], NO_TURNS],
  ])('%s', (_, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });
});
