import { DefaultFirebaseOptions } from '../../../firebase_options';
import { debugPrint } from '../../utils/debug_print';
import { createFirebaseCore } from '../firebase/firebase_core_impl';
import type { RemoteMessage } from './push_messaging';

/**
 * The handler of push messages that arrive in the background. It may run without the
 * rest of the app, so it brings Firebase up itself and uses nothing else.
 */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await createFirebaseCore().initializeApp(DefaultFirebaseOptions.currentPlatform);
  debugPrint(`Handling a background message ${JSON.stringify(message)}`);
}
