import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { useHolder } from '../../../core/state';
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

/** The home shell. Links from the platform are handled once it has been shown. */
export function HomeScreen({ args }: { args?: HomeScreenArgs }): React.ReactElement {
  useHolder(HomeCubit);
  useEffect(() => {
    DeeplinkSubscription.instance.linkHandlingReady = true;
    return () => DeeplinkSubscription.instance.reset();
  }, []);
  return (
    <PlaceholderPage routeName="home" title="Home">
      {args?.learningOption ? (
        <Text style={{ color: '#FFFFFFB3' }}>{args.learningOption}</Text>
      ) : null}
    </PlaceholderPage>
  );
}
