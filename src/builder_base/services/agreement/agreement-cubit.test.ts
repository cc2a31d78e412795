/*
 * Checks that the agreement holder starts in its initial state and moves to disabled by itself,
 * without using the store.
 */
import { describe, expect, it } from 'vitest';
import { AgreementCubit, AgreementDisabledState, AgreementInitialState } from './agreement-cubit';

describe('AgreementCubit', () => {
  it('starts unchecked and settles as disabled after the code that made it had its turn', async () => {
    const dao = { isAgreementEnabled: () => Promise.reject(new Error('never asked')) };
    const cubit = new AgreementCubit(dao);
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    // A timer fires after the queued promise callbacks, so the check has finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([new AgreementDisabledState()]);
  });
});
