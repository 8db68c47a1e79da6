// TestBed wiring of the backend client against the loopback fake, shared by the client's specs.
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../../model/model-locator';
import { DeviceInfo } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { providePlatformFakes } from '../../platform/testing/platform-fakes';
import { API_CONFIG, type ApiConfig } from '../api-config';
import { ApiService } from '../api-service';
import type { FakePortal } from './fake-portal';

export const REDIRECT_URI = 'http://127.0.0.1/c/portal/login?state=abcde';
export const SHARE_PAGE = 'http://127.0.0.1/invite';

export interface ApiBed {
  api: ApiService;
  model: ModelLocator;
  device: FakeDeviceInfo;
}

/** Configures TestBed with real HTTP to the fake and signs the model in as the fake's account. */
export function setUpApi(
  portal: FakePortal,
  userId = 1001,
  config: Partial<ApiConfig> = {},
): ApiBed {
  // The caller's config is spread last, so passing { timeoutMs: 50 } replaces the 5000 while the
  // other members keep their defaults. The module has to be configured before the first inject
  // below, because that call builds the injector and fixes its providers.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      ...providePlatformFakes(),
      {
        provide: API_CONFIG,
        useValue: {
          dailyGamesBase: portal.dailyGamesUrl,
          signInRedirectUri: REDIRECT_URI,
          sharePage: SHARE_PAGE,
          timeoutMs: 5000,
          ...config,
        } satisfies ApiConfig,
      },
    ],
  });
  const model = TestBed.inject(ModelLocator);
  const account = portal.state.accounts.get(userId);
  // An id the fake does not hold stops the setup here, before any model field has been written.
  if (!account) throw new Error(`the fake has no account ${userId}`);
  model.httpServer.set(portal.portalUrl);
  model.userId.set(account.userId);
  model.token.set(account.token);
  model.userName.set(account.userName);
  return {
    api: TestBed.inject(ApiService),
    model,
    device: TestBed.inject(DeviceInfo) as FakeDeviceInfo,
  };
}

export interface ConsoleCapture {
  readonly lines: string[];
  restore(): void;
}

/** Records (and silences) everything written to the console. */
export function captureConsole(): ConsoleCapture {
  // This same array is handed to the caller, so it keeps growing until restore is called and can
  // be read at any point in between.
  const lines: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  // The five spies push into one array, which keeps the order of calls across the console methods.
  const spies = methods.map((name) =>
    vi.spyOn(console, name).mockImplementation((...parts: unknown[]) => {
      // One call gives one entry: warn('a', { b: 1 }) is stored as a {"b":1}.
      lines.push(parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' '));
    }),
  );
  return { lines, restore: () => spies.forEach((s) => s.mockRestore()) };
}

function safeText(value: unknown): string {
  // Errors come first because JSON.stringify turns a plain Error into "{}", which would hide a
  // secret held in its message or stack.
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  try {
    // JSON.stringify returns undefined for undefined and for functions, hence the fallback; it
    // throws on circular objects and on bigint values, hence the catch.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Fails when a captured line holds a secret or an address with a query. */
export function expectNoSecrets(lines: readonly string[], secrets: readonly string[]): void {
  // An empty secret is skipped because every line includes the empty text. The pattern ignores
  // case and needs a "?" earlier in the same unbroken run of text, so "/x?a=1&Token=z" counts as a
  // leak while a bare "token=z" is caught only through the secrets list.
  const leaks = lines.filter(
    (line) =>
      secrets.some((s) => s !== '' && line.includes(s)) ||
      /\?[^\s]*(userid|token|password|client_secret)=/i.test(line),
  );
  expect(leaks).toEqual([]);
}
