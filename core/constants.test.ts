import * as constants from './constants';

describe('action catalogue', () => {
  // Loaders and slice rules build family types from the start type's text (FETCH_X + "_SUCCESS"), so a
  // constant whose value strays from its name would go unheard, or be heard by another family's slice.
  it('values every type as its own name', () => {
    const types = Object.entries(constants).filter(([name, value]) => /^[A-Z0-9_]+$/.test(name) && typeof value === 'string' && !value.includes('/'));
    expect(types.length).toBeGreaterThan(100);
    expect(types.filter(([name, value]) => value !== name)).toEqual([]);
  });
});

describe('service bases', () => {
  const load = (env: Record<string, string | undefined>, origin?: string) => {
    const saved = { ...process.env };
    const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.assign(process.env, env);
    if (origin) Object.defineProperty(globalThis, 'location', { value: { origin }, configurable: true });
    try {
      let loaded: typeof constants | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof constants>('./constants');
      });
      return loaded!;
    } finally {
      process.env = saved;
      if (origin) {
        if (location) Object.defineProperty(globalThis, 'location', location);
        else delete (globalThis as { location?: unknown }).location;
      }
    }
  };

  it('derive from the page origin when nothing is set', () => {
    const c = load({}, 'https://app.example.test');
    expect([c.API_URL, c.KudovaUser_API, c.INTERACTION_API, c.SETTING_API, c.LANGUAGE_API, c.KUDOVA_NOTIFY, c.KUDOVA_REPORT_API,
      c.FEATURE_API, c.AUTH_API, c.ORVELLA_API_URL, c.FILE_URL, c.FILE_URL_RESIZE, c.UPLOAD_URL]).toEqual([
      'https://app.example.test/general/api/', 'https://app.example.test/user/api/', 'https://app.example.test/interaction/api/',
      'https://app.example.test/setting/api/', 'https://app.example.test/language/api/', 'https://app.example.test/notify/api/',
      'https://app.example.test/report/api/', 'https://app.example.test/feature/api/', 'https://app.example.test/auth/api/',
      'https://app.example.test/orvella/api/', 'https://app.example.test/content/kudova/', 'https://app.example.test/mnresize/',
      'https://app.example.test/general/api/cdn/upload',
    ]);
  });

  it('fall back to the local service without a page', () => {
    expect(load({}).SETTING_API).toBe('http://localhost:8080/setting/api/');
  });

  it('take one origin for all, and a base of its own over it', () => {
    const c = load({ EXPO_PUBLIC_SERVICE_ORIGIN: 'https://svc.example.test/', EXPO_PUBLIC_KUDOVA_USER_API: 'https://users.example.test/api' }, 'https://page.example.test');
    expect(c.API_URL).toBe('https://svc.example.test/general/api/');
    expect(c.KudovaUser_API).toBe('https://users.example.test/api/');
  });
});
