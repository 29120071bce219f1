import { dismissAllNotifications } from '../src/presentation/components/widgets/overlay/notification';

// A message bar left on screen keeps its timers; one that fires after its test file has
// ended breaks whichever file the worker runs next.
afterEach(() => {
  dismissAllNotifications();
});
