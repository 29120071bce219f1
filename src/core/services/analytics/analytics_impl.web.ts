/*
 * Gives the browser the in-memory analytics, with no Firebase involved.
 */
import { type Analytics, LocalAnalytics } from './analytics';

export function createAnalytics(): Analytics {
  return new LocalAnalytics();
}
