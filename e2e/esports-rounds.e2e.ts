import { expect, test } from './fixtures';
import { matchFile, openEsports } from './esports-helpers';

test.describe('esports rounds and results', () => {
  // Every test starts from the stand-in's own match file.
  test.beforeEach(async ({ standIn }) => {
    void standIn;
  });

  test('a round written as text shows no matches; a number shows its matches', async ({
    page,
    standIn,
  }) => {
    const file = matchFile();
    file.rounds[0].round = '4';
    await standIn.fixture({ esportsMatchFile: file });
    await openEsports(page);
    await expect(page.getByTestId('gm-round-4')).toHaveAttribute('aria-selected', 'true');
    // A count of zero is met at once, so the pause gives matches drawn late the time to appear and
    // fail the check.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('gm-match')).toHaveCount(0);
    await page.getByText('Semifinals', { exact: true }).click();
    await expect(page.getByTestId('gm-match')).toHaveCount(2);
  });

  test('results stay hidden until asked for, by set, and a round switch hides them again', async ({
    page,
    standIn,
  }) => {
    const file = matchFile();
    // A winner who is neither player counts as the second player's win.
    file.rounds[0].match[0].games[2].winner_id = 'Nobody';
    await standIn.fixture({ esportsMatchFile: file });
    await openEsports(page);
    const matches = page.getByTestId('gm-match');
    await expect(matches).toHaveCount(4);
    const first = matches.nth(0);
    await expect(first.getByTestId('gm-match-heading')).toHaveText('Match 1');
    await expect(matches.nth(3).getByTestId('gm-match-heading')).toHaveText('Match 4');
    const sets = first.getByTestId('gm-set');
    await expect(sets).toHaveCount(3);
    // The list form demands exactly these three texts in this order, so a single set revealed
    // early fails it.
    await expect(sets.getByTestId('gm-set-score')).toHaveText(['? : ?', '? : ?', '? : ?']);
    await expect(sets.nth(0).getByText('Show results', { exact: true })).toBeVisible();

    // Set 1 won by the first player, set 2 by the second, set 3 by neither.
    await sets.nth(0).getByText('Show results', { exact: true }).click();
    await expect(sets.nth(0).getByTestId('gm-set-score')).toHaveText('WIN : LOSE');
    await expect(sets.nth(0).getByTestId('gm-set-reveal')).toHaveCount(0);
    await expect(sets.nth(1).getByTestId('gm-set-score')).toHaveText('? : ?');
    const win = sets.nth(0).getByText('WIN', { exact: true });
    const lose = sets.nth(0).getByText('LOSE', { exact: true });
    // The browser reports computed colours in rgb form, however the style itself was written.
    await expect(win).toHaveCSS('color', 'rgb(72, 160, 254)');
    await expect(lose).toHaveCSS('color', 'rgb(255, 74, 74)');
    await sets.nth(1).getByText('Show results', { exact: true }).click();
    await expect(sets.nth(1).getByTestId('gm-set-score')).toHaveText('LOSE : WIN');
    await sets.nth(2).getByText('Show results', { exact: true }).click();
    await expect(sets.nth(2).getByTestId('gm-set-score')).toHaveText('LOSE : WIN');

    await page.getByText('Semifinals', { exact: true }).click();
    await expect(page.getByTestId('gm-round-2')).toHaveAttribute('aria-selected', 'true');
    await expect(matches).toHaveCount(2);
    await expect(matches.nth(1).getByTestId('gm-match-heading')).toHaveText('Match 2');
    await page.getByText('Quarterfinals', { exact: true }).click();
    await expect(matches).toHaveCount(4);
    // The locator is looked up afresh on each use, so `first` now means the first match drawn
    // after the return to the quarterfinals. Its three sets were all revealed above and must be
    // hidden again.
    await expect(first.getByTestId('gm-set').getByTestId('gm-set-score')).toHaveText([
      '? : ?',
      '? : ?',
      '? : ?',
    ]);
  });

  test('the third-place match and the finals have no match headings but keep their buttons', async ({
    page,
  }) => {
    await openEsports(page);
    // The codes name rounds and are not match counts: codes 3 and 1 both show one match. Without
    // `as const` label and code would each be typed as string or number, which getByText does not
    // take.
    for (const [label, code] of [
      ['3rd place match', 3],
      ['Finals', 1],
    ] as const) {
      // Exact matching is needed here, because a loose search for "Finals" would also find
      // "Semifinals" and "Quarterfinals".
      await page.getByText(label, { exact: true }).click();
      await expect(page.getByTestId(`gm-round-${code}`)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('gm-match')).toHaveCount(1);
      await expect(page.getByTestId('gm-match-heading')).toHaveCount(0);
      await expect(page.getByText('Watch all matches', { exact: true })).toBeVisible();
    }
  });

  test('two quick round changes end on the last one chosen', async ({ page }) => {
    await openEsports(page);
    await expect(page.getByTestId('gm-match')).toHaveCount(4);
    await page.getByText('Semifinals', { exact: true }).click();
    await page.getByText('Finals', { exact: true }).click();
    // The pause lets a late draw from the first change land before the check: two matches would
    // mean the semifinals came out on top, one means the finals did.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('gm-match')).toHaveCount(1);
    await expect(page.getByTestId('gm-round-1')).toHaveAttribute('aria-selected', 'true');
  });
});
