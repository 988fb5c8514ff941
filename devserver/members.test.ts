import type { StandIn } from './context';
import { membersOf } from './members';

const DEVICE = 'device-token';

function standInWith(): StandIn {
  // A function, so that each reset gets a new object. The store recognises an already seeded
  // record by identity, and reusing one would also keep its issued tokens.
  const fixtures = () => ({
    acstkn: DEVICE,
    member: { mmbno: '100231', mmbnick: 'Aarav Sharma' },
    accountMembers: { '100232': { mmbno: '100232', mmbnick: 'PriyaPlays' } },
    memberTokens: {},
  });
  const s = { urls: { bucket: 'http://b' }, fixtures: fixtures() } as unknown as StandIn;
  (s as unknown as { reset(): void }).reset = () => {
    s.fixtures = fixtures();
  };
  return s;
}

const reset = (s: StandIn) => (s as unknown as { reset(): void }).reset();

describe('the member store', () => {
  test('the device token, an issued token, and what it refuses', () => {
    const s = standInWith();
    const store = membersOf(s);
    expect(store.resolve(DEVICE)?.mmbno).toBe('100231');
    const token = store.issue('100232');
    expect(store.resolve(token)?.mmbnick).toBe('PriyaPlays');
    for (const bad of [undefined, '', 'made-up', ['x'], 7]) expect(store.resolve(bad)).toBeNull();

    // A token bound to a member the store does not hold acts for nobody.
    expect(store.resolve(store.issue('999999'))).toBeNull();

    const newer = store.issue('100232');
    // The newest token is the last one inserted for the member, so revoking it brings back the
    // earlier one.
    expect(store.latestToken('100232')).toBe(newer);
    store.revoke(newer);
    expect(store.resolve(newer)).toBeNull();
    expect(store.latestToken('100232')).toBe(token);
    // The device token is not in `memberTokens`, but the revoked list is checked before either
    // lookup.
    store.revoke(DEVICE);
    expect(store.resolve(DEVICE)).toBeNull();

    // A reset forgets every token issued and every revocation.
    reset(s);
    expect(store.resolve(token)).toBeNull();
    expect(store.resolve(DEVICE)?.mmbno).toBe('100231');
  });

  test('a change saved for a member is what every later lookup sees, device member included', () => {
    const s = standInWith();
    const store = membersOf(s);
    store.save({ ...store.byNo('100231')!, mmbmemo: 'new memo' });
    store.save({ mmbno: '200001', mmbnick: 'AaravPlays' });
    expect(store.resolve(DEVICE)?.mmbmemo).toBe('new memo');
    expect(store.resolve(store.issue('200001'))?.mmbnick).toBe('AaravPlays');
    // The device member comes first. The others follow in ascending number order, since
    // integer-like object keys are sorted whatever order they were saved in.
    expect(store.all().map((m) => m.mmbno)).toEqual(['100231', '100232', '200001']);
  });

  test("a section's seed joins after every reset without replacing a member already there", () => {
    const s = standInWith();
    const store = membersOf(s);
    store.seed(() => ({
      members: [
        { mmbno: '100001', mmbnick: 'Kobu Team', mmbadmgbn: 'ALL' },
        { mmbno: '100232', mmbnick: 'someone else' },
      ],
      tokens: { 'admin-token': '100001' },
    }));
    // The seed runs at this first lookup, not when it is registered.
    expect(store.resolve('admin-token')?.mmbadmgbn).toBe('ALL');
    expect(store.byNo('100232')?.mmbnick).toBe('PriyaPlays');
    reset(s);
    expect(store.resolve('admin-token')?.mmbnick).toBe('Kobu Team');
  });
});
