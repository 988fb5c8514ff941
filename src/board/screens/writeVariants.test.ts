import { postProblem } from './writeVariants';

describe('post checks', () => {
  it.each([
    ['ALL', '', '', 'category not select'],
    ['BO00100001', '   ', 'x', 'insert title and content'],
    ['BO00100001', 'Title', '\n \n', 'insert title and content'],
    ['BO00100001', 'x'.repeat(181), 'y', 'title too long'],
    ['BO00100001', `  ${'x'.repeat(180)}  `, 'y', undefined],
    ['BO00100001', 'Title', 'y'.repeat(4999), 'content too long'],
  ])('%s / %j / %j gives %s', (category, title, content, problem) => {
    expect(postProblem(category, title, content)).toBe(problem);
  });
});
