import * as sentry from '../../../jest/mocks/sentry';
import { reportError } from '../crashReporting';
import { scrubBreadcrumb, scrubContext, withoutAddressQueries } from '../crashReportingTypes';

describe('addresses in reports', () => {
  it.each([
    ['https://web.example/course/7?token=abc&x=1', 'https://web.example/course/7'],
    ['https://web.example/course/7#access_token=abc', 'https://web.example/course/7'],
    ['http://127.0.0.1:4010/v1/me?email=ana@example.com', 'http://127.0.0.1:4010/v1/me'],
    ['briveloApp-9://class/12/3/4/5?ref=push', 'briveloApp-9://class/12/3/4/5'],
    ['/v1/classes/5/materials?filter[title]=segredo', '/v1/classes/5/materials'],
    [
      'GET https://a.example/x?s=1 failed, then https://b.example/y#f',
      'GET https://a.example/x failed, then https://b.example/y',
    ],
    ['https://web.example/course/7', 'https://web.example/course/7'],
    ['Is this ok? Yes #1', 'Is this ok? Yes #1'],
  ])('%s is reported as %s', (text, reported) => {
    expect(withoutAddressQueries(text)).toBe(reported);
  });

  it('cuts addresses under any key name, nested, in lists and in errors; secrets stay masked', () => {
    const context = {
      step: 'webview',
      page: 'https://web.example/a?code=1',
      nested: { whatever: ['https://web.example/b#frag', 3] },
      failure: new Error('could not open https://web.example/c?t=9'),
      token: 'at_secret',
    };
    expect(scrubContext(context)).toEqual({
      step: 'webview',
      page: 'https://web.example/a',
      nested: { whatever: ['https://web.example/b', 3] },
      failure: { name: 'Error', message: 'could not open https://web.example/c' },
      token: '[hidden]',
    });
  });

  it('breadcrumbs lose the query of their message and data', () => {
    const crumb = {
      category: 'fetch',
      message: 'navigated to https://web.example/x?y=1',
      data: { url: 'https://api.example/v1/me?lang=pt', to: '/catalog?page=2', status_code: 200 },
    };
    expect(scrubBreadcrumb(crumb)).toEqual({
      category: 'fetch',
      message: 'navigated to https://web.example/x',
      data: { url: 'https://api.example/v1/me', to: '/catalog', status_code: 200 },
    });
  });

  it('reportError sends the scrubbed context', () => {
    const before = sentry.__captured().length;
    reportError(new Error('x'), { route: 'https://web.example/p?email=ana@example.com' });
    expect(sentry.__captured().slice(before)).toEqual([
      expect.objectContaining({ hint: { extra: { route: 'https://web.example/p' } } }),
    ]);
  });
});

describe('initCrashReporting', () => {
  it.each([
    ['https://key@reports.example/1', true],
    ['', false],
  ])('with the DSN %j starts the reporter: %s', (dsn, enabled) => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const reporter = require('../crashReporting') as typeof import('../crashReporting');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolatedSentry = require('@sentry/react-native') as typeof sentry;
      const before = isolatedSentry.__options();
      reporter.initCrashReporting('brivelo', dsn);
      expect(reporter.isCrashReportingEnabled()).toBe(enabled);
      if (enabled) {
        expect(isolatedSentry.__options()).toEqual(
          expect.objectContaining({ dsn, environment: 'brivelo', tracesSampleRate: 0.3 }),
        );
      } else {
        expect(isolatedSentry.__options()).toBe(before);
      }
    });
  });
});
