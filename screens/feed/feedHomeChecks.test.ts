import { answer, serve } from '../../core/testing/fakeService';
import { documents, protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { checkLMSID } from './feedHomeChecks';

describe('the loyalty member check', () => {
  beforeEach(() => {
    documents.set('kvd_app.ck', '7');
    protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101, LMSMemberId: '900' }));
  });

  it.each<[string, () => Response, string]>([
    ['the member of the token', () => answer(200, { id: 101, lmsMemberId: 900 }), 'same'],
    ['another member', () => answer(200, { id: 101, lmsMemberId: 901 }), 'different'],
    ['a refusal', () => answer(500), 'unknown'],
    // An answer that is no user says nothing about the member, so it must not end the session.
    ['an answer that is no user record', () => answer(200, [{ id: 101 }]), 'unknown'],
  ])('%s', async (_case, reply, expected) => {
    serve((url) => (url.includes('user/get/101/7') ? reply() : undefined));
    expect(await checkLMSID()).toBe(expected);
  });
});
