/*
 * Checks what a single tap on the path yields: which event is raised and which balloon flags come
 * back. Table rows run a tap over the shared two-section tree and compare the outcome with the
 * expected event kind, tapped node and full flag matrix. Stage tests get their own table, because
 * they raise dialogs without touching the flags. The remaining cases cover taps that do nothing
 * and the copy-on-change handling of the flag lists.
 */
import { StreakState } from '../../../data/models/streams_response';
import type { HomeViewEventCase } from './home_view_event';
import { tapCube } from './journey_tap_rules';
import { node, section } from './testing/journey_fixture';

const { processing: P, open: O, disable: D, clear: C, block: B, empty: E } = StreakState;

// Section 0 holds one category of every state; section 1 a second Processing and Open one.
const sections = [
  section('S0', [
    node('p', P),
    node('o', O),
    node('d', D),
    node('c', C),
    node('b', B),
    node('e', E),
  ]),
  section('S1', [node('p2', P), node('o2', O)]),
];
/**
 * Rows follow `sections` and columns its categories. The shapes must match, because setting a flag
 * beyond the end of its row is silently ignored.
 */
const ALL_SHOWN = [
  [true, true, true, true, true, true],
  [true, true],
];
const NONE_SHOWN = [
  [false, false, false, false, false, false],
  [false, false],
];

describe('tapping an ordinary category', () => {
  // Each row gives its title, the tapped category of section 0, the flags before, the event and
  // the flags after. In the first row the tap sets column 0, then clears Disable and Open: columns
  // 1 and 2 in section 0 and column 1 in section 1. The second Processing balloon stays, as that
  // state is not on the hide list.
  it.each<[string, number, boolean[][], HomeViewEventCase | undefined, boolean[][] | undefined]>([
    [
      'Processing, hidden: shows it and hides Disable and Open balloons everywhere',
      0,
      ALL_SHOWN.map((s, i) => (i === 0 ? [false, ...s.slice(1)] : s)),
      undefined,
      [
        [true, false, false, true, true, true],
        [true, false],
      ],
    ],
    [
      'Processing, shown: asks to start, flags unchanged',
      0,
      ALL_SHOWN,
      'showConfirmPopupCategory',
      ALL_SHOWN,
    ],
    ['Open, shown: asks to start', 1, ALL_SHOWN, 'showConfirmPopupCategory', ALL_SHOWN],
    [
      'Open, hidden: hides Processing, Disable and Open balloons, then shows it',
      1,
      ALL_SHOWN.map((s, i) => (i === 0 ? [s[0]!, false, ...s.slice(2)] : s)),
      undefined,
      [
        [false, true, false, true, true, true],
        [false, false],
      ],
    ],
    [
      'Disable, shown: stays shown, no event',
      2,
      ALL_SHOWN,
      undefined,
      [
        [false, false, true, true, true, true],
        [false, false],
      ],
    ],
    ['Clear, hidden: asks to start at once', 3, NONE_SHOWN, 'showConfirmPopupCategory', NONE_SHOWN],
    [
      'Block: hides its own and every Processing, Disable and Open balloon',
      4,
      ALL_SHOWN,
      undefined,
      [
        [false, false, false, true, false, true],
        [false, false],
      ],
    ],
  ])('%s', (_, c, flags, event, after) => {
    // The category index comes before the section index, the reverse of how the flags are nested.
    const outcome = tapCube(sections, flags, c, 0);
    expect(outcome.event?.kind).toBe(event);
    expect(outcome.event?.node).toBe(event ? sections[0]!.streakChild[c] : undefined);
    expect(outcome.tooltips).toEqual(after);
  });

  // Index 5 is a real node whose state matches no case; the other positions fail the bounds check
  // in `safeGet`, which also rejects negatives.
  it('ignores the empty state and positions outside the tree', () => {
    expect(tapCube(sections, ALL_SHOWN, 5, 0)).toEqual({});
    expect(tapCube(sections, ALL_SHOWN, 9, 0)).toEqual({});
    expect(tapCube(sections, ALL_SHOWN, 0, 2)).toEqual({});
    expect(tapCube(sections, ALL_SHOWN, -1, 0)).toEqual({});
  });

  it('copies only the sections whose flags change, and hands out read-only lists', () => {
    const flags = [
      [false, false, false, false, false, false],
      [true, false],
    ];
    const after = tapCube(sections, flags, 0, 0).tooltips!;
    // Section 1 shows only a Processing balloon, which this tap does not hide, so its list is
    // passed on by reference. Only copied lists get frozen, which is why just section 0 is checked
    // below.
    expect(after[1]).toBe(flags[1]);
    expect(after[0]).not.toBe(flags[0]);
    expect(flags[0]![0]).toBe(false);
    expect(Object.isFrozen(after) && Object.isFrozen(after[0])).toBe(true);
  });
});

describe('tapping a stage test', () => {
  it.each<[StreakState, HomeViewEventCase | undefined]>([
    [P, 'showConfirmationHackCategory'],
    [O, 'showConfirmationHackCategory'],
    [B, 'showPopupMustCompletePrevious'],
    [D, 'showPopupMustCompletePrevious'],
    [C, 'replay'],
    [E, undefined],
  ])('in state %s raises %s and publishes nothing', (state, event) => {
    // The balloon is passed as shown to prove it has no influence: the stage-test branch returns
    // before the flags are read.
    const test = node('h', state, { kind: 'HackCategory' });
    const outcome = tapCube([section('S', [test])], [[true]], 0, 0);
    expect(outcome.event?.kind).toBe(event);
    expect(outcome.tooltips).toBeUndefined();
  });
});
