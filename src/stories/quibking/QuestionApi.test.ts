/*
 * Checks how a web base address is turned into an API base, and what getQuestions returns when the
 * service answers and when it fails. Two clients are faked: ApiClient, which hands out the web
 * address, and qnaHttp, which carries the questions request itself.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { Settings } from '../../core/config/settings';
import { fakeTransport } from '../../testing/http';
import { getQuestions, qnaHttp, questionApiBase } from './QuestionApi';

describe('questions', () => {
  it.each([
    ['https://quib.example.in', 'https://api.quib.example.in'],
    ['http://quib.example.in', 'http://quib.example.in'],
    ['http://127.0.0.1:9', 'http://127.0.0.1:9'],
    [undefined, Settings.qnaApiUrl],
    ['', Settings.qnaApiUrl],
    [null, Settings.qnaApiUrl],
  ])('web base %p asks the API at %p', (uri, base) => expect(questionApiBase(uri)).toBe(base));

  it('asks the derived API with the encoded filter; a failure gives an empty list', async () => {
    const env = fakeTransport(ApiClient, () => ({
      data: { resultinfo: { resultdivcd: 'OK' }, d: { uri: 'https://quib.example.in' } },
    }));
    const qna = fakeTransport(qnaHttp, () => ({ data: { items: [{ id: 1, subject: 's' }] } }));
    expect(await getQuestions()).toEqual({ items: [{ id: 1, subject: 's' }] });
    expect(qna.sent[0].url).toBe(
      'https://api.quib.example.in/v1/questions?_q=%7B%22has_photo%22%3A1%2C%22has_content%22%3A1%7D',
    );
    qna.restore();
    // The answering fake is taken off before the failing one goes on. The environment fake stays
    // in place, because getQuestions asks for the address again on each call.
    const failing = fakeTransport(qnaHttp, () => ({ status: 500 }));
    expect(await getQuestions()).toEqual({ items: [] });
    failing.restore();
    env.restore();
  });
});
