import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { pushMessaging, type RemoteMessage } from '../../../core/services/push/push_messaging';
import { useHolder } from '../../../core/state';
import { vekLogger } from '../../../core/utils/vek_logger';
import { VekDeeplinkSupport } from '../../components/deeplink/app_deeplink_support';
import { DeeplinkSubscription } from '../../components/deeplink/deeplink_support';
import { ScreenArgs } from '../../components/navigator/screen_args';
import { HomeCubit } from '../../state/home/home_cubit';
import { PlaceholderPage } from '../placeholder/placeholder_page';
import type { LearningOptions } from './learning_options';

/** Chooses the home page's first tab. */
export class HomeScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'HomeScreenArgs';

  constructor(readonly learningOption?: LearningOptions) {
    super();
  }
}

const log = vekLogger('HomeScreen');

/** A tapped push message opens the link of its "deeplink" field. */
function openTappedMessage(message: RemoteMessage | null): void {
  if (!message) return;
  const link = message.data.deeplink;
  if (link) {
    void app.get(VekDeeplinkSupport).start(link);
  } else {
    log.severe('Deeplink not found');
  }
}

/** The home shell. Links from the platform are handled once it has been shown. */
export function HomeScreen({ args }: { args?: HomeScreenArgs }): React.ReactElement {
  useHolder(HomeCubit);
  useEffect(() => {
    DeeplinkSubscription.instance.linkHandlingReady = true;
    const messaging = pushMessaging();
    const stop = messaging.onMessageOpenedApp(openTappedMessage);
    // Also the message whose tap launched the app.
    void messaging.getInitialMessage().then(openTappedMessage, () => undefined);
    return () => {
      stop();
      DeeplinkSubscription.instance.reset();
    };
  }, []);
  return (
    <PlaceholderPage routeName="home" title="Home">
      {args?.learningOption ? (
        <Text style={{ color: '#FFFFFFB3' }}>{args.learningOption}</Text>
      ) : null}
    </PlaceholderPage>
  );
}
