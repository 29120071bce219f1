import { StateError } from '../../../core/state';
import type { StreakModel, StreamsResponse } from '../../../data/models/streams_response';

export const kJourney = 'Journey';
export const kSection = 'Section';
export const kHackCategory = 'HackCategory';

/** The node itself when it is the journey's root. */
export function requireJourneyFromRoot(node: StreakModel): StreakModel {
  if (node.steakType !== kJourney) throw new StateError('Invalid item, must be Journey');
  return node;
}

/** The root's sections; every child must be one. */
export function requireSectionsFromRoot(node: StreakModel): readonly StreakModel[] {
  const sections = requireJourneyFromRoot(node).streakChild;
  if (sections.some((s) => s.steakType !== kSection)) {
    throw new StateError('Invalid item, must be Section');
  }
  return sections;
}

/** The element at `index`, or none outside the list. */
export function safeGet<T>(list: readonly T[] | undefined, index: number): T | undefined {
  if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  return list[index];
}

/** The sections of an answer's tree; none without a tree or with one that breaks the rules. */
export function sectionsOf(
  response: StreamsResponse | undefined,
): readonly StreakModel[] | undefined {
  const root = response?.data?.streak;
  if (!root) return undefined;
  try {
    return requireSectionsFromRoot(root);
  } catch {
    return undefined;
  }
}

export const isHackCategory = (node: StreakModel): boolean => node.steakType === kHackCategory;
