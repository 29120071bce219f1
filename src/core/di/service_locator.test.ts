/*
 * Pins down what registration code relies on: factories run on first lookup, may look up other
 * entries while they run, and have their result reused. Each case makes its own locator, so
 * nothing carries over between them.
 */
import { InjectionKey, ServiceLocator } from './service_locator';

describe('ServiceLocator', () => {
  it('builds an entry on first lookup only, then always hands out that instance', () => {
    const locator = new ServiceLocator();
    const key = new InjectionKey<{ id: number }>('Counter');
    let built = 0;
    // The counter gives away extra builds: a second run of the factory would make built 2.
    locator.registerLazySingleton(key, () => ({ id: ++built }));
    expect(built).toBe(0);
    const first = locator.get(key);
    expect(locator.get(key)).toBe(first);
    expect(built).toBe(1);
  });

  it('creates what a factory looks up first, in order of first use', () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    class A {}
    class B {
      constructor(readonly a: A) {}
    }
    locator.registerLazySingleton(B, () => {
      // B is registered before A, yet this nested lookup completes A first, hence the order A, B.
      const a = locator.get(A);
      order.push('B');
      return new B(a);
    });
    locator.registerLazySingleton(A, () => {
      order.push('A');
      return new A();
    });
    expect(locator.get(B).a).toBe(locator.get(A));
    expect(order).toEqual(['A', 'B']);
  });

  it('refuses a second registration and names an unregistered type', () => {
    const locator = new ServiceLocator();
    class Svc {}
    locator.registerLazySingleton(Svc, () => new Svc());
    expect(() => locator.registerLazySingleton(Svc, () => new Svc())).toThrow(
      'Svc is already registered',
    );
    class Missing {}
    // The message carries the name of the class used as key.
    expect(() => locator.get(Missing)).toThrow('Missing is not registered');
  });
});
