import type { SignupParams } from '../login/loginFlow';

/** The `next` and `completeImage` a route was opened with; values of another type count as absent. */
export function signupParams(params: Record<string, unknown> | undefined): SignupParams {
  const out: SignupParams = {
    completeImage: typeof params?.completeImage === 'string' ? params.completeImage : '',
  };
  if (typeof params?.next === 'string') out.next = params.next;
  return out;
}
