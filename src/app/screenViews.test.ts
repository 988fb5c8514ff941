/*
 * Feeds route names to the screen-view reporter and records what reaches its sender. Repeated
 * names must be dropped, and a failing sender must not stop later views.
 */
import { createScreenViewReporter } from './RootNavigator';

describe('screen views', () => {
  it('sends a view only when the focused route changes, even while one is being sent', async () => {
    const sent: string[] = [];
    const report = createScreenViewReporter(async (name) => void sent.push(name));
    // The second call starts before the first has been awaited, so the name must be remembered
    // when sending begins, not when it ends.
    await Promise.all([report('Permission'), report('Permission')]);
    await report('Permission');
    // No focused route sends nothing.
    await report(undefined);
    await report('Home');
    await report('Home');
    await report('Permission');
    expect(sent).toEqual(['Permission', 'Home', 'Permission']);
  });

  it('keeps going after an analytics failure', async () => {
    const sent: string[] = [];
    const report = createScreenViewReporter(async (name) => {
      sent.push(name);
      throw new Error('offline');
    });
    await report('Home');
    // The failed "Home" is not sent again: a view counts as reported once tried. The awaits also
    // show that the sender's error does not reach the caller.
    await report('Home');
    await report('Login');
    expect(sent).toEqual(['Home', 'Login']);
  });
});
