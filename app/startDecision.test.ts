import { runStart, startEarly, takeStart } from './startDecision';

// Every loader is replaced by a plain action named after it, so the dispatched sequence can be read off.
jest.mock('../core/actions', () => {
  const names = [
    'fetchLocalizer',
    'fetchAppLocalizer',
    'fetchSiteSettings',
    'fetchCompanyVirtues',
    'fetchGiftCards',
    'fetchUsers',
    'fetchCurrentUser',
    'fetchProfileCompletion',
    'fetchMultiLeaderBoard',
    'fetchHomePosts',
    'fetchBanner',
  ];
  return Object.fromEntries(names.map((name) => [name, (...args: unknown[]) => ({ type: name, args })]));
});

jest.mock('../core/SessionStore', () => ({
  SessionStore: { getProject: jest.fn(), getApp: jest.fn(), getToken: jest.fn() },
}));

const { SessionStore } = jest.requireMock<{ SessionStore: Record<'getProject' | 'getApp' | 'getToken', jest.Mock> }>('../core/SessionStore');

type Stored = string | undefined | Error;
const READS = { project: 'getProject', app: 'getApp', token: 'getToken' } as const;

/** Runs a start over the given records, logging every dispatch and every read in order. */
async function start(records: Record<keyof typeof READS, Stored>) {
  const log: string[] = [];
  for (const [record, operation] of Object.entries(READS) as [keyof typeof READS, (typeof READS)[keyof typeof READS]][]) {
    SessionStore[operation].mockImplementation(async () => {
      log.push(`read ${record}`);
      // A read ends one turn later, so a read started before it finishes would show up first.
      await Promise.resolve();
      log.push(`read ${record} done`);
      const value = records[record];
      if (value instanceof Error) throw value;
      return value;
    });
  }
  const route = await runStart((action) => {
    log.push((action as { type: string }).type);
  });
  return { route, log };
}

const BEFORE_READS = ['fetchLocalizer'];
const READING = ['read project', 'read project done', 'read app', 'read app done', 'read token', 'read token done', 'fetchAppLocalizer'];
const TENANT_LOADERS = [
  'fetchSiteSettings',
  'fetchCompanyVirtues',
  'fetchGiftCards',
  'fetchUsers',
  'fetchCurrentUser',
  'fetchProfileCompletion',
  'fetchMultiLeaderBoard',
];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the start decision', () => {
  it.each`
    case                                      | project      | app          | token                     | route             | tenantLoaders
    ${'a fresh install'}                      | ${undefined} | ${undefined} | ${undefined}              | ${'ProjectCode'}  | ${false}
    ${'a project code without application'}   | ${'KUDOVA'}  | ${undefined} | ${'t0k'}                  | ${'ProjectCode'}  | ${false}
    ${'an application without project code'}  | ${undefined} | ${'7'}       | ${'t0k'}                  | ${'ProjectCode'}  | ${true}
    ${'a tenant, an empty token record'}      | ${'KUDOVA'}  | ${'7'}       | ${''}                     | ${'Unauthorized'} | ${true}
    ${'a tenant, no token record'}            | ${'KUDOVA'}  | ${'7'}       | ${undefined}              | ${'Unauthorized'} | ${true}
    ${'a signed-in session'}                  | ${'KUDOVA'}  | ${'7'}       | ${'t0k'}                  | ${'Authorized'}   | ${true}
    ${'a token that cannot be read'}          | ${'KUDOVA'}  | ${'7'}       | ${new Error('keystore')}  | ${'Unauthorized'} | ${true}
    ${'a project code that cannot be read'}   | ${new Error('disk')} | ${'7'} | ${'t0k'}                  | ${'ProjectCode'}  | ${true}
    ${'an application that cannot be read'}   | ${'KUDOVA'}  | ${new Error('disk')} | ${'t0k'}          | ${'ProjectCode'}  | ${false}
  `('$case opens $route', async ({ project, app, token, route, tenantLoaders }) => {
    const result = await start({ project, app, token });
    expect(result.route).toBe(route);
    // The exact sequence: each thing asked for once, the feed's first page and banner only for a signed-in start.
    const feed = route === 'Authorized' ? ['fetchHomePosts', 'fetchBanner'] : [];
    expect(result.log).toEqual([...BEFORE_READS, ...READING, ...(tenantLoaders ? TENANT_LOADERS : []), ...feed]);
  });
});

describe('the start begun as the bundle runs', () => {
  it('is taken over once by its own store; a later start, or another store, starts afresh', async () => {
    for (const operation of Object.values(READS)) SessionStore[operation].mockResolvedValue('x');
    const starts = (log: string[]) => log.filter((type) => type === 'fetchLocalizer').length;
    const ours: string[] = [];
    const theirs: string[] = [];
    const dispatch = (action: unknown) => void ours.push((action as { type: string }).type);
    void startEarly(dispatch);
    expect(starts(ours)).toBe(1);
    expect(await takeStart(dispatch)).toBe('Authorized');
    expect(starts(ours)).toBe(1);
    await takeStart(dispatch);
    expect(starts(ours)).toBe(2);
    void startEarly(dispatch);
    await takeStart((action) => void theirs.push((action as { type: string }).type));
    expect([starts(ours), starts(theirs)]).toEqual([3, 1]);
  });
});

describe('the language list', () => {
  type Asked = { type: string; args: unknown[] };
  const pending = async (promise: Promise<unknown>) => {
    let isDone = false;
    void promise.then(() => (isDone = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return !isDone;
  };

  it.each`
    case                     | token        | waitsForFeed
    ${'a signed-in start'}   | ${'t0k'}     | ${true}
    ${'a signed-out start'}  | ${undefined} | ${false}
  `('is asked for again after the first screen\'s answers: $case', async ({ token, waitsForFeed }) => {
    SessionStore.getProject.mockResolvedValue('KUDOVA');
    SessionStore.getApp.mockResolvedValue('7');
    SessionStore.getToken.mockResolvedValue(token);
    let pageIn!: () => void;
    const page = new Promise<void>((resolve) => (pageIn = resolve));
    let sendAfter: Promise<unknown> | undefined;
    await runStart((action) => {
      const { type, args } = action as Asked;
      if (type === 'fetchLocalizer') sendAfter = args[0] as Promise<unknown>;
      return type === 'fetchHomePosts' ? page : undefined;
    });
    expect(await pending(sendAfter!)).toBe(waitsForFeed);
    pageIn();
    expect(await pending(sendAfter!)).toBe(false);
  });
});
