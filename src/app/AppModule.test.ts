/*
 * Checks what the two registration functions put into a Registry, using a fresh one for every
 * case. The shared HttpClientFactory is reset and configured before `configureAppModule` runs,
 * because the registration awaits a client from it. The cases compare object identity, which
 * separates entries kept as one instance from those built anew per `get`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginUseCase } from '../features/auth/login/domain/usecases/LoginUseCase';
import { LoginCubit } from '../features/auth/login/presentation/cubit/LoginCubit';
import { ProductCubit } from '../features/product/presentation/cubit/ProductCubit';
import { configureDefaults } from '../test/config';
import { ApiClient } from '../core/service/ApiClient';
import { HttpClient } from '../core/service/HttpClient';
import { HttpClientFactory } from '../core/service/HttpClientFactory';
import { configureAppModule } from './AppModule';
import { Registry } from '../core/utils/di';
import { PreferencesStoreKey } from '../core/platform/tokens';

let registry: Registry;

beforeEach(async () => {
  HttpClientFactory.resetForTests();
  configureDefaults('http://localhost:9');
  HttpClientFactory.configure({ baseUrl: 'http://localhost:9/' });
  registry = new Registry();
  await configureAppModule(registry);
  // Runs the step queued with `di.later`. ProductCubit is registered there, so the second case
  // needs this wait.
  await registry.complete();
});

afterEach(() => HttpClientFactory.resetForTests());

/**
 * Reads a member whatever its TypeScript visibility. A misspelt name gives undefined on both
 * holders, which still match each other; the comparison with the registry's LoginUseCase catches
 * that.
 */
const field = (o: object, name: string) => (o as Record<string, unknown>)[name];

describe('the registry', () => {
  it('hands out the shared HTTP client and one ApiClient over it', async () => {
    expect(registry.get(HttpClient)).toBe(await HttpClientFactory.getClient());
    expect(registry.get(ApiClient)).toBe(registry.get(ApiClient));
    expect(registry.isRegistered(PreferencesStoreKey)).toBe(true);
  });

  it('builds a new state holder per request over shared use cases and repositories', () => {
    const [a, b] = [registry.get(LoginCubit), registry.get(LoginCubit)];
    expect(a).not.toBe(b);
    expect(field(a, 'loginUseCase')).toBe(field(b, 'loginUseCase'));
    expect(field(a, 'loginUseCase')).toBe(registry.get(LoginUseCase));
    expect(registry.get(ProductCubit)).not.toBe(registry.get(ProductCubit));
  });

  it('refuses a type that is not registered', () => {
    expect(() => new Registry().get(ApiClient)).toThrow('ApiClient is not registered');
  });
});
