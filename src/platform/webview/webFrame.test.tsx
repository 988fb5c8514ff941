/*
 * Renders the browser's frame without a DOM and records the target origin of each message it
 * posts.
 */
import { createRef } from 'react';
import { act, create } from 'react-test-renderer';

import type { WebFrameHandle, WebFrameProps } from './types';
import { WebFrame } from './webFrame';

/** The browser's frame, with its window's postMessage recorded (it throws on a target of "null"). */
function frameOf(source: WebFrameProps['source']) {
  const posted: [unknown, string][] = [];
  const contentWindow = {
    postMessage: (data: unknown, target: string) => {
      if (target === 'null') throw new SyntaxError("Invalid target origin 'null'");
      posted.push([data, target]);
    },
  };
  const ref = createRef<WebFrameHandle>();
  act(() => {
    create(<WebFrame ref={ref} source={source} />, {
      // The test renderer leaves refs null unless a node is supplied; without this `contentWindow`
      // the frame would drop each message silently.
      createNodeMock: (el) => (el.type === 'iframe' ? { contentWindow, src: '' } : null),
    });
  });
  ref.current!.postMessage('hello');
  return posted.map(([, target]) => target);
}

// The frame listens for its page's messages on the app's window.
beforeAll(() => {
  const w = window as unknown as Record<string, unknown>;
  w.addEventListener ??= () => undefined;
  w.removeEventListener ??= () => undefined;
});

describe('the browser frame posts only to the page it shows', () => {
  // Path and query fall away from the first address, leaving its origin. The `data:` address has
  // the origin `"null"` and the broken one makes `URL` throw; both end without a target, so
  // nothing is posted.
  it.each([
    [{ uri: 'https://web.example/event/7?x=1' }, ['https://web.example']],
    [{ html: '<p>hi</p>' }, ['*']],
    [{ uri: 'data:text/html,<script>parent.postMessage(1,"*")</script>' }, []],
    [{ uri: 'not an address' }, []],
  ])('%j: posts to %j', (source, targets) => {
    expect(frameOf(source)).toEqual(targets);
  });
});
