/*
 * Checks that registering leaves entries without instances, then builds the whole graph by looking
 * up each token twice and comparing identity.
 */
import { app } from './core/di/service_locator';
import { initializeDI } from './injection';

describe('initializeDI', () => {
  beforeEach(() => app.reset());

  it('registers without building anything; each entry is a singleton', () => {
    initializeDI();
    // Reach into the registrations: nothing may be built by registering.
    const entries = (app as unknown as { entries: Map<unknown, { instance?: unknown }> }).entries;
    // An empty map would let both loops below pass without checking anything.
    expect(entries.size).toBeGreaterThan(0);
    for (const entry of entries.values()) expect(entry.instance).toBeUndefined();
    for (const token of entries.keys()) {
      const t = token as Parameters<typeof app.get>[0];
      expect(app.get(t)).toBe(app.get(t));
    }
  });
});
